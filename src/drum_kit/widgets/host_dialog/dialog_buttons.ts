/** One entry of a dialog's button list, as the card sees it. */
export interface DialogButtonInfo {
  /** Whether it is a `HostDialogButton` (other components stack, never side by side). */
  readonly isHostButton: boolean;
  readonly isPrimary: boolean;
}

export type DialogButtonLayout =
  | { readonly horizontal: true; readonly left: number; readonly right: number }
  | { readonly horizontal: false; readonly order: readonly number[] };

/**
 * Where a dialog's buttons go. Side by side when forced, or for exactly two `HostDialogButton`s:
 * the left one is the first that is not primary (the last when all are), the right one the first
 * primary, so the primary action always sits on the right whatever the given order. With no
 * primary button the right one is the first button besides the left one, so no button shows twice.
 * Otherwise, and for a single button, they stand one under the other in the given order.
 */
export function arrangeDialogButtons(
  buttons: readonly DialogButtonInfo[],
  forceHorizontal: boolean,
): DialogButtonLayout {
  const pair = buttons.length === 2 && buttons.every((b) => b.isHostButton);
  if (buttons.length < 2 || !(forceHorizontal || pair)) {
    return { horizontal: false, order: buttons.map((_, i) => i) };
  }
  const firstOther = buttons.findIndex((b) => !b.isPrimary);
  const left = firstOther >= 0 ? firstOther : buttons.length - 1;
  const firstPrimary = buttons.findIndex((b) => b.isPrimary);
  const right = firstPrimary >= 0 ? firstPrimary : buttons.findIndex((_, i) => i !== left);
  return { horizontal: true, left, right };
}
