import { createContext, useContext, type ReactNode } from 'react';
import { ToastUtil } from '../../../lib_common/index.ts';
import { getClock, type TimerHandle } from '../../../platform/clock/index.ts';

/** The layer above everything that the host gives the bass (its root overlay). */
export interface BassOverlay {
  insert(content: ReactNode): { remove(): void };
}

const OverlayContext = createContext<BassOverlay | undefined>(undefined);

/** Hands the bass's screens the overlay their toasts go to. */
export function BassOverlayScope({
  overlay,
  children,
}: {
  overlay: BassOverlay;
  children: ReactNode;
}) {
  return <OverlayContext.Provider value={overlay}>{children}</OverlayContext.Provider>;
}

/** The overlay of the nearest `BassOverlayScope`, if any. */
export function useBassOverlay(): BassOverlay | undefined {
  return useContext(OverlayContext);
}

const shownMs = 2000;
let current: { remove(): void; timer: TimerHandle } | undefined;

/**
 * The bass's short messages: one at a time for the whole app, each for 2 seconds of the app's
 * clock; a new one replaces the old at once. Texts go through the framework's sanitiser.
 */
export const BassToast = {
  show(overlay: BassOverlay | undefined, message: string): void {
    if (!overlay) return;
    BassToast._remove();
    const entry = overlay.insert(<BassToastView text={ToastUtil._sanitize(message)} />);
    const timer = getClock().setTimeout(() => BassToast._remove(), shownMs);
    current = { remove: () => entry.remove(), timer };
  },

  _remove(): void {
    if (!current) return;
    getClock().clearTimeout(current.timer);
    current.remove();
    current = undefined;
  },
};

const fadeIn = 'bass-toast-fade-in';

function BassToastView({ text }: { text: string }) {
  return (
    <div
      className="bass-toast"
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <style>{`@keyframes ${fadeIn} { from { opacity: 0 } to { opacity: 1 } }`}</style>
      <div
        style={{
          maxWidth: 300,
          padding: '12px 20px',
          borderRadius: 8,
          background: 'rgba(0, 0, 0, 0.8)',
          color: '#fff',
          fontSize: 14,
          textAlign: 'center',
          animation: `${fadeIn} 150ms ease-out`,
        }}
      >
        {text}
      </div>
    </div>
  );
}

/** The count-in number in the middle of the screen; touches pass through. */
export function BassCountdownOverlay({ count }: { count: number | undefined }) {
  return (
    <div
      className="bass-countdown"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
        fontSize: 140,
        fontWeight: 900,
        color: '#8b5a2b',
        textShadow: '0 4px 16px rgba(0, 0, 0, 0.45)',
      }}
    >
      {count === undefined ? '' : String(count)}
    </div>
  );
}
