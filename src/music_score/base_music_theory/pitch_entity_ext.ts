import { floorToInt } from '../common/number_util.ts';
import { Accidental } from './accidental.ts';
import { OctaveExt } from './octave.ts';
import { Pitch } from './pitch.ts';
import { Step } from './step.ts';

export const PitchEntityExt = {
  /**
   * The same sounding pitch written on the neighbouring step (the lower one when
   * `lower` is set). The accidental is null when the respelling would need more
   * than a double sharp or double flat.
   */
  changStep(pitch: Pitch, lower: boolean): Pitch {
    const offset = pitch.accidental?.offset ?? 0;
    const i = pitch.step.index + (lower ? -1 : 1);
    const carry = floorToInt(i / 7);
    const step = Step.values[i - 7 * carry] as Step;
    const needed = offset + pitch.step.halfStepOffset - step.halfStepOffset - 12 * carry;
    const accidental = Accidental.values.find((a) => a.offset === needed) ?? null;
    return new Pitch(step, OctaveExt.shift(pitch.octave, carry), accidental);
  },
} as const;
