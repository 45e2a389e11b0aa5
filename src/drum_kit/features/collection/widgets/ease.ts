/** CSS form of the ease-out-cubic curve the collection components animate with. */
export const EASE_OUT_CUBIC_CSS = 'cubic-bezier(0.33, 1, 0.68, 1)';

export function easeOutCubic(t: number): number {
  return 1 - (1 - t) ** 3;
}
