/*
 * Turns a measure's barline object into a record with one type for each side. Null in gives null
 * out, which lets the measure reader pass on the result of its optional lookup without a test of
 * its own.
 */
import { BaseEntity } from '../base_entity.ts';
import { resolveEid } from '../eid.ts';
import { BarlineTypeExt } from '../enums/measure_enums.ts';
import type { BarlineType } from '../enums/measure_enums.ts';
import { enumFromString } from '../source_reader.ts';
import type { Source } from '../source_reader.ts';

/** The barlines of a measure: `type` on its right, `leftType` on its left. */
export class BarlineEntity extends BaseEntity {
  constructor(
    readonly type: BarlineType | null,
    readonly leftType: BarlineType | null,
    readonly eid: string | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.type, this.leftType, this.eid];
  }

  static fromSource(source: Source | null): BarlineEntity | null {
    if (source === null) return null;
    const type = enumFromString(source, 'type', BarlineTypeExt.fromSource);
    // Each side is mapped separately, and an unknown name gives null instead of an error: a type
    // of "final" reads as null, while "finalLine" is recognised.
    const leftType = enumFromString(source, 'left-type', BarlineTypeExt.fromSource);
    return new BarlineEntity(type, leftType, resolveEid(source, false));
  }
}
