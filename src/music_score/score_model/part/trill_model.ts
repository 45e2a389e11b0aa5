import type { TrillEntity } from '../../score_entity/marks/ornament/trill_entity.ts';
import { BaseModel } from '../base_model.ts';
import type { PartContext } from '../contexts/part_context.ts';
import type { BaseNoteModel } from '../note/base_note_model.ts';
import { compareByNoteTickThenId } from './mark_order.ts';

/** A trill from its note, with the note that stops its wavy line when there is one. */
export class TrillModel extends BaseModel<TrillEntity> {
  constructor(
    public partContext: PartContext,
    entity: TrillEntity,
    public fromNote: BaseNoteModel,
    public toNote: BaseNoteModel | null,
  ) {
    super(entity);
  }

  static full(
    partContext: PartContext,
    entity: TrillEntity,
    fromNote: BaseNoteModel,
    toNote: BaseNoteModel | null,
  ): TrillModel {
    return new TrillModel(partContext, entity, fromNote, toNote);
  }

  updateByEntity(
    partContext: PartContext,
    entity: TrillEntity,
    fromNote: BaseNoteModel,
    toNote: BaseNoteModel | null,
  ): void {
    this.partContext = partContext;
    this.entity = entity;
    this.fromNote = fromNote;
    this.toNote = toNote;
  }

  /** The wavy line stops on the trill's own note. */
  get sameFromNote(): boolean {
    return this.toNote !== null && this.toNote.entity.id === this.fromNote.entity.id;
  }

  compareTo(other: TrillModel): number {
    return compareByNoteTickThenId(this.fromNote, other.fromNote);
  }
}
