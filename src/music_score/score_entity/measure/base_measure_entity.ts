/*
 * Reads a measure object into one record by handing each part of it to the reader of that part.
 * The static reader collects the values in a fixed order, sorts the clefs, and passes everything
 * to the constructor as one object. The staff list is needed for the notes alone and is not
 * stored. Absent values follow two conventions: signs such as clefs, keys and time become null,
 * while the tempo, jump and string lists become empty.
 */
import { BaseEntity, type EntityFields } from '../base_entity.ts';
import { CapoEntity } from '../chord/capo_entity.ts';
import { resolveEid } from '../eid.ts';
import { BaseNoteEntity } from '../note/note_entity.ts';
import type { AnyNoteEntity } from '../note/note_entity.ts';
import type { StaffInfoEntity } from '../part/staff_info_entity.ts';
import {
  NO_RECORDS,
  optionalBool,
  optionalInt,
  optionalObject,
  recordListDroppingNullWhenPresent,
  recordListWhenPresent,
  recordWhenPresent,
  requiredInt,
  requiredRecordList,
} from '../source_reader.ts';
import type { Source } from '../source_reader.ts';
import { BarlineEntity } from './barline_entity.ts';
import { ClefEntity } from './clef_entity.ts';
import type { ClefMeasureSource } from './clef_entity_ext.ts';
import { KeyEntity } from './key_entity.ts';
import { LayoutBreakEntity } from './layout_break_entity.ts';
import { MetronomeEntity } from './metronome_entity.ts';
import { RepeatsEntity } from './repeats_entity.ts';
import { StringDataEntity } from './string_data_entity.ts';
import { TempoChangeEntity } from './tempo_change_entity.ts';
import { TempoMarkEntity } from './tempo_mark_entity.ts';
import { TimeEntity } from './time_entity.ts';

/**
 * Derived from the class, so the constructor's argument follows the field declarations instead of
 * repeating them.
 */
export type MeasureFields = EntityFields<BaseMeasureEntity>;

/** One measure of a part: its notes and the clefs, keys, tempo records and signs it holds. */
export class BaseMeasureEntity extends BaseEntity implements ClefMeasureSource {
  readonly id: number;
  /** Sorted by clef line; clefs on one line keep their document order. */
  readonly clefs: readonly ClefEntity[] | null;
  /**
   * Null when the document has no `keys`, which stays distinct from a list without entries.
   */
  readonly keys: readonly KeyEntity[] | null;
  /**
   * Null also when just one half of the signature is given, or when the beat type is not
   * recognised.
   */
  readonly time: TimeEntity | null;
  readonly notes: readonly AnyNoteEntity[];
  /** The measure's length in ticks. */
  readonly durationMax: number;
  readonly barline: BarlineEntity | null;
  readonly velocityPct: number | null;
  /**
   * May be shorter than the document's list, since marks without a beat unit or tempo are dropped.
   */
  readonly metronomeList: readonly MetronomeEntity[];
  readonly jumpDirections: readonly RepeatsEntity[];
  readonly layoutBreak: LayoutBreakEntity | null;
  readonly tempoMarks: readonly TempoMarkEntity[];
  readonly tempoChanges: readonly TempoChangeEntity[];
  readonly capo: CapoEntity | null;
  /**
   * Has three states: null means that the document does not say.
   */
  readonly irregular: boolean | null;
  readonly stringDataList: readonly StringDataEntity[];

  /**
   * Stores the lists it is given without copying or sorting them, so the order promised for
   * `clefs` holds only if the caller has sorted them first, as fromSource does.
   */
  constructor(fields: MeasureFields) {
    super();
    this.id = fields.id;
    this.clefs = fields.clefs;
    this.keys = fields.keys;
    this.time = fields.time;
    this.notes = fields.notes;
    this.durationMax = fields.durationMax;
    this.barline = fields.barline;
    this.velocityPct = fields.velocityPct;
    this.metronomeList = fields.metronomeList;
    this.jumpDirections = fields.jumpDirections;
    this.layoutBreak = fields.layoutBreak;
    this.tempoMarks = fields.tempoMarks;
    this.tempoChanges = fields.tempoChanges;
    this.capo = fields.capo;
    this.irregular = fields.irregular;
    this.stringDataList = fields.stringDataList;
  }

