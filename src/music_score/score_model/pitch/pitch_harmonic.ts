import { HarmonicUtil } from '../../base_music_theory/harmonic_util.ts';
import { Instrument } from '../../base_music_theory/instrument.ts';
import { ScoreType } from '../../base_music_theory/score_type.ts';
import { truncateToInt } from '../../common/number_util.ts';
import { HarmonicPitchType } from '../../score_entity/enums/mark_enums.ts';
import type { BasePitchEntity } from '../../score_entity/note/pitch/base_pitch_entity.ts';
import { TabPitchEntity } from '../../score_entity/note/pitch/tab_pitch_entity.ts';

const isTouching = (pitch: BasePitchEntity): boolean =>
  pitch.harmonicEntity?.harmonicPitchType === HarmonicPitchType.touchingPitch;

export const PitchHarmonic = {
  isTouching,

  /**
   * For a touching pitch, the base pitch of the same note and artificial group
   * (two absent groups match); null otherwise.
   */
  harmonicBasePitch<P extends { readonly entity: BasePitchEntity }>(
    pitch: P,
    notePitches: readonly P[],
  ): P | null {
    const touching = pitch.entity.harmonicEntity;
    if (touching?.harmonicPitchType !== HarmonicPitchType.touchingPitch) return null;
    return (
      notePitches.find((p) => {
        const h = p.entity.harmonicEntity;
        return (
          h?.harmonicPitchType === HarmonicPitchType.basePitch &&
          h.artificialGroup === touching.artificialGroup
        );
      }) ?? null
    );
  },

  /**
   * The open string a touching pitch without a base pitch stands on: the tablature
   * pitch's string, or the harmonic's `baseString` on staff and percussion staves.
   * `openStrings` holds 0 at index 0, so string numbers index it directly.
   */
  openStringBaseMidi(
    scoreType: ScoreType,
    pitch: BasePitchEntity,
    openStrings: readonly number[] | null,
  ): number | null {
    if (openStrings === null) return null;
    let string: number | null;
    if (scoreType === ScoreType.tab6 || scoreType === ScoreType.tab4) {
      string = pitch instanceof TabPitchEntity ? pitch.string : null;
    } else if (scoreType === ScoreType.stave || scoreType === ScoreType.percussion) {
      string = pitch.harmonicEntity?.baseString ?? null;
    } else {
      string = null;
    }
    return string === null ? null : (openStrings[string] ?? null);
  },

  /** The MIDI number a string tuned to `baseMidi` sounds when touched at `touchMidi`. */
  touchingHarmonicMidi(baseMidi: number, touchMidi: number): number {
    return truncateToInt(HarmonicUtil.calculateSoundingPitch(baseMidi, touchMidi).soundingMidi);
  },

  /** A note played as a harmonic: the zither's sounds an octave up, the others as written. */
  soundingHarmonicMidi(midi: number, instrument: Instrument): number {
    return instrument === Instrument.guzheng
      ? HarmonicUtil.calculateActualSoundingMidi(midi)
      : midi;
  },
} as const;
