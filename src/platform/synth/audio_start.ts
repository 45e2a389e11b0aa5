/** Inputs that may carry the page's user activation, the moment audio may start. */
export const GESTURES = ['pointerdown', 'pointerup', 'touchend', 'keydown', 'click'] as const;

/**
 * Whether the page may start audio: the user has interacted with it (a touch's pointerdown may
 * come before the activation its touchend gives). An `AudioContext` resumed (or a sound started)
 * earlier stays suspended, and Chromium warns about it in the console. Browsers that do not tell
 * are let try.
 */
export function mayStartAudio(): boolean {
  const activation = navigator.userActivation as UserActivation | undefined;
  return activation?.hasBeenActive ?? true;
}
