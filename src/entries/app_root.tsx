import { StrictMode, type ReactNode } from 'react';
import { createRoot, type Root, type RootOptions } from 'react-dom/client';
import { ScreenScaleRoot, type DesignFrame } from '../platform/screen_scale/index.ts';
import { announceStorageFullOnce } from './storage_full_notice.ts';
import './app.css';

export interface AppRootProps {
  readonly frame: DesignFrame;
  readonly children?: ReactNode;
}

/** Every page's outermost component: the app stylesheet and the screen scale of its frame. */
export function AppRoot({ frame, children }: AppRootProps) {
  return (
    <StrictMode>
      <ScreenScaleRoot frame={frame}>{children}</ScreenScaleRoot>
    </StrictMode>
  );
}

/**
 * Renders `element` under `AppRoot` into the page's #root element; a storage that refuses box
 * writes is announced once.
 */
export function mountApp(element: ReactNode, frame: DesignFrame, options?: RootOptions): Root {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  announceStorageFullOnce();
  const root = createRoot(container, options);
  root.render(<AppRoot frame={frame}>{element}</AppRoot>);
  return root;
}
