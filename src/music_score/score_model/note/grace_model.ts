import type { ScoreType } from '../../base_music_theory/score_type.ts';
import { GraceType } from '../../score_entity/enums/model_enums.ts';
import type { GraceDirection } from '../../score_entity/enums/model_enums.ts';
import type { GraceEntity } from '../../score_entity/marks/spanning/grace_entity.ts';
import type { AnyNoteEntity } from '../../score_entity/note/note_entity.ts';
import { reconcileByEntity } from '../base_model.ts';
import type { MeasureContext } from '../contexts/measure_context.ts';
import type { BaseNoteModel } from './base_note_model.ts';
import { BaseNoteModelExt } from './note_ext.ts';
import { Slur } from './slur.ts';

type NoteModelFactory = (measureContext: MeasureContext, record: AnyNoteEntity) => BaseNoteModel;

let noteModelFactory: NoteModelFactory | null = null;

/** Set once by the module that knows the staff-kind note classes. */
export function useNoteModelFactory(factory: NoteModelFactory): void {
  noteModelFactory = factory;
}

function createNoteModel(measureContext: MeasureContext, record: AnyNoteEntity): BaseNoteModel {
  if (noteModelFactory === null) throw new Error('No note model factory is installed');
  return noteModelFactory(measureContext, record);
}

/** A group of grace notes before or after a main note. */
export class GraceModel {
  /** The staff kind of the main note's staff. */
  scoreType!: ScoreType;
  graceType: GraceType = GraceType.acciaccatura;
  notes: BaseNoteModel[] = [];
  slurs: Slur[] = [];

  constructor(
    public entity: GraceEntity<AnyNoteEntity>,
    measureContext: MeasureContext,
    direction: GraceDirection,
    public parentNote: BaseNoteModel,
  ) {
    this.updateByEntity(entity, measureContext, direction, parentNote);
  }

  /** Null for a grace record without notes. */
  static orNull(
    entity: GraceEntity<AnyNoteEntity>,
    measureContext: MeasureContext,
    direction: GraceDirection,
    parentNote: BaseNoteModel,
  ): GraceModel | null {
    if (entity.notes.length === 0) return null;
    return new GraceModel(entity, measureContext, direction, parentNote);
  }

  /** The direction is not kept: the main note's field that holds the group tells it. */
  updateByEntity(
    entity: GraceEntity<AnyNoteEntity>,
    measureContext: MeasureContext,
    _direction: GraceDirection,
    parentNote: BaseNoteModel,
  ): void {
    this.entity = entity;
    this.parentNote = parentNote;
    const partContext = measureContext.partContext;
    this.scoreType = partContext.scoreType(parentNote.lookupStaffId);
    this.graceType =
      entity.grace === null || entity.grace === 2 ? GraceType.acciaccatura : GraceType.appoggiatura;
    this.notes = reconcileByEntity(
      this.notes,
      entity.notes,
      (record) => {
        const note = createNoteModel(measureContext, record);
        note.isGrace = true;
        note.graceType = this.graceType;
        note.graceModel = this;
        return note;
      },
      (note, record) => note.updateByEntity(measureContext, record),
    );
    this.shareOut();
    this.slurs = this.buildSlurs();
  }

  /** Shares of the group in proportion to the note values; they add up to 1. */
  private shareOut(): void {
    const rates = this.notes.map((note) => BaseNoteModelExt.divisorRate(note));
    const sum = rates.reduce((a, b) => a + b, 0);
    let start = 0;
    this.notes.forEach((note, i) => {
      const share = (rates[i] ?? 0) / sum;
      note.graceShare = share;
      note.graceStart = start;
      start += share;
    });
  }

  /** Slurs between notes of this group; one that names another note is left out. */
  private buildSlurs(): Slur[] {
    const records = this.entity.slurs;
    if (records.length === 0) return [];
    const byId = new Map(this.notes.map((note) => [note.entity.id, note]));
    const kept = this.slurs.filter((slur) => records.includes(slur.entity));
    for (const record of records) {
      const from = byId.get(record.fromNoteId);
      const to = byId.get(record.toNoteId);
      if (from === undefined || to === undefined) continue;
      const existing = kept.find((slur) => slur.entity === record);
      if (existing === undefined) {
        kept.push(new Slur(from.noteContext.measureContext.partContext, record, from, to));
      } else {
        existing.updateByEntity(from.noteContext.measureContext.partContext, record, from, to);
      }
    }
    return kept;
  }
}
