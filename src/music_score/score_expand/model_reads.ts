import type { BaseNoteModel } from '../score_model/note/base_note_model.ts';

/** The velocity a note without its own is played at, until scores carry a default of their own. */
const FALLBACK_DEFAULT_VELOCITY = 115;

/** The note's velocity, or the default velocity when it has none. */
export function noteVelocity(note: BaseNoteModel): number {
  return note.additionalData.velocity ?? FALLBACK_DEFAULT_VELOCITY;
}
