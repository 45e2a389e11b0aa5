import type { ReactNode } from 'react';
import { mountApp } from '../../../src/entries/app_root.tsx';
import { MAIN_DESIGN_FRAME } from '../../../src/entries/design_frames.ts';
import type { DesignFrame } from '../../../src/platform/screen_scale/index.ts';

/** Mounts a test page as the app mounts its entries: app stylesheet and screen scale. */
export function mountTestPage(element: ReactNode, frame: DesignFrame = MAIN_DESIGN_FRAME): void {
  mountApp(element, frame);
}
