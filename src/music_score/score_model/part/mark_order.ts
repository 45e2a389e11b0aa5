import type { BaseNoteModel } from '../note/base_note_model.ts';

/** Orders marks by the tick of the note they start at, then by that note's id. */
export function compareByNoteTickThenId(a: BaseNoteModel, b: BaseNoteModel): number {
  return a.tick - b.tick || a.entity.id - b.entity.id;
}
