import {
  keyboardDialogTop,
  placeKeyboardDialog,
  type KeyboardDialogPlacement,
} from '../../../lib_core/index.ts';

export type DialogModeCenter = { readonly kind: 'center' };
export type DialogModeLifted = { readonly kind: 'lifted'; readonly top: number };
export type DialogModeMiniBar = { readonly kind: 'miniBar' };
/** How the drum machine's name dialogs show while the keyboard is up. */
export type DialogKeyboardMode = DialogModeCenter | DialogModeLifted | DialogModeMiniBar;

/** The placement of a card `dialogHeight` high; every length in CSS pixels. */
export function resolveDialogKeyboardMode(
  dialogHeight: number,
  keyboardInset: number,
  safeTop: number,
  screenHeight: number,
): DialogKeyboardMode {
  return placeKeyboardDialog(dialogHeight, keyboardInset, safeTop, screenHeight);
}

/** The card's top in `mode`, or undefined for the mini bar. */
export function topForMode(
  mode: DialogKeyboardMode,
  dialogHeight: number,
  screenHeight: number,
): number | undefined {
  return keyboardDialogTop(mode satisfies KeyboardDialogPlacement, dialogHeight, screenHeight);
}
