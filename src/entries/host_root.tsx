import type { ErrorInfo, ReactNode } from 'react';
import type { Root } from 'react-dom/client';
import { RenderErrorBoundary } from '../drum_kit/app/render_error_boundary.tsx';
import { CrashLogger } from '../drum_kit/core/crash/crash_logger.ts';
import { mountApp } from './app_root.tsx';
import { MAIN_DESIGN_FRAME } from './design_frames.ts';

/** React's render errors go to the crash log with the component stack as context. */
const renderError = (error: unknown, info: Pick<ErrorInfo, 'componentStack'>) =>
  CrashLogger.recordRenderError(error, info.componentStack ?? undefined);

/** Mounts the host app's root: the 812 × 375 scale, a render-error boundary, the crash log. */
export function mountHostRoot(element: ReactNode): Root {
  return mountApp(<RenderErrorBoundary>{element}</RenderErrorBoundary>, MAIN_DESIGN_FRAME, {
    onCaughtError: renderError,
    onUncaughtError: renderError,
  });
}
