import type { TieEntity } from '../../score_entity/part/tie_entity.ts';
import { BaseModel } from '../base_model.ts';
import type { BaseNoteModel } from '../note/base_note_model.ts';
import type { BasePitchModel } from '../pitch/base_pitch_model.ts';

/** Both pitches sound; a pitch without a sounding pitch (tablature, percussion) matches none. */
function samePitch(a: BasePitchModel, b: BasePitchModel): boolean {
  const midi = a.soundingMidi;
  return midi !== null && midi === b.soundingMidi;
}

/** The position of the first target that sounds the pitch; -1 when none does. */
function partnerIndex(pitch: BasePitchModel, targets: readonly BasePitchModel[]): number {
  for (let j = 0; j < targets.length; j++) if (samePitch(pitch, targets[j]!)) return j;
  return -1;
}

/** A tie from one note to another, with the pitches of the two notes paired. */
export class Tie extends BaseModel<TieEntity> {
  fromNoteId = -1;
  toNoteId = -1;
  fromTick = 0;
  toTick = 0;
  /** Position of a pitch of the start note → position of its partner in the end note. */
  pitchIndexMap!: Map<number, number>;

  constructor(entity: TieEntity, fromNote: BaseNoteModel, toNote: BaseNoteModel) {
    super(entity);
    this.updateByEntity(entity, fromNote, toNote);
  }

  static full(entity: TieEntity, fromNote: BaseNoteModel, toNote: BaseNoteModel): Tie {
    return new Tie(entity, fromNote, toNote);
  }

  /**
   * Pairs each pitch of the start note with the first pitch of the end note
   * that sounds the same, else with the pitch at its own position when there is one.
   */
  updateByEntity(entity: TieEntity, fromNote: BaseNoteModel, toNote: BaseNoteModel): void {
    this.entity = entity;
    this.fromNoteId = entity.fromNoteId;
    this.toNoteId = entity.toNoteId;
    this.fromTick = fromNote.tick;
    this.toTick = toNote.tick;
    const targets = toNote.pitchList;
    const pairs = new Map<number, number>();
    const pitches = fromNote.pitchList;
    for (let i = 0; i < pitches.length; i++) {
      const j = partnerIndex(pitches[i]!, targets);
      if (j >= 0) pairs.set(i, j);
      else if (i < targets.length) pairs.set(i, i);
    }
    this.pitchIndexMap = pairs;
  }
}
