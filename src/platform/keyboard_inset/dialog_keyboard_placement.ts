/** Where a text-input dialog's card goes while the on-screen keyboard may cover the screen. */
export type DialogKeyboardMode =
  | { readonly kind: 'center' }
  | { readonly kind: 'lifted'; readonly top: number }
  | { readonly kind: 'miniBar' };

/** The card keeps this much space to the keyboard and the top inset. */
const clearance = 12;

/**
 * For a card `cardHeight` high: centred while the centred card still ends 12 above the keyboard,
 * else lifted to end 12 above it while it stays 12 below the top inset, else only a one-line bar
 * on the keyboard.
 */
export function resolveDialogKeyboardMode({
  keyboardInset,
  topInset,
  screenHeight,
  cardHeight,
}: {
  keyboardInset: number;
  topInset: number;
  screenHeight: number;
  cardHeight: number;
}): DialogKeyboardMode {
  if (
    keyboardInset <= 0 ||
    screenHeight - keyboardInset - clearance >= (screenHeight + cardHeight) / 2
  ) {
    return { kind: 'center' };
  }
  const top = screenHeight - keyboardInset - cardHeight - clearance;
  return top >= topInset + clearance ? { kind: 'lifted', top } : { kind: 'miniBar' };
}

/** The card's top for a mode; undefined for the mini bar, which shows no card. */
export function topForDialogMode(
  mode: DialogKeyboardMode,
  screenHeight: number,
  cardHeight: number,
): number | undefined {
  switch (mode.kind) {
    case 'center':
      return (screenHeight - cardHeight) / 2;
    case 'lifted':
      return mode.top;
    case 'miniBar':
      return undefined;
  }
}
