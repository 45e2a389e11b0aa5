import { minSp } from './min_sp.ts';

/** The press edge's place on an open string (scaled). */
export const DEFAULT_LEFT_WIDTH = 100;
/** Press-edge travel of one semitone (scaled). */
export const SEMITONE_WIDTH = 18;
/** Semitones the press edge can raise a string. */
export const MAX_PRESS_SEMITONES = 4;

/** The press edge's default place in px. */
export function defaultLeftWidth(): number {
  return minSp(DEFAULT_LEFT_WIDTH);
}

/** One semitone of press-edge travel in px. */
export function semitoneWidth(): number {
  return minSp(SEMITONE_WIDTH);
}

/** The widest press, four semitones past the default place (px); also the press zone's width. */
export function maxLeftWidth(): number {
  return defaultLeftWidth() + MAX_PRESS_SEMITONES * semitoneWidth();
}

/** Whole semitones a press edge at width w raises the string: 0..4, halves away from zero. */
export function pressedSemitones(w: number, defaultWidth: number, semitone: number): number {
  if (w <= defaultWidth) return 0;
  const n = (w - defaultWidth) / semitone;
  return Math.min(MAX_PRESS_SEMITONES, Math.max(0, Math.sign(n) * Math.round(Math.abs(n))));
}
