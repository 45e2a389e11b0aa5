/*
 * Reads an ottava line into a read-only value made of a description, the two notes that bound the
 * span, and optional staff and placement. The description carries direction and size, which the
 * entity also exposes through getters of its own. Direction is translated once, during reading, so
 * later code works with the movement of the sound and not with the document's word.
 */
import { BaseEntity } from '../../base_entity.ts';
import { resolveEid } from '../../eid.ts';
import { OctaveShiftSizeTypeExt, OctaveShiftTypeExt } from '../../enums/mark_enums.ts';
import type { OctaveShiftSizeType, OctaveShiftType } from '../../enums/mark_enums.ts';
import { PositionExt } from '../../enums/note_enums.ts';
import type { Position } from '../../enums/note_enums.ts';
import { enumFromString, optionalInt, requiredInt } from '../../source_reader.ts';
import type { Source } from '../../source_reader.ts';

/** Which way and by how many octaves the sound of the covered notes moves. */
export class MtOctaveShiftEntity {
  constructor(
    readonly type: OctaveShiftType,
    readonly size: OctaveShiftSizeType,
  ) {}
}

export interface OctaveShiftFields {
  readonly description: MtOctaveShiftEntity;
  readonly staffId: number | null;
  /** The first note under the line. */
  readonly fromNoteId: number;
  /** The last note under the line. */
  readonly toNoteId: number;
  readonly placement: Position | null;
}

/** An ottava line over a span of notes. */
export class OctaveShiftEntity extends BaseEntity implements OctaveShiftFields {
  readonly description: MtOctaveShiftEntity;
  readonly staffId: number | null;
  readonly fromNoteId: number;
  readonly toNoteId: number;
  readonly placement: Position | null;

  constructor(fields: OctaveShiftFields) {
    super();
    this.description = fields.description;
    this.staffId = fields.staffId;
    this.fromNoteId = fields.fromNoteId;
    this.toNoteId = fields.toNoteId;
    this.placement = fields.placement;
  }

  /**
   * Already translated: a document that says "down" yields up here, so callers must not reverse it
   * again.
   */
  get type(): OctaveShiftType {
    return this.description.type;
  }

  get size(): OctaveShiftSizeType {
    return this.description.size;
  }

  get props(): readonly unknown[] {
    // Description fields are listed one by one because the description object has no equality of
    // its own; a line of size 8 and one of size 15 over the same notes therefore differ.
    return [
      this.description.type,
      this.staffId,
      this.fromNoteId,
      this.toNoteId,
      this.description.size,
      this.placement,
    ];
  }

  static fromSource(source: Source): OctaveShiftEntity {
    // The document's "down" raises the sound: its type reads crossed.
    const type = enumFromString(source, 'type', OctaveShiftTypeExt.fromSource);
    const staffId = optionalInt(source, 'staffId');
    const fromNoteId = requiredInt(source, 'fromNoteId');
    const toNoteId = requiredInt(source, 'toNoteId');
    // The number is read as optional, but the lookup accepts no null: 8, 15 and 22 are legal,
    // while 16 or a missing size throws a parse error. The string "8" fails earlier, as a type
    // error in `optionalInt`.
    const size = OctaveShiftSizeTypeExt.fromSource(optionalInt(source, 'size'));
    const placement = enumFromString(source, 'placement', PositionExt.fromSource);
    // The result is dropped, so "eid" is checked but has no effect on equality.
    resolveEid(source, false);
    return new OctaveShiftEntity({
      description: new MtOctaveShiftEntity(type, size),
      staffId,
      fromNoteId,
      toNoteId,
      placement,
    });
  }
}
