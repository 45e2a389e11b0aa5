/**
 * Places the backdrop's dots by fixed arithmetic rather than at random, so one page size gives the
 * same stars on each draw.
 */
export interface StarDot {
  readonly x: number;
  readonly y: number;
  readonly radius: number;
}

export const STAR_COUNT = 36;
export const STAR_COLOUR = 'rgba(163, 123, 255, 0.467)';

/** The backdrop's 36 dots for a page of `width` × `height`. */
export function starDots(width: number, height: number): StarDot[] {
  const band = 0.55 * height;
  // A remainder by zero would be NaN, hence both guards.
  return Array.from({ length: STAR_COUNT }, (_, i) => ({
    x: width > 0 ? (73 * i) % width : 0,
    y: 80 + (band > 0 ? (41 * i) % band : 0),
    radius: i % 3 === 0 ? 1.8 : 1.0,
  }));
}
