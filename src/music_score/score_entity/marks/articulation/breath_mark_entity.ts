/*
 * Reads a breath mark from its record and keeps its type, placement and identifier. The type
 * decides whether there is a mark at all; the other two may be null.
 */
import { BaseEntity } from '../../base_entity.ts';
import { resolveEid } from '../../eid.ts';
import { BreathMarkTypeExt } from '../../enums/mark_enums.ts';
import type { BreathMarkType } from '../../enums/mark_enums.ts';
import { PositionExt } from '../../enums/note_enums.ts';
import type { Position } from '../../enums/note_enums.ts';
import { enumFromString, whenPresent } from '../../source_reader.ts';
import type { Source } from '../../source_reader.ts';

/** A breath mark after a note. */
export class BreathMarkEntity extends BaseEntity {
  constructor(
    readonly breathMarkType: BreathMarkType,
    readonly placement: Position | null,
    readonly eid: string | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.breathMarkType, this.placement, this.eid];
  }

  /** Null, reading nothing further, when the mark's type is missing or unknown. */
  static fromSource(source: Source): BreathMarkEntity | null {
    // A missing key takes the final null, and an unknown word such as "comma" gets null from the
    // type's reader, so both cases meet in one check.
    const breathMarkType = whenPresent(
      source,
      'breathMarkType',
      (s, key) => enumFromString(s, key, BreathMarkTypeExt.fromSource),
      null,
    );
    if (breathMarkType === null) return null;
    // An unknown placement gives null and does not discard the mark.
    const placement = enumFromString(source, 'placement', PositionExt.fromSource);
    // Unlike the plain articulations, this entity stores the eid and lists it in props.
    return new BreathMarkEntity(breathMarkType, placement, resolveEid(source, false));
  }
}
