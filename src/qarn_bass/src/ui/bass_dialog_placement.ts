/*
 * Applies the platform's dialog placement rules with the bass card height, so that choosing the
 * mode and computing the top cannot disagree about it.
 */
import {
  resolveDialogKeyboardMode,
  topForDialogMode,
  type DialogKeyboardMode,
} from '../../../platform/keyboard_inset/index.ts';

/** The bass's name dialogs have a card 200 high. */
export const bassDialogCardHeight = 200;

export type BassDialogKeyboardMode = DialogKeyboardMode;

export function resolveBassDialogKeyboardMode(
  keyboardInset: number,
  topInset: number,
  screenHeight: number,
): BassDialogKeyboardMode {
  return resolveDialogKeyboardMode({
    keyboardInset,
    topInset,
    screenHeight,
    cardHeight: bassDialogCardHeight,
  });
}

/**
 * Takes the mode resolved above for the same screen height; miniBar gives undefined.
 */
export function topForBassDialogMode(
  mode: BassDialogKeyboardMode,
  screenHeight: number,
): number | undefined {
  return topForDialogMode(mode, screenHeight, bassDialogCardHeight);
}
