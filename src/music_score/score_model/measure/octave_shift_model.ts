import type { OctaveShiftEntity } from '../../score_entity/marks/spanning/octave_shift_entity.ts';
import type { PartContext } from '../contexts/part_context.ts';
import type { BaseNoteModel } from '../note/base_note_model.ts';

/** An ottava line from one note to another; it marks the notes it covers. */
export class OctaveShiftModel {
  startTick = 0;
  /** End of the end note, so the end note lies inside the range. */
  endTick = 0;

  constructor(
    public entity: OctaveShiftEntity,
    public partContext: PartContext,
    public startNote: BaseNoteModel,
    public endNote: BaseNoteModel,
  ) {
    this.updateByEntity(partContext, entity, startNote, endNote);
  }

  updateByEntity(
    partContext: PartContext,
    entity: OctaveShiftEntity,
    startNote: BaseNoteModel,
    endNote: BaseNoteModel,
  ): void {
    this.partContext = partContext;
    this.entity = entity;
    this.startNote = startNote;
    this.endNote = endNote;
    const start = startNote.tick;
    const end = endNote.tick + (endNote.entity.duration ?? 0);
    this.startTick = start;
    this.endTick = end;
    partContext.forEachMeasure((measure) => {
      if (start < measure.tick + measure.duration && measure.tick < end) {
        measure.setOctaveShift(this, start, end);
      }
    });
  }

  /** By the start note's tick, then its id. */
  compareTo(other: OctaveShiftModel): number {
    return (
      this.startNote.tick - other.startNote.tick ||
      this.startNote.entity.id - other.startNote.entity.id
    );
  }
}
