import { useSyncExternalStore } from 'react';

// The on-screen keyboard's height over the bottom of the layout viewport, in CSS pixels. With the
// viewport's `interactive-widget=overlays-content` the keyboard covers the page instead of
// shrinking it, and `visualViewport` tells how much it covers.

const listeners = new Set<() => void>();
let forced: number | null = null;
let watching = false;

function measured(): number {
  if (typeof window === 'undefined' || !window.visualViewport) return 0;
  const viewport = window.visualViewport;
  const covered = window.innerHeight - (viewport.height + viewport.offsetTop);
  // Below a pixel is rounding between the two viewports, not a keyboard.
  return covered >= 1 ? Math.round(covered) : 0;
}

function notify(): void {
  for (const listener of [...listeners]) listener();
}

function watchViewport(): void {
  if (watching || typeof window === 'undefined' || !window.visualViewport) return;
  watching = true;
  window.visualViewport.addEventListener('resize', notify);
  window.visualViewport.addEventListener('scroll', notify);
}

/** The keyboard's bottom inset now: 0 without a keyboard or without `visualViewport`. */
export function currentKeyboardInset(): number {
  return forced ?? measured();
}

/** Calls `onChange` whenever the inset may have changed; returns the unsubscribe. */
export function subscribeKeyboardInset(onChange: () => void): () => void {
  watchViewport();
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}

/** Tests: report `inset` instead of the measured one; null measures again. */
export function setKeyboardInsetForTest(inset: number | null): void {
  forced = inset;
  notify();
}

/** The keyboard's bottom inset; the component re-renders when it changes. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribeKeyboardInset, currentKeyboardInset, () => 0);
}
