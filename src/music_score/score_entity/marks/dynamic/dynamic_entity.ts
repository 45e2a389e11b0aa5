/*
 * Reads a dynamic marking into a read-only value that holds a named strength, a numeric loudness,
 * or both. The reader gathers the fields and passes them to the constructor as one object, and
 * equality follows `props`.
 */
import { BaseEntity } from '../../base_entity.ts';
import { resolveEid } from '../../eid.ts';
import { DynamicTypeExt } from '../../enums/mark_enums.ts';
import type { DynamicType } from '../../enums/mark_enums.ts';
import { PositionExt } from '../../enums/note_enums.ts';
import type { Position } from '../../enums/note_enums.ts';
import { enumFromString, optionalInt, requiredInt } from '../../source_reader.ts';
import type { Source } from '../../source_reader.ts';

export interface DynamicFields {
  readonly strength: DynamicType | null;
  /** An explicit loudness; it takes precedence over `strength`. */
  readonly dynamics: number | null;
  readonly noteId: number;
  readonly placement: Position | null;
}

/** A dynamic marking at a note. */
export class DynamicEntity extends BaseEntity implements DynamicFields {
  readonly strength: DynamicType | null;
  readonly dynamics: number | null;
  readonly noteId: number;
  readonly placement: Position | null;

  constructor(fields: DynamicFields) {
    super();
    this.strength = fields.strength;
    this.dynamics = fields.dynamics;
    this.noteId = fields.noteId;
    this.placement = fields.placement;
  }

  get props(): readonly unknown[] {
    return [this.strength, this.dynamics, this.noteId, this.placement];
  }

  static fromSource(source: Source): DynamicEntity {
    // An unknown name gives null, not an error: "ppppppp" without "dynamics" leaves both strength
    // and loudness null, so users of this entity must cope with neither being set.
    const strength = enumFromString(source, 'strength', DynamicTypeExt.fromSource);
    const noteId = requiredInt(source, 'noteId');
    const dynamics = optionalInt(source, 'dynamics');
    const placement = enumFromString(source, 'placement', PositionExt.fromSource);
    // Checks the identifier and discards it, so a malformed "eid" still fails the read although
    // equality never sees a valid one.
    resolveEid(source, false);
    return new DynamicEntity({ strength, dynamics, noteId, placement });
  }
}
