/*
 * Assembles a whole part from its source record: staves, instrument, measures, groups, marks,
 * lyrics and chord diagrams. Control runs straight through the static reader, which hands each
 * nested record to its own class and passes the results to the constructor in one object. The
 * staves have to be read before the measures and the default groups, since both depend on them.
 * Mark lists come from the nested "modifier" object, and a list that isn't given is null rather
 * than empty. The part's kind is derived from its first staff and has no field of its own.
 */
import { ClefTypeFromSourceExt } from '../base_music_theory/clef_type.ts';
import type { ClefType } from '../base_music_theory/clef_type.ts';
import { ScoreType } from '../base_music_theory/score_type.ts';
import { BaseEntity, type EntityFields } from './base_entity.ts';
import { ChordGuUiEntity } from './chord/chord_gu_ui_entity.ts';
import { resolveEid } from './eid.ts';
import { KeyShowTypeExt } from './enums/part_enums.ts';
import type { KeyShowType } from './enums/part_enums.ts';
import { FermataEntity } from './marks/articulation/fermata_entity.ts';
import {
  AccentEntity,
  StaccatissimoEntity,
  StrongAccentEntity,
  TenutoEntity,
} from './marks/articulation/plain_articulation_entity.ts';
import { StaccatoEntity } from './marks/articulation/staccato_entity.ts';
import { DynamicEntity } from './marks/dynamic/dynamic_entity.ts';
import { PedalEntity } from './marks/dynamic/pedal_entity.ts';
import { TrillEntity } from './marks/ornament/trill_entity.ts';
import { OctaveShiftEntity } from './marks/spanning/octave_shift_entity.ts';
import { SlurEntity } from './marks/spanning/slur_entity.ts';
import { VibratoEntity } from './marks/spanning/vibrato_entity.ts';
import { WedgeEntity } from './marks/spanning/wedge_entity.ts';
import { FingeringReserveEntity } from './marks/technique/fingering_marks.ts';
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
  recordListDroppingNullWhenPresent,
  recordListWhenPresent,
  requiredObject,
  requiredRecord,
  requiredRecordList,
  requiredString,
  whenPresent,
} from './source_reader.ts';
import type { Source } from './source_reader.ts';

/** What a part is made of; its `scoreShowType` follows from its staves. */
export type PartFields = EntityFields<PartEntity, 'scoreShowType'>;

/** The lists of marks a part keeps in its "modifier" object; each null when not given. */
export type PartMarkLists = Omit<
  PartFields,
  | 'id'
  | 'clef'
  | 'measures'
  | 'partInstrument'
  | 'keyShowType'
  | 'staffInfoList'
  | 'partGroupList'
  | 'chordDiagramList'
  | 'lyrics'
>;

/**
 * Used whole when a part has no "modifier". The type requires a value for each list, so a list
 * newly added to PartEntity must be added here and in readMarkLists before the code compiles.
 */
const NO_MARKS: PartMarkLists = {
  slurs: null,
  ties: null,
  wordList: null,
  staccatoList: null,
  tenutoList: null,
  accentList: null,
  strongAccentList: null,
  staccatissimoList: null,
  fermataList: null,
  pedalList: null,
  octaveShiftList: null,
  dynamicList: null,
  wedgeList: null,
  charsWedgeList: null,
  endingList: null,
  trillMarkList: null,
  vibratoList: null,
  fingeringReserveList: null,
};

/** The modifier's lists, read in this order. */
function readMarkLists(modifier: Source): PartMarkLists {
  // Binds the modifier and the null fallback for the lists whose entries are each kept. Slurs and
  // ties don't use it, because their readers can leave entries out.
  const list = <T>(key: string, read: (item: Source) => T) =>
    recordListWhenPresent(modifier, key, read, null);
  // Properties of an object literal are evaluated from top to bottom, so with two faulty lists the
  // error comes from the upper one.
  return {
    slurs: recordListDroppingNullWhenPresent(
      modifier,
      'slurs',
      SlurEntity.fromPartListSource,
      null,
    ),
    ties: whenPresent(modifier, 'ties', TieEntity.listFromSource, null),
    wordList: list('wordList', WordEntity.fromSource),
    staccatoList: list('staccatoList', StaccatoEntity.fromSource),
    tenutoList: list('tenutoList', TenutoEntity.fromSource),
    accentList: list('accentList', AccentEntity.fromSource),
    strongAccentList: list('strongAccentList', StrongAccentEntity.fromSource),
    staccatissimoList: list('staccatissimoList', StaccatissimoEntity.fromSource),
    fermataList: list('fermataList', FermataEntity.fromSource),
    pedalList: list('pedalList', PedalEntity.fromSource),
    octaveShiftList: list('octaveShiftList', OctaveShiftEntity.fromSource),
    dynamicList: list('dynamicList', DynamicEntity.fromSource),
    wedgeList: list('wedgeList', WedgeEntity.fromSource),
    charsWedgeList: list('charsWedgeList', CharsWedgeEntity.fromSource),
    endingList: list('endingList', EndingEntity.fromSource),
    trillMarkList: list('trillMarkList', TrillEntity.fromSource),
    vibratoList: list('vibratoList', VibratoEntity.fromSource),
    fingeringReserveList: list('fingeringReserveList', FingeringReserveEntity.fromSource),
  };
}

