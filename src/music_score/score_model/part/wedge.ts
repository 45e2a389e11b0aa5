/*
 * Joins a hairpin's entity to its two notes and works out the staves it shapes. Construction and
 * later updates share one path, while the ticks are read from the notes on demand, so a moved note
 * shows at once but the staves stay as last computed.
 */
import type { WedgeEntity } from '../../score_entity/marks/spanning/wedge_entity.ts';
import { BaseModel } from '../base_model.ts';
import type { PartContext } from '../contexts/part_context.ts';
import type { BaseNoteModel } from '../note/base_note_model.ts';
import { compareByNoteTickThenId } from './mark_order.ts';
import { markStaffIds } from './staff_scope.ts';

/** A crescendo or diminuendo from one note to another, over the staves it applies to. */
export class Wedge extends BaseModel<WedgeEntity> {
  staffIds: number[] = [];

  constructor(
    partContext: PartContext,
    entity: WedgeEntity,
    public fromNote: BaseNoteModel,
    public toNote: BaseNoteModel,
  ) {
    super(entity);
    this.updateByEntity(partContext, entity, fromNote, toNote);
  }

  static full(
    partContext: PartContext,
    entity: WedgeEntity,
    fromNote: BaseNoteModel,
    toNote: BaseNoteModel,
  ): Wedge {
    return new Wedge(partContext, entity, fromNote, toNote);
  }

  updateByEntity(
    partContext: PartContext,
    entity: WedgeEntity,
    fromNote: BaseNoteModel,
    toNote: BaseNoteModel,
  ): void {
    this.entity = entity;
    this.fromNote = fromNote;
    this.toNote = toNote;
    // Without a placement, a hairpin on the top staff counts as below it and so covers every staff
    // of the part.
    this.staffIds = markStaffIds(partContext, fromNote.noteContext.staffId, entity.placement);
  }

  get fromTick(): number {
    return this.fromNote.tick;
  }

  /** The end of the end note. */
  get toTick(): number {
    // A missing duration counts as 0; tick 1680 with duration 840 gives 2520.
    return this.toNote.tick + (this.toNote.entity.duration ?? 0);
  }

  compareTo(other: Wedge): number {
    return compareByNoteTickThenId(this.fromNote, other.fromNote);
  }
}