  /**
   * Repeats the sixteen fields in the constructor's order. The list is written by hand, so a new
   * field must be added here as well as there.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.clefs,
      this.keys,
      this.time,
      this.notes,
      this.durationMax,
      this.barline,
      this.velocityPct,
      this.metronomeList,
      this.jumpDirections,
      this.layoutBreak,
      this.tempoMarks,
      this.tempoChanges,
      this.capo,
      this.irregular,
      this.stringDataList,
    ];
  }

  /**
   * Reads a measure; its notes take their staff kinds from the part's staves.
   * Keys most measures lack are looked up first (a decoded value is never
   * undefined) and read only when present.
   */
  static fromSource(staffInfoList: readonly StaffInfoEntity[], source: Source): BaseMeasureEntity {
    const id = requiredInt(source, 'id');
    const clefs =
      source.clefs === undefined
        ? null
        : recordListWhenPresent(source, 'clefs', ClefEntity.fromSource, null);
    // Sorts in place, and is skipped when there are no clefs. Array sort is stable, which is what
    // keeps document order on one line. For example, bass, percussion, TAB and treble come out as
    // percussion, TAB, treble, bass.
    clefs?.sort((a, b) => a.compareTo(b));
    const keys =
      source.keys === undefined
        ? null
        : recordListWhenPresent(source, 'keys', KeyEntity.fromSource, null);
    // The signature is not nested: `beats` and `beat-type` lie on the measure itself, so the whole
    // source is passed on. Either key is enough to try, but `beats` of 3 alone still comes back as
    // null.
    const time =
      source['beat-type'] === undefined && source.beats === undefined
        ? null
        : TimeEntity.fromSource(source);
    const notes = requiredRecordList(source, 'notes', (note) =>
      BaseNoteEntity.fromSource(staffInfoList, note),
    );
    const durationMax = requiredInt(source, 'durationMax');
    // The lookup may itself give null, which the barline reader passes through.
    const barline =
      source.barline === undefined
        ? null
        : BarlineEntity.fromSource(optionalObject(source, 'barline'));
    const velocityPct =
      source['velocity-pct'] === undefined ? null : optionalInt(source, 'velocity-pct');
    // The reader of a metronome mark may answer null, hence the list variant that drops nulls
    // instead of storing them.
    const metronomeList =
      source.metronomeList === undefined
        ? NO_RECORDS
        : recordListDroppingNullWhenPresent(
            source,
            'metronomeList',
            MetronomeEntity.fromSource,
            NO_RECORDS,
          );
    // NO_RECORDS is one shared value, so measures that lack the key hold the very same list, and
    // it must not be changed in place.
    const jumpDirections =
      source.jumpDirections === undefined
        ? NO_RECORDS
        : recordListWhenPresent(source, 'jumpDirections', RepeatsEntity.fromSource, NO_RECORDS);
    const layoutBreak =
      source.layoutBreak === undefined
        ? null
        : recordWhenPresent(source, 'layoutBreak', LayoutBreakEntity.fromSource);
    const tempoMarks =
      source.tempoMarks === undefined
        ? NO_RECORDS
        : recordListWhenPresent(source, 'tempoMarks', TempoMarkEntity.fromSource, NO_RECORDS);
    const tempoChanges =
      source.tempoChanges === undefined
        ? NO_RECORDS
        : recordListWhenPresent(source, 'tempoChanges', TempoChangeEntity.fromSource, NO_RECORDS);
    // The measure keeps no identifier; the call is there because an eid of the wrong type must
    // still be refused.
    if (source.eid !== undefined) resolveEid(source, false);
    // Absent and null differ here: a missing key gives null, whereas an explicit JSON null is
    // refused with a ScoreTypeError.
    const capo =
      source.capo === undefined ? null : recordWhenPresent(source, 'capo', CapoEntity.fromSource);
    const irregular = source.irregular === undefined ? null : optionalBool(source, 'irregular');
    const stringDataList =
      source.stringDataList === undefined
        ? NO_RECORDS
        : recordListWhenPresent(source, 'stringDataList', StringDataEntity.fromSource, NO_RECORDS);
    return new BaseMeasureEntity({
      id,
      clefs,
      keys,
      time,
      notes,
      durationMax,
      barline,
      velocityPct,
      metronomeList,
      jumpDirections,
      layoutBreak,
      tempoMarks,
      tempoChanges,
      capo,
      irregular,
      stringDataList,
    });
  }
}