/** Without "partGroupList", a part of two or more staves is braced by two groups numbered 1. */
function defaultPartGroups(staffCount: number): PartGroupEntity[] | null {
  // One staff or none needs no brace, and null records that there are no groups.
  if (staffCount <= 1) return null;
  // Worked out once from an empty list, so both groups get 1; asking again with the first group in
  // the list would give 2.
  const number = PartGroupListExtension.nextPartGroupNumber([]);
  return [new PartGroupEntity(number), new PartGroupEntity(number)];
}

/** A part of the score: its staves, instrument, measures and marks. */
export class PartEntity extends BaseEntity {
  readonly id: string;
  readonly clef: ClefType;
  readonly measures: readonly BaseMeasureEntity[];
  readonly partInstrument: PartInstrument;
  readonly keyShowType: KeyShowType | null;
  /**
   * The order matters: the first entry decides scoreShowType.
   */
  readonly staffInfoList: readonly StaffInfoEntity[];
  /**
   * Null for a part of at most one staff whose source has no "partGroupList"; an empty list means
   * that the source gave one without usable entries.
   */
  readonly partGroupList: readonly PartGroupEntity[] | null;
  /**
   * In this and the other mark lists, null means the key was absent and an empty list means it was
   * given without entries that were kept.
   */
  readonly slurs: readonly SlurEntity[] | null;
  readonly ties: readonly TieEntity[] | null;
  readonly wordList: readonly WordEntity[] | null;
  readonly staccatoList: readonly StaccatoEntity[] | null;
  readonly tenutoList: readonly TenutoEntity[] | null;
  readonly accentList: readonly AccentEntity[] | null;
  readonly strongAccentList: readonly StrongAccentEntity[] | null;
  readonly staccatissimoList: readonly StaccatissimoEntity[] | null;
  readonly fermataList: readonly FermataEntity[] | null;
  readonly pedalList: readonly PedalEntity[] | null;
  readonly octaveShiftList: readonly OctaveShiftEntity[] | null;
  readonly dynamicList: readonly DynamicEntity[] | null;
  readonly wedgeList: readonly WedgeEntity[] | null;
  readonly charsWedgeList: readonly CharsWedgeEntity[] | null;
  readonly endingList: readonly EndingEntity[] | null;
  readonly trillMarkList: readonly TrillEntity[] | null;
  readonly vibratoList: readonly VibratoEntity[] | null;
  readonly fingeringReserveList: readonly FingeringReserveEntity[] | null;
  /**
   * Read from the part itself, not from "modifier" like the mark lists.
   */
  readonly chordDiagramList: readonly ChordGuUiEntity[] | null;
  readonly lyrics: LyricsEntity | null;

  /**
   * Stores the given lists without copying them, so a caller must not change an array after
   * passing it in.
   */
  constructor(fields: PartFields) {
    super();
    this.id = fields.id;
    this.clef = fields.clef;
    this.measures = fields.measures;
    this.partInstrument = fields.partInstrument;
    this.keyShowType = fields.keyShowType;
    this.staffInfoList = fields.staffInfoList;
    this.partGroupList = fields.partGroupList;
    this.slurs = fields.slurs;
    this.ties = fields.ties;
    this.wordList = fields.wordList;
    this.staccatoList = fields.staccatoList;
    this.tenutoList = fields.tenutoList;
    this.accentList = fields.accentList;
    this.strongAccentList = fields.strongAccentList;
    this.staccatissimoList = fields.staccatissimoList;
    this.fermataList = fields.fermataList;
    this.pedalList = fields.pedalList;
    this.octaveShiftList = fields.octaveShiftList;
    this.dynamicList = fields.dynamicList;
    this.wedgeList = fields.wedgeList;
    this.charsWedgeList = fields.charsWedgeList;
    this.endingList = fields.endingList;
    this.trillMarkList = fields.trillMarkList;
    this.vibratoList = fields.vibratoList;
    this.fingeringReserveList = fields.fingeringReserveList;
    this.chordDiagramList = fields.chordDiagramList;
    this.lyrics = fields.lyrics;
  }

