import { ScoreType, ScoreTypeExt } from '../../base_music_theory/score_type.ts';
import { BaseEntity } from '../base_entity.ts';
import { resolveEid } from '../eid.ts';
import {
  enumFromString,
  optionalInt,
  optionalString,
  requiredInt,
  requiredIntList,
  whenPresent,
} from '../source_reader.ts';
import type { Source } from '../source_reader.ts';

/** One staff of a part: its number, its kind and how many lines it has. */
export class StaffInfoEntity extends BaseEntity {
  constructor(
    readonly staffId: number,
    readonly scoreType: ScoreType,
    readonly staffLines: number | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.staffId, this.scoreType, this.staffLines];
  }

  static fromSource(source: Source): StaffInfoEntity {
    const staffId = requiredInt(source, 'staffId');
    const scoreType =
      enumFromString(source, 'scoreType', ScoreTypeExt.fromSource) ?? ScoreType.stave;
    const staffLines = optionalInt(source, 'staffLines');
    optionalString(source, 'staffName');
    whenPresent(source, 'linkedTo', requiredIntList, null);
    resolveEid(source, false);
    return new StaffInfoEntity(staffId, scoreType, staffLines);
  }
}

/** The staff a note or mark names by `staffId`. */
export const StaffInfoListExt = {
  /**
   * The kind of the staff numbered `staff`; without such a staff (or with
   * `staff` null), the kind of the first staff; `stave` for a part without staves.
   */
  scoreTypeOf(staffInfoList: readonly StaffInfoEntity[], staff: number | null): ScoreType {
    const named = staff === null ? undefined : staffInfoList.find((s) => s.staffId === staff);
    return (named ?? staffInfoList[0])?.scoreType ?? ScoreType.stave;
  },
} as const;
