import type { Accidental } from '../../base_music_theory/accidental.ts';
import type { ClefType } from '../../base_music_theory/clef_type.ts';
import { KeyConfig } from '../../base_music_theory/key_config.ts';
import { KeyType } from '../../base_music_theory/key_type.ts';
import type { Pitch } from '../../base_music_theory/pitch.ts';
import { KeyShowType } from '../../score_entity/enums/part_enums.ts';
import { JianpuPitchEntityExtension } from '../../score_entity/note/pitch/jianpu_pitch_entity.ts';
import type { JianpuPitchEntity } from '../../score_entity/note/pitch/jianpu_pitch_entity.ts';
import type { NormalStavePitchEntity } from '../../score_entity/note/pitch/stave_pitch_entity.ts';
import { ScoreModelUtils } from '../score_model_utils.ts';
import type { OctaveShiftLike } from '../score_model_utils.ts';
import type { JianpuMeasureAccTool, StaveMeasureAccTool } from './measure_acc_tools.ts';
import { PitchTranslate } from './pitch_translate.ts';
import { ScoreBuildError } from '../score_build_error.ts';

/** A pitch's sound, and the accidental it took from the measure or the key when it has none. */
export interface PitchSound {
  readonly pitchEntity: Pitch;
  readonly implicitAccidental: Accidental | null;
}

/** What a pitch's note knows when its sound is worked out. */
export interface PitchSetting {
  readonly staffId: number;
  readonly keyType: KeyType;
  readonly octaveShift: OctaveShiftLike | null;
}

/** The pitch with that accidental; pitches never change, so one that has it already is kept. */
function withAccidental(pitch: Pitch, accidental: Accidental | null): Pitch {
  return pitch.accidental === accidental ? pitch : pitch.copyWithAccidental(accidental);
}

/**
 * A staff-notation pitch: the line under clef, key and octave shift, with its
 * own accidental (then remembered for the rest of the measure), else the one
 * written earlier in the measure for that step and octave, else the key's.
 */
export function stavePitchSound(
  record: NormalStavePitchEntity,
  setting: PitchSetting & { readonly clefType: ClefType },
  tool: StaveMeasureAccTool,
): PitchSound {
  const { staffId, keyType } = setting;
  const p = ScoreModelUtils.lineToPitch(
    keyType,
    setting.clefType,
    setting.octaveShift,
    record.line,
  );
  const octave = p.octave.index;
  if (record.accidental !== null) {
    tool.updateStepAccidentalInMeasure(record.accidental, staffId, p.step, octave);
    return { pitchEntity: withAccidental(p, record.accidental), implicitAccidental: null };
  }
  const accidental = tool.contains(staffId, p.step, octave)
    ? tool.getStepAccidentalInMeasure(staffId, p.step, octave)
    : KeyConfig.stepAccidentalInKey(keyType, p.step);
  return { pitchEntity: withAccidental(p, accidental), implicitAccidental: accidental };
}

/** The key numbered notation is read in: the part's key, or C when the part shows degrees fixed. */
export function jianpuReadingKey(keyShowType: KeyShowType, keyType: KeyType): KeyType {
  return keyShowType === KeyShowType.firstKey ? keyType : KeyType.C;
}

/**
 * A numbered-notation pitch: the degree at its real octave in the reading key,
 * with its own accidental (then remembered for the rest of the measure), else
 * the one written earlier in the measure for that degree and octave.
 */
export function jianpuPitchSound(
  record: JianpuPitchEntity,
  setting: PitchSetting & { readonly keyShowType: KeyShowType },
  tool: JianpuMeasureAccTool,
): PitchSound {
  const { staffId } = setting;
  const octave = JianpuPitchEntityExtension.realJianpuOctave(record, setting.octaveShift);
  const key = jianpuReadingKey(setting.keyShowType, setting.keyType);
  const { number, accidental } = record;
  // A degree is 1 to 7; a record without one (read as 0) names no pitch.
  if (!Number.isInteger(number) || number < 1 || number > 7) {
    throw new ScoreBuildError('badDegree', `numbered-notation degree ${number}`);
  }
  if (accidental !== null) {
    tool.updateStepAccidentalInMeasure(accidental, staffId, number, octave);
  } else if (tool.contains(staffId, number, octave)) {
    const inherited = tool.getAcc(staffId, number, octave);
    const pitchEntity = PitchTranslate.jianpuToStavePitch(
      { number, octave, accidental: inherited },
      key,
    );
    return { pitchEntity, implicitAccidental: inherited };
  }
  const pitchEntity = PitchTranslate.jianpuToStavePitch({ number, octave, accidental }, key);
  return { pitchEntity, implicitAccidental: null };
}
