/*
 * Ties a dynamic record to its anchor note and keeps the staves it covers, worked out from that
 * note's staff and the record's placement. The static velocity members only pass through to the
 * process-wide value in `dynamic_velocity.ts`.
 */
import type { DynamicEntity } from '../../score_entity/marks/dynamic/dynamic_entity.ts';
import { BaseModel } from '../base_model.ts';
import type { PartContext } from '../contexts/part_context.ts';
import type { BaseNoteModel } from '../note/base_note_model.ts';
import { currentDefaultVelocity, setDefaultVelocity } from './dynamic_velocity.ts';
import { compareByNoteTickThenId } from './mark_order.ts';
import { markStaffIds } from './staff_scope.ts';

/** A dynamic marking at a note, over the staves it applies to. */
export class Dynamic extends BaseModel<DynamicEntity> {
  staffIds: number[] = [];

  constructor(
    partContext: PartContext,
    entity: DynamicEntity,
    public anchorNote: BaseNoteModel,
  ) {
    super(entity);
    // Must follow `super()`: the field initialiser has by then set `staffIds` to empty, so the
    // staves found here stay.
    this.updateByEntity(partContext, entity, anchorNote);
  }

  /** The velocity of notes without a dynamic of their own, as the last velocity pass left it. */
  static get defaultVelocity(): number {
    return currentDefaultVelocity();
  }

  static modifyDefaultVelocity(velocity: number): void {
    setDefaultVelocity(velocity);
  }

  static full(partContext: PartContext, entity: DynamicEntity, anchorNote: BaseNoteModel): Dynamic {
    return new Dynamic(partContext, entity, anchorNote);
  }

  /**
   * Lets a rebuild keep this model for the same record; the staves are worked out afresh because
   * the note or placement may differ.
   */
  updateByEntity(partContext: PartContext, entity: DynamicEntity, anchorNote: BaseNoteModel): void {
    this.entity = entity;
    this.anchorNote = anchorNote;
    this.staffIds = markStaffIds(partContext, anchorNote.noteContext.staffId, entity.placement);
  }

  compareTo(other: Dynamic): number {
    return compareByNoteTickThenId(this.anchorNote, other.anchorNote);
  }
}
