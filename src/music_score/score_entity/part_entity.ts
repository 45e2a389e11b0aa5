import { ClefTypeFromSourceExt } from '../base_music_theory/clef_type.ts';
import type { ClefType } from '../base_music_theory/clef_type.ts';
import { ScoreType } from '../base_music_theory/score_type.ts';
import { BaseEntity } from './base_entity.ts';
import { resolveEid } from './eid.ts';
import { KeyShowTypeExt } from './enums/part_enums.ts';
import type { KeyShowType } from './enums/part_enums.ts';
import { BaseMeasureEntity } from './measure/base_measure_entity.ts';
import { CharsWedgeEntity } from './part/chars_wedge_entity.ts';
import { EndingEntity } from './part/ending_entity.ts';
import { LyricsEntity } from './part/lyrics_entity.ts';
import { PartGroupEntity, PartGroupListExtension } from './part/part_group_entity.ts';
import { PartInstrument } from './part/part_instrument.ts';
import { StaffInfoEntity } from './part/staff_info_entity.ts';
import { TieEntity } from './part/tie_entity.ts';
import { WordEntity } from './part/word_entity.ts';
import {
  enumFromString,
  optionalObject,
  requiredObject,
  requiredRecord,
  requiredRecordList,
  requiredRecordListDroppingNull,
  requiredString,
  whenPresent,
} from './source_reader.ts';
import type { Source } from './source_reader.ts';

/** The lists of marks a part keeps in its "modifier" object; each null when not given. */
export interface PartMarkLists {
  readonly ties: readonly TieEntity[] | null;
  readonly wordList: readonly WordEntity[] | null;
  readonly charsWedgeList: readonly CharsWedgeEntity[] | null;
  readonly endingList: readonly EndingEntity[] | null;
}

export interface PartFields extends PartMarkLists {
  readonly id: string;
  readonly clef: ClefType;
  readonly measures: readonly BaseMeasureEntity[];
  readonly partInstrument: PartInstrument;
  readonly keyShowType: KeyShowType | null;
  readonly staffInfoList: readonly StaffInfoEntity[];
  readonly partGroupList: readonly PartGroupEntity[] | null;
  readonly lyrics: LyricsEntity | null;
}

const NO_MARKS: PartMarkLists = {
  ties: null,
  wordList: null,
  charsWedgeList: null,
  endingList: null,
};

/** A list key of the modifier read by a record reader; absent gives null. */
function marks<T>(modifier: Source, key: string, read: (item: Source) => T): T[] | null {
  return whenPresent(modifier, key, (s, k) => requiredRecordList(s, k, read), null);
}

function readMarkLists(modifier: Source): PartMarkLists {
  const ties = whenPresent(modifier, 'ties', TieEntity.listFromSource, null);
  const wordList = marks(modifier, 'wordList', WordEntity.fromSource);
  const charsWedgeList = marks(modifier, 'charsWedgeList', CharsWedgeEntity.fromSource);
  const endingList = marks(modifier, 'endingList', EndingEntity.fromSource);
  return { ties, wordList, charsWedgeList, endingList };
}

/** Without "partGroupList", a part of two or more staves is braced by two groups numbered 1. */
function defaultPartGroups(staffCount: number): PartGroupEntity[] | null {
  if (staffCount <= 1) return null;
  const number = PartGroupListExtension.nextPartGroupNumber([]);
  return [new PartGroupEntity(number), new PartGroupEntity(number)];
}

/** A part of the score: its staves, instrument, measures and marks. */
export class PartEntity extends BaseEntity implements PartFields {
  readonly id: string;
  readonly clef: ClefType;
  readonly measures: readonly BaseMeasureEntity[];
  readonly partInstrument: PartInstrument;
  readonly keyShowType: KeyShowType | null;
  readonly staffInfoList: readonly StaffInfoEntity[];
  readonly partGroupList: readonly PartGroupEntity[] | null;
  readonly ties: readonly TieEntity[] | null;
  readonly wordList: readonly WordEntity[] | null;
  readonly charsWedgeList: readonly CharsWedgeEntity[] | null;
  readonly endingList: readonly EndingEntity[] | null;
  readonly lyrics: LyricsEntity | null;

  constructor(fields: PartFields) {
    super();
    this.id = fields.id;
    this.clef = fields.clef;
    this.measures = fields.measures;
    this.partInstrument = fields.partInstrument;
    this.keyShowType = fields.keyShowType;
    this.staffInfoList = fields.staffInfoList;
    this.partGroupList = fields.partGroupList;
    this.ties = fields.ties;
    this.wordList = fields.wordList;
    this.charsWedgeList = fields.charsWedgeList;
    this.endingList = fields.endingList;
    this.lyrics = fields.lyrics;
  }

  /** The kind of the first staff; `stave` for a part without staves. */
  get scoreShowType(): ScoreType {
    return this.staffInfoList[0]?.scoreType ?? ScoreType.stave;
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.partInstrument,
      this.measures,
      this.clef,
      this.ties,
      this.wordList,
      this.charsWedgeList,
      this.endingList,
      this.keyShowType,
      this.scoreShowType,
      this.lyrics,
      this.staffInfoList,
      this.partGroupList,
    ];
  }

  /** Reads the staves first, then the instrument, then the measures with those staves. */
  static fromSource(source: Source): PartEntity {
    const id = requiredString(source, 'id');
    const keyShowType = enumFromString(source, 'keyShowType', KeyShowTypeExt.fromSource);
    const staffInfoList = requiredRecordList(source, 'staffInfoList', StaffInfoEntity.fromSource);
    const partInstrument = requiredRecord(source, 'partInstrument', PartInstrument.fromSource);
    const measures = requiredRecordList(source, 'measures', (measure) =>
      BaseMeasureEntity.fromSource(staffInfoList, measure),
    );
    const partGroupList = whenPresent(
      source,
      'partGroupList',
      (s, key) => requiredRecordListDroppingNull(s, key, PartGroupEntity.fromSource),
      defaultPartGroups(staffInfoList.length),
    );
    const clef = enumFromString(source, 'clef', ClefTypeFromSourceExt.fromSource);
    const markLists = whenPresent(
      source,
      'modifier',
      (s, key) => readMarkLists(requiredObject(s, key)),
      NO_MARKS,
    );
    const lyrics = LyricsEntity.fromSource(optionalObject(source, 'lyrics'));
    resolveEid(source, false);
    return new PartEntity({
      id,
      clef,
      measures,
      partInstrument,
      keyShowType,
      staffInfoList,
      partGroupList,
      ...markLists,
      lyrics,
    });
  }
}

export const MusicScorePartEntityExt = {
  /** The "staffId" of each staff, in list order. */
  staffIdList(part: PartEntity): number[] {
    return part.staffInfoList.map((staff) => staff.staffId);
  },
} as const;
