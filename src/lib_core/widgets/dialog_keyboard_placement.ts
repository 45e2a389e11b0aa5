// Where a text-entry dialog's card goes while the on-screen keyboard is up. Every length is in
// CSS pixels; y grows downward.

/** How a name dialog shows: centred, lifted above the keyboard, or as a bar on the keyboard. */
export type KeyboardDialogPlacement =
  | { readonly kind: 'center' }
  | { readonly kind: 'lifted'; readonly top: number }
  | { readonly kind: 'miniBar' };

/** The card stays this far clear of the keyboard and of the safe top. */
export const keyboardDialogGap = 12;

/**
 * Centre when there is no keyboard or the centred card already ends `keyboardDialogGap` above it;
 * else the card's bottom that gap above the keyboard when its top stays that gap below the safe
 * top; else the mini bar.
 */
export function placeKeyboardDialog(
  dialogHeight: number,
  keyboardInset: number,
  safeTop: number,
  screenHeight: number,
): KeyboardDialogPlacement {
  if (keyboardInset <= 0) return { kind: 'center' };
  if (screenHeight - keyboardInset - keyboardDialogGap >= (screenHeight + dialogHeight) / 2) {
    return { kind: 'center' };
  }
  const lifted = screenHeight - keyboardInset - dialogHeight - keyboardDialogGap;
  if (lifted >= safeTop + keyboardDialogGap) return { kind: 'lifted', top: lifted };
  return { kind: 'miniBar' };
}

/** The card's top for a placement, or undefined for the mini bar. */
export function keyboardDialogTop(
  placement: KeyboardDialogPlacement,
  dialogHeight: number,
  screenHeight: number,
): number | undefined {
  switch (placement.kind) {
    case 'center':
      return (screenHeight - dialogHeight) / 2;
    case 'lifted':
      return placement.top;
    case 'miniBar':
      return undefined;
  }
}
