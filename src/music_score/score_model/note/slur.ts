import type { SlurEntity } from '../../score_entity/marks/spanning/slur_entity.ts';
import { BaseModel } from '../base_model.ts';
import type { PartContext } from '../contexts/part_context.ts';
import type { BaseNoteModel } from './base_note_model.ts';

/** A slur between two grace notes of one group. */
export class Slur extends BaseModel<SlurEntity> {
  constructor(
    public partContext: PartContext,
    entity: SlurEntity,
    public fromNote: BaseNoteModel,
    public toNote: BaseNoteModel,
  ) {
    super(entity);
  }

  updateByEntity(
    partContext: PartContext,
    entity: SlurEntity,
    fromNote: BaseNoteModel,
    toNote: BaseNoteModel,
  ): void {
    this.partContext = partContext;
    this.entity = entity;
    this.fromNote = fromNote;
    this.toNote = toNote;
  }

  /** By the start note's tick, then the record's end note id. */
  compareTo(other: Slur): number {
    return this.fromNote.tick - other.fromNote.tick || this.entity.toNoteId - other.entity.toNoteId;
  }
}
