import { BaseEntity } from '../base_entity.ts';
import { resolveEid } from '../eid.ts';
import { requiredInt, requiredRecordListHavingKeys } from '../source_reader.ts';
import type { Source } from '../source_reader.ts';

const NOTE_KEYS = ['fromNoteId', 'toNoteId'];

/** A tie from one note to another. */
export class TieEntity extends BaseEntity {
  constructor(
    readonly fromNoteId: number,
    readonly toNoteId: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.fromNoteId, this.toNoteId];
  }

  static fromSource(source: Source): TieEntity {
    requiredInt(source, 'staffId');
    const fromNoteId = requiredInt(source, 'fromNoteId');
    const toNoteId = requiredInt(source, 'toNoteId');
    resolveEid(source, false);
    return new TieEntity(fromNoteId, toNoteId);
  }

  /**
   * A part's tie list: entries without "fromNoteId" or "toNoteId" are skipped
   * unread, and of ties joining the same two notes the first stays.
   */
  static listFromSource(source: Source, key: string): TieEntity[] {
    const ties: TieEntity[] = [];
    for (const tie of requiredRecordListHavingKeys(source, key, NOTE_KEYS, TieEntity.fromSource))
      if (!ties.some((t) => t.fromNoteId === tie.fromNoteId && t.toNoteId === tie.toNoteId))
        ties.push(tie);
    return ties;
  }
}
