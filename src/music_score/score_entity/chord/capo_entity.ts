/*
 * Holds a capo record and reads it from decoded score JSON. Reading checks each field's type and
 * then builds the read-only record, whose equality and hash come from the base class through its
 * list of field values.
 */
import { BaseEntity } from '../base_entity.ts';
import { resolveEid } from '../eid.ts';
import { Position, PositionExt } from '../enums/note_enums.ts';
import {
  enumFromString,
  requiredBool,
  requiredInt,
  requiredIntList,
  requiredString,
  whenPresent,
} from '../source_reader.ts';
import type { Source } from '../source_reader.ts';

/** The capo in force from its measure on. */
export class CapoEntity extends BaseEntity {
  constructor(
    readonly active: boolean,
    readonly fretPosition: number,
    /** String numbers the capo leaves free. */
    readonly ignoreStrings: readonly number[] | null,
    readonly position: Position | null,
    readonly text: string,
  ) {
    super();
  }

  /**
   * The identifier is not among these values, so records differing in it alone are equal; the
   * string list is compared by its elements.
   */
  get props(): readonly unknown[] {
    return [this.fretPosition, this.text, this.active, this.ignoreStrings, this.position];
  }

  static fromSource(source: Source): CapoEntity {
    const fretPosition = requiredInt(source, 'fretPosition');
    const text = requiredString(source, 'text');
    const active = whenPresent(source, 'active', requiredBool, true);
    // An absent key gives null, but a key present with the value null reaches the list reader and
    // fails.
    const ignoreStrings = whenPresent(source, 'ignoreStrings', requiredIntList, null);
    const position = enumFromString(source, 'position', PositionExt.fromSource);
    resolveEid(source, false);
    return new CapoEntity(active, fretPosition, ignoreStrings, position, text);
  }
}
