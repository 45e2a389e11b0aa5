import type { ClefType } from '../base_music_theory/clef_type.ts';
import { KeyConfig } from '../base_music_theory/key_config.ts';
import type { KeyType } from '../base_music_theory/key_type.ts';
import { OctaveExt } from '../base_music_theory/octave.ts';
import { Pitch } from '../base_music_theory/pitch.ts';
import { LINES_PER_OCTAVE } from '../base_music_theory/stave_line.ts';
import { StepExt } from '../base_music_theory/step.ts';
import type { OctaveShiftSizeType, OctaveShiftType } from '../score_entity/enums/mark_enums.ts';

/** The direction and size of an octave shift over a note. */
export interface OctaveShiftLike {
  readonly type: OctaveShiftType;
  readonly size: OctaveShiftSizeType;
}

export const ScoreModelUtils = {
  /**
   * The written pitch at a staff position (0.5 per step) under a clef, with the
   * accidental the key gives its step. An octave shift moves the octave only.
   */
  lineToPitch(
    key: KeyType,
    clef: ClefType,
    octaveShift: OctaveShiftLike | null,
    line: number,
  ): Pitch {
    const step = StepExt.fromStaveLine(clef, line);
    const shifted =
      octaveShift === null
        ? line
        : line + octaveShift.type.value * octaveShift.size.octaves * LINES_PER_OCTAVE;
    const octave = OctaveExt.fromStaveLine(clef, shifted);
    return new Pitch(step, octave, KeyConfig.stepAccidentalInKey(key, step));
  },
} as const;
