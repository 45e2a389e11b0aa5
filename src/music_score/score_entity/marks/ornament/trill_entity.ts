import { BaseEntity } from '../../base_entity.ts';
import { resolveEid } from '../../eid.ts';
import { optionalInt, requiredInt } from '../../source_reader.ts';
import type { Source } from '../../source_reader.ts';

/** A trill starting at a note, with an optional wavy line up to another note. */
export class TrillEntity extends BaseEntity {
  constructor(
    readonly noteId: number,
    /** The "id" of the note at which the wavy line ends, or null for none. */
    readonly stopWavyLineNoteId: number | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.noteId, this.stopWavyLineNoteId];
  }

  static fromSource(source: Source): TrillEntity {
    const noteId = requiredInt(source, 'noteId');
    const stopWavyLineNoteId = optionalInt(source, 'stopWavyLineNoteId');
    resolveEid(source, false);
    return new TrillEntity(noteId, stopWavyLineNoteId);
  }
}
