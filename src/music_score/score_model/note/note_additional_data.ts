import type { TrillNoteModel } from './ornament_models.ts';

/** What few notes carry: a trill line's pitches or a two-note tremolo partner. */
class RareNoteData {
  trillNote: TrillNoteModel | null = null;
  tremoloStartNoteId: number | null = null;
  tremoloEndNoteId: number | null = null;
}

/** What the measure and the part passes set on a note. */
export class NoteModelAdditionalData {
  /** The note's tick in its part. */
  tick = 0;
  velocity: number | null = null;
  /** Made for the first trill or tremolo partner. */
  private rare: RareNoteData | null = null;

  get trillNote(): TrillNoteModel | null {
    return this.rare?.trillNote ?? null;
  }

  set trillNote(trill: TrillNoteModel | null) {
    if (trill !== null) this.rareData().trillNote = trill;
    else if (this.rare !== null) this.rare.trillNote = null;
  }

  /** Note ids of the partners of a two-note tremolo. */
  get tremoloStartNoteId(): number | null {
    return this.rare?.tremoloStartNoteId ?? null;
  }

  set tremoloStartNoteId(id: number | null) {
    if (id !== null) this.rareData().tremoloStartNoteId = id;
    else if (this.rare !== null) this.rare.tremoloStartNoteId = null;
  }

  get tremoloEndNoteId(): number | null {
    return this.rare?.tremoloEndNoteId ?? null;
  }

  set tremoloEndNoteId(id: number | null) {
    if (id !== null) this.rareData().tremoloEndNoteId = id;
    else if (this.rare !== null) this.rare.tremoloEndNoteId = null;
  }

  clear(): void {
    this.tick = 0;
    this.velocity = null;
    this.rare = null;
  }

  private rareData(): RareNoteData {
    return (this.rare ??= new RareNoteData());
  }
}
