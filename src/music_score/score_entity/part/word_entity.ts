/*
 * Reads a text mark together with the id of the note it belongs to and an optional placement.
 */
import { BaseEntity } from '../base_entity.ts';
import { resolveEid } from '../eid.ts';
import { PositionExt } from '../enums/note_enums.ts';
import type { Position } from '../enums/note_enums.ts';
import { enumFromString, requiredInt, requiredString } from '../source_reader.ts';
import type { Source } from '../source_reader.ts';

/** Text attached to a note. */
export class WordEntity extends BaseEntity {
  constructor(
    readonly text: string,
    readonly noteId: number,
    readonly placement: Position | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.text, this.noteId, this.placement];
  }

  static fromSource(source: Source): WordEntity {
    // The note id is read before the text, so it is the one reported when both are missing.
    const noteId = requiredInt(source, 'noteId');
    const text = requiredString(source, 'text');
    // The placement may be null; the note id and the text may not.
    const placement = enumFromString(source, 'placement', PositionExt.fromSource);
    resolveEid(source, false);
    return new WordEntity(text, noteId, placement);
  }
}
