import type { Accidental } from '../../base_music_theory/accidental.ts';
import { KeyConfig } from '../../base_music_theory/key_config.ts';
import type { KeyType } from '../../base_music_theory/key_type.ts';
import type { Pitch } from '../../base_music_theory/pitch.ts';
import type { Step } from '../../base_music_theory/step.ts';
import { JianpuNoteEntity } from '../../score_entity/note/note_entity.ts';
import type { BaseNoteEntity } from '../../score_entity/note/note_entity.ts';
import type { BasePitchEntity } from '../../score_entity/note/pitch/base_pitch_entity.ts';
import {
  JianpuPitchEntity,
  JianpuPitchEntityExtension,
} from '../../score_entity/note/pitch/jianpu_pitch_entity.ts';
import { NormalStavePitchEntity } from '../../score_entity/note/pitch/stave_pitch_entity.ts';
import type { OctaveShiftLike } from '../score_model_utils.ts';

/**
 * What the look-back reads of a pitch model; `soundingPitch` only for staff
 * notation, null while it is not worked out.
 */
export interface LookbackPitch {
  readonly entity: BasePitchEntity;
  readonly soundingPitch: Pitch | null;
  readonly implicitAccidental?: Accidental | null;
}

/** What the look-back reads of a note model of the measure. */
export interface LookbackNote {
  readonly entity: BaseNoteEntity;
  readonly noteContext: { readonly staffId: number; readonly octaveShift: OctaveShiftLike | null };
  readonly pitchList: readonly LookbackPitch[];
}

/**
 * Where looking back starts: the first note at `position`, else just after the
 * last note before it; -1 when no note lies at or before it.
 */
function lookbackStart(notes: readonly LookbackNote[], position: number): number {
  const at = notes.findIndex((n) => n.entity.refPos === position);
  if (at !== -1) return at;
  for (let i = notes.length - 1; i >= 0; i--) {
    if ((notes[i] as LookbackNote).entity.refPos <= position) return i + 1;
  }
  return -1;
}

/** The accidental a pitch took over, else its record's own. */
function accidentalOf(pitch: LookbackPitch): Accidental | null {
  const own = (pitch.entity as NormalStavePitchEntity | JianpuPitchEntity).accidental;
  return pitch.implicitAccidental ?? own;
}

export const MeasureModelPitchExt = {
  /**
   * The accidental in force for a step and octave at a position of a measure:
   * that of the nearest earlier staff-notation pitch of the staff on the same
   * step and octave, else the key's.
   */
  getStaveInheritedAcc(
    notes: readonly LookbackNote[],
    keyType: KeyType,
    octave: number,
    position: number,
    staffId: number,
    step: Step,
  ): Accidental {
    const fromKey = KeyConfig.stepAccidentalInKey(keyType, step);
    for (let i = lookbackStart(notes, position) - 1; i >= 0; i--) {
      const note = notes[i] as LookbackNote;
      if (note.entity.refPos >= position || note.noteContext.staffId !== staffId) continue;
      const match = note.pitchList.find((p) => {
        if (!(p.entity instanceof NormalStavePitchEntity)) return false;
        const sound = p.soundingPitch;
        return sound !== null && sound.step === step && sound.octave.index === octave;
      });
      if (match !== undefined) return accidentalOf(match) ?? fromKey;
    }
    return fromKey;
  },

  /**
   * The accidental in force for a degree at its real octave at a position of a
   * measure: that of the nearest earlier numbered-notation pitch of the staff
   * with the same degree and real octave; null when there is none.
   */
  getJianPuInheritedAcc(
    notes: readonly LookbackNote[],
    pitch: { readonly number: number; readonly octave: number },
    octaveShift: OctaveShiftLike | null,
    position: number,
    staffId: number,
  ): Accidental | null {
    const candidates = notes.filter(
      (n) => n.entity instanceof JianpuNoteEntity && n.noteContext.staffId === staffId,
    );
    const sought = JianpuPitchEntityExtension.realJianpuOctave(pitch, octaveShift);
    for (let i = lookbackStart(candidates, position) - 1; i >= 0; i--) {
      const note = candidates[i] as LookbackNote;
      const match = note.pitchList.find(
        (p) =>
          p.entity instanceof JianpuPitchEntity &&
          p.entity.number === pitch.number &&
          JianpuPitchEntityExtension.realJianpuOctave(p.entity, note.noteContext.octaveShift) ===
            sought,
      );
      if (match !== undefined) return accidentalOf(match);
    }
    return null;
  },
} as const;
