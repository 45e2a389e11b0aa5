import { useLayoutEffect, type ReactNode } from 'react';
import { BassOverlayScope } from '../../../qarn_bass/overlay.ts';
import { ToastOverlayScope } from '../../../qarn_drum_machine/overlay.ts';
import { rootOverlay } from './root_overlay.ts';
import { ensureRootOverlayMounted } from './root_overlay_view.tsx';

/**
 * The root overlay for every page and popup route of the app: its view is mounted with the app,
 * and the instruments' toasts reach it from any screen, a popup's included.
 */
export function RootOverlayScope({ children }: { children: ReactNode }) {
  useLayoutEffect(ensureRootOverlayMounted, []);
  return (
    <ToastOverlayScope overlay={rootOverlay}>
      <BassOverlayScope overlay={rootOverlay}>{children}</BassOverlayScope>
    </ToastOverlayScope>
  );
}
