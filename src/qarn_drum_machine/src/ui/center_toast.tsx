import { createContext, useContext, type ReactNode } from 'react';
import { getClock, type TimerHandle } from '../../../platform/clock/index.ts';
import './drum_ui.css';

/** Where the centre toast is drawn: an overlay above the screens (the app's root overlay). */
export interface ToastOverlay {
  insert(content: ReactNode): ToastOverlayEntry;
}
export interface ToastOverlayEntry {
  /** Takes the entry off its overlay; a second call does nothing. */
  remove(): void;
}

const OverlayContext = createContext<ToastOverlay | undefined>(undefined);

/** Makes `overlay` the nearest overlay of everything inside. */
export function ToastOverlayScope({
  overlay,
  children,
}: {
  overlay: ToastOverlay;
  children: ReactNode;
}) {
  return <OverlayContext.Provider value={overlay}>{children}</OverlayContext.Provider>;
}

/** The nearest overlay above the calling component, if any. */
export function useToastOverlay(): ToastOverlay | undefined {
  return useContext(OverlayContext);
}

export const centerToastMs = 2000;

// Process-wide: one toast at a time, whatever screen showed it.
let activeEntry: ToastOverlayEntry | undefined;
let hideTimer: TimerHandle | undefined;

function _removeActiveToast(): void {
  const entry = activeEntry;
  activeEntry = undefined;
  entry?.remove();
}

/**
 * Shows `message` in the middle of the screen for 2 s, ending a toast shown before at once.
 * Without an overlay nothing happens, and a toast already shown stays.
 */
export function showCenterToast(overlay: ToastOverlay | undefined, message: string): void {
  if (!overlay) return;
  const clock = getClock();
  if (hideTimer !== undefined) clock.clearTimeout(hideTimer);
  hideTimer = undefined;
  _removeActiveToast();
  activeEntry = overlay.insert(<CenterToast message={message} />);
  hideTimer = clock.setTimeout(() => {
    hideTimer = undefined;
    _removeActiveToast();
  }, centerToastMs);
}

function CenterToast({ message }: { message: string }) {
  return (
    <div className="drum-center-toast" role="status">
      <div className="drum-center-toast__box">{message}</div>
    </div>
  );
}
