import type { ScreenSize } from './screen_scale.ts';

// The layout viewport's size. With the viewport's `interactive-widget=overlays-content` the
// on-screen keyboard does not shrink it (the keyboard inset layer reports the keyboard instead),
// so a keyboard never rescales the page.

let snapshot = '';
let size: ScreenSize = { width: 0, height: 0 };

/** The screen's current size in CSS pixels; the same object until the size changes. */
export function currentScreenSize(): ScreenSize {
  if (typeof window === 'undefined') return size;
  const key = `${window.innerWidth}x${window.innerHeight}`;
  if (key !== snapshot) {
    snapshot = key;
    size = { width: window.innerWidth, height: window.innerHeight };
  }
  return size;
}

/** Calls `onChange` on every resize and orientation change; returns the unsubscribe. */
export function subscribeScreenSize(onChange: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  window.addEventListener('resize', onChange);
  window.addEventListener('orientationchange', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    window.removeEventListener('orientationchange', onChange);
  };
}
