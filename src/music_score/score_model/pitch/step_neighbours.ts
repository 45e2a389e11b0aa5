import type { ClefType } from '../../base_music_theory/clef_type.ts';
import type { KeyType } from '../../base_music_theory/key_type.ts';
import { ScoreModelUtils } from '../score_model_utils.ts';
import type { OctaveShiftLike } from '../score_model_utils.ts';
import { MeasureModelPitchExt } from './accidental_lookback.ts';
import type { LookbackNote } from './accidental_lookback.ts';
import { PitchTranslate } from './pitch_translate.ts';

/** The notes of the pitch's measure and the position of its note, for the accidental in force. */
export interface MeasurePlace {
  readonly notes: readonly LookbackNote[];
  readonly position: number;
}

export interface NeighbourSetting {
  readonly staffId: number;
  readonly keyType: KeyType;
  readonly octaveShift: OctaveShiftLike | null;
}

export const StepNeighbours = {
  /**
   * The MIDI number of the staff step above (`up`) or below a line, with the
   * accidental in force there in the measure, or the key's without a measure.
   */
  staveNeighbourMidi(
    line: number,
    up: boolean,
    setting: NeighbourSetting & { readonly clefType: ClefType },
    place: MeasurePlace | null,
  ): number {
    const { keyType, staffId } = setting;
    const neighbour = ScoreModelUtils.lineToPitch(
      keyType,
      setting.clefType,
      setting.octaveShift,
      line + (up ? 0.5 : -0.5),
    );
    if (place === null) return neighbour.toMidi;
    const accidental = MeasureModelPitchExt.getStaveInheritedAcc(
      place.notes,
      keyType,
      neighbour.octave.index,
      place.position,
      staffId,
      neighbour.step,
    );
    return neighbour.copyWithAccidental(accidental).toMidi;
  },

  /** The degree above (7 wraps to 1 an octave up) or below (1 wraps to 7 an octave down). */
  degreeNeighbour(number: number, octave: number, up: boolean): { number: number; octave: number } {
    if (up)
      return number === 7 ? { number: 1, octave: octave + 1 } : { number: number + 1, octave };
    return number === 1 ? { number: 7, octave: octave - 1 } : { number: number - 1, octave };
  },

  /**
   * The MIDI number of the neighbouring degree at the written octave, read in
   * `keyType`, with the accidental written earlier in the measure, if any.
   */
  degreeNeighbourMidi(
    pitch: { readonly number: number; readonly octave: number },
    up: boolean,
    setting: NeighbourSetting,
    place: MeasurePlace | null,
  ): number {
    const degree = StepNeighbours.degreeNeighbour(pitch.number, pitch.octave, up);
    const accidental =
      place === null
        ? null
        : MeasureModelPitchExt.getJianPuInheritedAcc(
            place.notes,
            degree,
            setting.octaveShift,
            place.position,
            setting.staffId,
          );
    return PitchTranslate.jianpuToStavePitch({ ...degree, accidental }, setting.keyType).toMidi;
  },
} as const;