  /** The kind of the first staff; `stave` for a part without staves. */
  get scoreShowType(): ScoreType {
    return this.staffInfoList[0]?.scoreType ?? ScoreType.stave;
  }

  /**
   * The derived scoreShowType is listed beside staffInfoList, from which it follows, so it can't
   * differ between two parts whose staves are the same.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.partInstrument,
      this.measures,
      this.clef,
      this.slurs,
      this.ties,
      this.wordList,
      this.staccatoList,
      this.tenutoList,
      this.accentList,
      this.strongAccentList,
      this.staccatissimoList,
      this.fermataList,
      this.pedalList,
      this.octaveShiftList,
      this.dynamicList,
      this.wedgeList,
      this.charsWedgeList,
      this.endingList,
      this.keyShowType,
      this.scoreShowType,
      this.trillMarkList,
      this.vibratoList,
      this.fingeringReserveList,
      this.chordDiagramList,
      this.lyrics,
      this.staffInfoList,
      this.partGroupList,
    ];
  }

  /** Reads the staves first, then the instrument, then the measures with those staves. */
  static fromSource(source: Source): PartEntity {
    const id = requiredString(source, 'id');
    const keyShowType = enumFromString(source, 'keyShowType', KeyShowTypeExt.fromSource);
    // Must come before the measures, whose reader receives this list, and before the default
    // groups, which need its length.
    const staffInfoList = requiredRecordList(source, 'staffInfoList', StaffInfoEntity.fromSource);
    const partInstrument = requiredRecord(source, 'partInstrument', PartInstrument.fromSource);
    // The arrow function supplies the staves as first argument, because the list reader passes on
    // only the measure's own record.
    const measures = requiredRecordList(source, 'measures', (measure) =>
      BaseMeasureEntity.fromSource(staffInfoList, measure),
    );
    // The fallback is built on every call but used only without the key. Two staves with
    // "partGroupList":[] therefore keep an empty list, while two staves without the key get two
    // groups numbered 1.
    const partGroupList = recordListDroppingNullWhenPresent(
      source,
      'partGroupList',
      PartGroupEntity.fromSource,
      defaultPartGroups(staffInfoList.length),
    );
    // A missing clef is read as treble.
    const clef = enumFromString(source, 'clef', ClefTypeFromSourceExt.fromSource);
    // A missing key and a null are treated differently: without "modifier" the lists come from
    // NO_MARKS, while "modifier":null reaches requiredObject and is refused with a ScoreTypeError.
    const markLists = whenPresent(
      source,
      'modifier',
      (s, key) => readMarkLists(requiredObject(s, key)),
      NO_MARKS,
    );
    // Here a missing key and a null both end as null, because the lyrics reader accepts null.
    const lyrics = LyricsEntity.fromSource(optionalObject(source, 'lyrics'));
    // A value that isn't a list, such as {}, is refused with a ScoreTypeError.
    const chordDiagramList = recordListWhenPresent(
      source,
      'chordDiagramList',
      ChordGuUiEntity.fromSource,
      null,
    );
    resolveEid(source, false);
    // The spread copies the references out of markLists into a new object, so the shared NO_MARKS
    // is left unchanged.
    return new PartEntity({
      id,
      clef,
      measures,
      partInstrument,
      keyShowType,
      staffInfoList,
      partGroupList,
      ...markLists,
      chordDiagramList,
      lyrics,
    });
  }
}

/**
 * Gives the staff numbers of a part without sorting them or removing repeats: staves 3 and 1 give
 * [3, 1].
 */
export const MusicScorePartEntityExt = {
  /** The "staffId" of each staff, in list order. */
  staffIdList(part: PartEntity): number[] {
    return part.staffInfoList.map((staff) => staff.staffId);
  },
} as const;
