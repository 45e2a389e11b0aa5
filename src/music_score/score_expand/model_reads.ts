import type { BaseNoteModel } from '../score_model/note/base_note_model.ts';
import { Dynamic } from '../score_model/part/dynamic.ts';

/** The note's velocity, or the default velocity the last score build left when it has none. */
export function noteVelocity(note: BaseNoteModel): number {
  return note.additionalData.velocity ?? Dynamic.defaultVelocity;
}
