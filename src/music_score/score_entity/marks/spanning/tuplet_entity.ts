/*
 * Turns a decoded source object into a tuplet record. The static reader checks the keys one after
 * another and hands the values to the constructor as one fields object, and props then lists them
 * for comparison. A missing ratio number throws before any record is built, while the bracket list
 * and the position may be left out.
 */
import { ScoreTypeError } from '../../../common/score_errors.ts';
import { BaseEntity } from '../../base_entity.ts';
import { resolveEid } from '../../eid.ts';
import { TupletTypeExt } from '../../enums/mark_enums.ts';
import type { TupletType } from '../../enums/mark_enums.ts';
import { PositionExt } from '../../enums/note_enums.ts';
import type { Position } from '../../enums/note_enums.ts';
import {
  describeValue,
  enumFromString,
  requiredInt,
  requiredList,
  whenPresent,
} from '../../source_reader.ts';
import type { Source } from '../../source_reader.ts';

export interface TupletFields {
  /** The normal-note count of the ratio. */
  readonly normalUnit: number;
  /** The actual-note count of the ratio. */
  readonly actualUnit: number;
  /**
   * Empty when the source has no such key.
   */
  readonly tupletList: readonly TupletType[];
  readonly position: Position | null;
}

/** The tuplet ratio of a note and where its brackets start, go on and stop. */
export class TupletEntity extends BaseEntity implements TupletFields {
  readonly normalUnit: number;
  readonly actualUnit: number;
  readonly tupletList: readonly TupletType[];
  readonly position: Position | null;

  constructor(fields: TupletFields) {
    super();
    this.normalUnit = fields.normalUnit;
    this.actualUnit = fields.actualUnit;
    this.tupletList = fields.tupletList;
    this.position = fields.position;
  }

  get props(): readonly unknown[] {
    return [this.tupletList, this.normalUnit, this.actualUnit, this.position];
  }

  static fromSource(source: Source): TupletEntity {
    const normalUnit = requiredInt(source, 'normalUnit');
    const actualUnit = requiredInt(source, 'actualUnit');
    // The empty list is used only for an absent key; a key that holds null still goes to
    // readTupletTypes.
    const tupletList = whenPresent(source, 'tupletList', readTupletTypes, []);
    const position = enumFromString(source, 'position', PositionExt.fromSource);
    // Run for its check alone, since the identifier is not part of the record.
    resolveEid(source, false);
    return new TupletEntity({ normalUnit, actualUnit, tupletList, position });
  }
}

/** Each element an optional string; the type reader refuses null and unknown words. */
function readTupletTypes(source: Source, key: string): TupletType[] {
  return requiredList(source, key).map((value, index) => {
    if (value !== null && typeof value !== 'string') {
      // The index goes into the reported name, so a number in third place is named tupletList[2].
      throw new ScoreTypeError(`${key}[${index}]`, 'string', describeValue(value));
    }
    return TupletTypeExt.fromSource(value);
  });
}
