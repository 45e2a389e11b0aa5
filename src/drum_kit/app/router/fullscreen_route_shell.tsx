import type { ReactNode } from 'react';
import { useListenable } from '../../../platform/state/index.ts';
import { AppOrientation } from '../../core/orientation/app_orientation.ts';
import './fullscreen_route_shell.css';

/**
 * The shell's frame: the app's dark ground, and over its pages the veil that hides the page
 * while the screen turns back from landscape to portrait (it takes every touch while shown).
 */
export function FullscreenRouteShell({ children }: { children: ReactNode }) {
  const restoring = useListenable(AppOrientation.restoringPortrait).value;
  return (
    <div className="fullscreen-route-shell">
      {children}
      <div
        className="fullscreen-route-shell__veil"
        data-shown={restoring}
        style={{ opacity: restoring ? 1 : 0, pointerEvents: restoring ? 'auto' : 'none' }}
      />
    </div>
  );
}

/** Over a framework service page: a dark box with a white back arrow where its back control is. */
export function ServicePageBackIconOverlay({ children }: { children: ReactNode }) {
  return (
    <div className="service-page-back-overlay">
      {children}
      <div className="service-page-back-overlay__box" aria-hidden="true">
        <svg viewBox="0 0 24 24" className="service-page-back-overlay__arrow">
          <path
            d="M15.5 4.5L8 12l7.5 7.5"
            fill="none"
            stroke="#fff"
            strokeWidth="2.4"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      </div>
    </div>
  );
}
