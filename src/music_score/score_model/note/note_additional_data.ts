import type { TrillNoteModel } from './ornament_models.ts';

/** What the measure and the part passes set on a note. */
export class NoteModelAdditionalData {
  /** The note's tick in its part. */
  tick = 0;
  velocity: number | null = null;
  trillNote: TrillNoteModel | null = null;
  /** Note ids of the partners of a two-note tremolo. */
  tremoloStartNoteId: number | null = null;
  tremoloEndNoteId: number | null = null;

  clear(): void {
    this.tick = 0;
    this.velocity = null;
    this.trillNote = null;
    this.tremoloStartNoteId = null;
    this.tremoloEndNoteId = null;
  }
}
