import { ArgumentError } from '../lib_common/index.ts';
import { truncateToInt } from '../music_score/index.ts';

/** No bend. */
export const pitchBendCentre = 8192;
/** The synthesizer's default bend range: two semitones each way. */
export const pitchBendRangeSemitones = 2;

const valuesBySteps: readonly number[] = [
  8192, 9011, 9830, 10649, 11469, 12288, 13107, 13926, 14745, 15564, 16383,
];
const maxSteps = valuesBySteps.length - 1;

/** Finger slides to pitch-bend values. */
export const FrettedPitchBend = {
  /** A vertical slide along a fret, a string bend: one step upwards per quarter string band. */
  fromVerticalDelta(deltaY: number, stringSlotHeight: number): number {
    if (!Number.isFinite(deltaY)) throw new ArgumentError('deltaY', 'must be finite');
    if (!Number.isFinite(stringSlotHeight) || stringSlotHeight <= 0) {
      throw new ArgumentError('stringSlotHeight', 'must be finite and greater than zero');
    }
    return FrettedPitchBend.fromSteps(truncateToInt(Math.abs(deltaY) / (stringSlotHeight / 4)));
  },

  fromSteps(steps: number): number {
    const index = Math.min(maxSteps, Math.max(0, truncateToInt(Math.abs(steps))));
    return valuesBySteps[index] ?? pitchBendCentre;
  },

  /** A slide along the string by whole frets, within the bend range; undefined beyond it. */
  fromFretSlide(frets: number): number | undefined {
    if (!Number.isInteger(frets)) throw new ArgumentError('frets', 'must be an integer');
    if (Math.abs(frets) > pitchBendRangeSemitones) return undefined;
    const value = pitchBendCentre + Math.round((frets * 8192) / pitchBendRangeSemitones);
    return Math.min(16383, Math.max(0, value));
  },
};
