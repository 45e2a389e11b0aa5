/*
 * Reads one volta bracket and orders brackets by the measures they span. All four values must be
 * given in the source, and the eid is read without being kept.
 */
import { BaseEntity } from '../base_entity.ts';
import { resolveEid } from '../eid.ts';
import { EndingTypeExt } from '../enums/measure_enums.ts';
import type { EndingType } from '../enums/measure_enums.ts';
import { enumFromString, requiredInt, requiredString } from '../source_reader.ts';
import type { Source } from '../source_reader.ts';

/** A volta bracket over measures `fromMeasureId` … `toMeasureId`, labelled with its passes ("1.", "2."). */
export class EndingEntity extends BaseEntity {
  constructor(
    readonly type: EndingType,
    readonly numbers: string,
    readonly fromMeasureId: number,
    readonly toMeasureId: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.type, this.numbers, this.fromMeasureId, this.toMeasureId];
  }

  /** By first measure, then by last measure. */
  compareTo(other: EndingEntity): number {
    // A difference of 0 is falsy and falls through to the last measure: 5 to 6 against 5 to 8
    // gives 6 - 8 = -2. The result is a plain difference, not reduced to -1, 0 or 1.
    return this.fromMeasureId - other.fromMeasureId || this.toMeasureId - other.toMeasureId;
  }

  static fromSource(source: Source): EndingEntity {
    // The type is stored under "stopType"; an entry without that key is refused.
    const type = enumFromString(source, 'stopType', EndingTypeExt.fromSource);
    const numbers = requiredString(source, 'numbers');
    const fromMeasureId = requiredInt(source, 'fromMeasureId');
    const toMeasureId = requiredInt(source, 'toMeasureId');
    resolveEid(source, false);
    return new EndingEntity(type, numbers, fromMeasureId, toMeasureId);
  }
}
