/*
 * Binds a vibrato entity to its part context and the note it starts on; later edits refresh the
 * same object, and sorting looks at the start note alone.
 */
import type { VibratoEntity } from '../../score_entity/marks/spanning/vibrato_entity.ts';
import { BaseModel } from '../base_model.ts';
import type { PartContext } from '../contexts/part_context.ts';
import type { BaseNoteModel } from '../note/base_note_model.ts';
import { compareByNoteTickThenId } from './mark_order.ts';

/** A vibrato line; the model keeps its start note only. */
export class VibratoModel extends BaseModel<VibratoEntity> {
  constructor(
    public partContext: PartContext,
    entity: VibratoEntity,
    public fromNote: BaseNoteModel,
  ) {
    super(entity);
  }

  /**
   * The end note is accepted but dropped, so a model made here cannot tell where its line stops;
   * updateByEntity takes no end note either.
   */
  static full(
    partContext: PartContext,
    entity: VibratoEntity,
    fromNote: BaseNoteModel,
    _toNote: BaseNoteModel,
  ): VibratoModel {
    return new VibratoModel(partContext, entity, fromNote);
  }

  updateByEntity(partContext: PartContext, entity: VibratoEntity, fromNote: BaseNoteModel): void {
    this.partContext = partContext;
    this.entity = entity;
    this.fromNote = fromNote;
  }

  compareTo(other: VibratoModel): number {
    return compareByNoteTickThenId(this.fromNote, other.fromNote);
  }
}
