import { minSp } from '../min_sp.ts';
import { CHROMATIC_NAMES } from '../note.ts';
import { isOrigin, type Point } from '../string_entity.ts';

/** A line's vibration lasts this long, thirty swings in all (50 Hz). */
export const VIBRATION_MS = 600;
/** Points along a string line. */
export const LINE_POINTS = 65;
export const LINE_WIDTH = 2.85;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** The vibration's offset at clock value t (0..1), 0 once it has run out. */
export function vibrationOffset(t: number, phase: number, amplitude: number): number {
  if (t >= 1) return 0;
  return Math.sin(t * 60 * Math.PI + phase) * Math.exp(-4.5 * t) * minSp(2) * amplitude;
}

/** How much of a bend and a swing reaches the line for a bend point at fraction a. */
export function bendStrength(a: number): number {
  return clamp(Math.sin(a * Math.PI), 0.1, 1);
}

/** A half-sine hump over the row's width, 1 at fraction a. */
export function lineProfile(u: number, a: number): number {
  return u < a ? Math.sin((u / a) * (Math.PI / 2)) : Math.sin(((1 - u) / (1 - a)) * (Math.PI / 2));
}

/** The bend point's fraction of the row for a finger at x: 5 % .. 95 %. */
export function bendFraction(x: number, width: number): number {
  return clamp(x / width, 0.05, 0.95);
}

/** A string let go after a bend `dy` px from its line swings at this amplitude factor. */
export function releaseAmplitude(dy: number): number {
  return clamp(Math.abs(dy) / minSp(2), 0.2, 5);
}

/** How far a held point P (none at the origin) pulls the line's hump from the row's middle. */
function bendDepth(a: number, p: Point, height: number): number {
  return isOrigin(p) ? 0 : (clamp(p.y, 0, height) - height / 2) * bendStrength(a) * 0.7;
}

/**
 * The heights between which the line's centre runs in a row of `height` px, bent towards P and
 * swinging by up to `swing` px either way.
 */
export function lineReach(
  a: number,
  p: Point,
  swing: number,
  height: number,
): { top: number; bottom: number } {
  const middle = height / 2;
  const bend = bendDepth(a, p, height);
  const reach = Math.abs(swing) * bendStrength(a);
  return { top: middle + Math.min(0, bend) - reach, bottom: middle + Math.max(0, bend) + reach };
}

/**
 * The heights of the line's points (u = 0, 1/64 … 1) in a row of `height` px: bent towards a
 * held point P (none at the origin) and displaced by the vibration v, both shaped by the hump.
 */
export function linePointYs(a: number, p: Point, v: number, height: number): number[] {
  return Array.from(linePointYsInto(new Float64Array(LINE_POINTS), a, p, v, height));
}

/** `linePointYs` written into `out` (of `LINE_POINTS` entries), for frames that allocate nothing. */
export function linePointYsInto(
  out: Float64Array,
  a: number,
  p: Point,
  v: number,
  height: number,
): Float64Array {
  const middle = height / 2;
  const k = bendStrength(a);
  const bend = bendDepth(a, p, height);
  for (let i = 0; i < LINE_POINTS; i++) {
    const profile = lineProfile(i / (LINE_POINTS - 1), a);
    out[i] = middle + bend * profile + v * profile * k;
  }
  return out;
}

/** The degree name n semitones above `name`; a name off the list comes back unchanged. */
export function computePitchName(name: string, n: number): string {
  const i = CHROMATIC_NAMES.indexOf(name);
  if (i < 0) return name;
  return CHROMATIC_NAMES[(((i + n) % 12) + 12) % 12]!;
}
