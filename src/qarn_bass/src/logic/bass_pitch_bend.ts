import { ArgumentError } from '../../../lib_common/index.ts';
import { truncateToInt } from '../../../music_score/index.ts';

/** No bend. */
export const bassPitchBendCentre = 8192;

const valuesBySteps: readonly number[] = [
  8192, 9011, 9830, 10649, 11469, 12288, 13107, 13926, 14745, 15564, 16383,
];
const maxSteps = valuesBySteps.length - 1;

/** A vertical finger slide to a pitch-bend value: one step upwards per quarter string band. */
export const BassPitchBend = {
  fromVerticalDelta(deltaY: number, stringSlotHeight: number): number {
    if (!Number.isFinite(deltaY)) throw new ArgumentError('deltaY', 'must be finite');
    if (!Number.isFinite(stringSlotHeight) || stringSlotHeight <= 0) {
      throw new ArgumentError('stringSlotHeight', 'must be finite and greater than zero');
    }
    return BassPitchBend.fromSteps(truncateToInt(Math.abs(deltaY) / (stringSlotHeight / 4)));
  },

  fromSteps(steps: number): number {
    const index = Math.min(maxSteps, Math.max(0, truncateToInt(Math.abs(steps))));
    return valuesBySteps[index] ?? bassPitchBendCentre;
  },
};
