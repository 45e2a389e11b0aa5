import { BaseEntity } from '../base_entity.ts';
import { resolveEid } from '../eid.ts';
import { hasKey, requiredInt, requiredRecordListDroppingNull } from '../source_reader.ts';
import type { Source } from '../source_reader.ts';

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

  /** An entry of a part's tie list: null, unread, when it lacks "fromNoteId" or "toNoteId". */
  static fromPartListSource(source: Source): TieEntity | null {
    if (!hasKey(source, 'fromNoteId') || !hasKey(source, 'toNoteId')) return null;
    return TieEntity.fromSource(source);
  }

  /** A part's tie list; of ties joining the same two notes the first stays. */
  static listFromSource(source: Source, key: string): TieEntity[] {
    const ties: TieEntity[] = [];
    const joined = new Set<string>();
    for (const tie of requiredRecordListDroppingNull(source, key, TieEntity.fromPartListSource)) {
      const pair = `${tie.fromNoteId}:${tie.toNoteId}`;
      if (joined.has(pair)) continue;
      joined.add(pair);
      ties.push(tie);
    }
    return ties;
  }
}
