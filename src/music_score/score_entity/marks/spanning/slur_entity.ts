import { BaseEntity } from '../../base_entity.ts';
import { resolveEid } from '../../eid.ts';
import { PositionExt } from '../../enums/note_enums.ts';
import type { Position } from '../../enums/note_enums.ts';
import { enumFromString, hasKey, optionalInt, requiredInt } from '../../source_reader.ts';
import type { Source } from '../../source_reader.ts';

/** A slur from one note to another. */
export class SlurEntity extends BaseEntity {
  constructor(
    readonly fromNoteId: number,
    readonly toNoteId: number,
    /** The staff the slur is drawn on. */
    readonly staffId: number | null,
    readonly placement: Position | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.fromNoteId, this.toNoteId, this.staffId, this.placement];
  }

  static fromSource(source: Source): SlurEntity {
    const fromNoteId = requiredInt(source, 'fromNoteId');
    const toNoteId = requiredInt(source, 'toNoteId');
    const staffId = optionalInt(source, 'staffId');
    const placement = enumFromString(source, 'placement', PositionExt.fromSource);
    resolveEid(source, false);
    return new SlurEntity(fromNoteId, toNoteId, staffId, placement);
  }

  /**
   * An entry of a part's slur list: null, unread, when it lacks "fromNoteId"
   * or "toNoteId"; otherwise read as `fromSource`.
   */
  static fromPartListSource(source: Source): SlurEntity | null {
    if (!hasKey(source, 'fromNoteId') || !hasKey(source, 'toNoteId')) return null;
    return SlurEntity.fromSource(source);
  }
}
