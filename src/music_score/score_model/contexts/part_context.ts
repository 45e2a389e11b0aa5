import type { Instrument } from '../../base_music_theory/instrument.ts';
import { InstrumentChordExt } from '../../base_music_theory/instrument.ts';
import type { ClefType } from '../../base_music_theory/clef_type.ts';
import { KeyType } from '../../base_music_theory/key_type.ts';
import { BeatType } from '../../base_music_theory/beat_type.ts';
import { ScoreTypeChordExt } from '../../base_music_theory/score_type.ts';
import type { ScoreType } from '../../base_music_theory/score_type.ts';
import type { KeyShowType } from '../../score_entity/enums/part_enums.ts';
import { TimeEntity } from '../../score_entity/measure/time_entity.ts';
import type { DrumsetEntity } from '../../score_entity/part/drumset_entity.ts';
import type { StaffInfoEntity } from '../../score_entity/part/staff_info_entity.ts';
import type { MeasureModel } from '../measure/measure_model.ts';
import type { BaseNoteModel } from '../note/base_note_model.ts';
import type { GlissGroup, PizzicatoGroup } from '../part/part_groups.ts';
import type { ZhengRangeSlideGroup } from '../groups/range_slide_chain.ts';
import type { ScoreZhengOrnament } from '../groups/score_zheng_ornament.ts';
import type { TempoChangeGroup } from '../groups/tempo_change_groups.ts';
import type { JianpuPitchModel } from '../staff_kinds/jianpu_pitch_model.ts';
import { ScoreBuildError } from '../score_build_error.ts';

/** A part's open-string MIDI numbers, by string number. */
export class EmptyStringData {
  constructor(readonly midiList: readonly number[]) {}
}

/** How far past the dense id list's end an id may lie and still go into it. */
const DENSE_GAP = 1000;

const commonTime = (): TimeEntity => new TimeEntity(4, BeatType.quarter);

/** The lookup tables of one part, filled while the part is built. */
export class PartContext {
  instrument: Instrument;
  keyShowType: KeyShowType;
  staffInfoList: readonly StaffInfoEntity[] = [];
  staffIdList: number[] = [];
  /** The part's drum set, for percussion staves. */
  drumsetList: readonly DrumsetEntity[] | null = null;
  /** Measure id → measure model, in first-registration order; kept across rebuilds. */
  readonly measureMap = new Map<number, MeasureModel>();
  /** Every note cached, grace notes included, in order (an id may repeat). */
  private cachedNotes: BaseNoteModel[] = [];
  /** Note id → the last note cached under it, for ids that index a dense list. */
  private denseIds: (BaseNoteModel | undefined)[] = [];
  private otherIds: Map<number, BaseNoteModel> | null = null;
  private byId: Map<number, BaseNoteModel> | null = null;
  /** Staff id → the notes (no grace notes) of the staff, in build order. */
  readonly staffNotes = new Map<number, BaseNoteModel[]>();
  private byStaffTick: Map<number, Map<number, BaseNoteModel[]>> | null = null;
  /** Staff id → the clef in force after the last measure built. */
  readonly staffClefMap = new Map<number, ClefType>();
  keyType: KeyType = KeyType.C;
  timeEntity: TimeEntity = commonTime();
  /** Start tick of the next measure to build. */
  tick = 0;
  readonly glissGroups: GlissGroup[] = [];
  readonly zhengRangeSlideGroups: ZhengRangeSlideGroup<JianpuPitchModel>[] = [];
  readonly tempoChangeGroups: TempoChangeGroup<MeasureModel>[] = [];
  readonly pizzicatoGroups: PizzicatoGroup[] = [];
  readonly zhengOrnamentMap = new Map<number, ScoreZhengOrnament<BaseNoteModel>>();
  /** Note id → the next note of its voice, when that one has front grace notes. */
  readonly nextFrontGraceNoteMap = new Map<number, BaseNoteModel>();
  /** Id of a note with front grace notes → the previous note of its voice. */
  readonly preFrontGraceNoteMap = new Map<number, BaseNoteModel>();

  constructor(instrument: Instrument, keyShowType: KeyShowType) {
    this.instrument = instrument;
    this.keyShowType = keyShowType;
  }

  /** Sets what the part record gives again; the staff ids are sorted ascending. */
  update(
    instrument: Instrument,
    keyShowType: KeyShowType,
    staffInfoList: readonly StaffInfoEntity[],
    staffIdList: readonly number[],
  ): void {
    this.instrument = instrument;
    this.keyShowType = keyShowType;
    this.staffInfoList = staffInfoList;
    this.staffIdList = [...staffIdList].sort((a, b) => a - b);
  }

  /** Empties every group list and map except `measureMap`, and resets the running values. */
  clear(): void {
    this.cachedNotes = [];
    this.denseIds = [];
    this.otherIds = null;
    this.byId = null;
    this.staffNotes.clear();
    this.byStaffTick = null;
    this.staffClefMap.clear();
    this.keyType = KeyType.C;
    this.timeEntity = commonTime();
    this.tick = 0;
    this.glissGroups.length = 0;
    this.zhengRangeSlideGroups.length = 0;
    this.tempoChangeGroups.length = 0;
    this.pizzicatoGroups.length = 0;
    this.zhengOrnamentMap.clear();
    this.nextFrontGraceNoteMap.clear();
    this.preFrontGraceNoteMap.clear();
  }

  /** Files a note (no grace note) under its staff. */
  fileNote(note: BaseNoteModel): void {
    const staffId = note.noteContext.staffId;
    const notes = this.staffNotes.get(staffId);
    if (notes === undefined) this.staffNotes.set(staffId, [note]);
    else notes.push(note);
    this.byStaffTick = null;
  }

  /** Staff id → tick → the notes (no grace notes) that start there, from `staffNotes`. */
  get staffTickNotesMap(): ReadonlyMap<number, ReadonlyMap<number, readonly BaseNoteModel[]>> {
    if (this.byStaffTick === null) {
      const byStaff = new Map<number, Map<number, BaseNoteModel[]>>();
      for (const [staffId, notes] of this.staffNotes) {
        const byTick = new Map<number, BaseNoteModel[]>();
        for (const note of notes) {
          const atTick = byTick.get(note.tick);
          if (atTick === undefined) byTick.set(note.tick, [note]);
          else atTick.push(note);
        }
        byStaff.set(staffId, byTick);
      }
      this.byStaffTick = byStaff;
    }
    return this.byStaffTick;
  }

  /** The staff record of a staff id; an undeclared staff ends the build. */
  staffEntity(staffId: number): StaffInfoEntity {
    for (const staff of this.staffInfoList) if (staff.staffId === staffId) return staff;
    throw new ScoreBuildError('undeclaredStaff', `no staff ${staffId} in the part`);
  }

  scoreType(staffId: number): ScoreType {
    return this.staffEntity(staffId).scoreType;
  }

  /** The smallest staff id. */
  get topStaffId(): number {
    const top = this.staffIdList[0];
    if (top === undefined) throw new ScoreBuildError('undeclaredStaff', 'the part has no staff');
    return top;
  }

  /** Note id → note model, grace notes included; made when first read. */
  get noteMap(): Map<number, BaseNoteModel> {
    if (this.byId === null) {
      this.byId = new Map();
      for (const note of this.cachedNotes) this.byId.set(note.entity.id, note);
    }
    return this.byId;
  }

  /** Registers a note (or grace note) under its id; a later note of the same id wins. */
  cacheNote(note: BaseNoteModel): void {
    const id = note.entity.id;
    this.cachedNotes.push(note);
    this.byId?.set(id, note);
    const dense = this.denseIds;
    // Ids a little past the end extend the list without leaving a wide gap.
    if (Number.isInteger(id) && id >= 0 && id < dense.length + DENSE_GAP) dense[id] = note;
    else (this.otherIds ??= new Map()).set(id, note);
  }

  queryNote(noteId: number): BaseNoteModel | null {
    if (this.byId !== null) return this.byId.get(noteId) ?? null;
    const dense = this.denseIds;
    if (Number.isInteger(noteId) && noteId >= 0 && noteId < dense.length) {
      const note = dense[noteId];
      if (note !== undefined) return note;
    }
    return this.otherIds?.get(noteId) ?? null;
  }

  cacheMeasure(measure: MeasureModel): void {
    this.measureMap.set(measure.id, measure);
  }

  forEachMeasure(callback: (measure: MeasureModel) => void): void {
    for (const measure of this.measureMap.values()) callback(measure);
  }

  /** True when a pizzicato group of that voice contains the tick. */
  isInnerPizzicatoGroup(tick: number, voiceId: number): boolean {
    return this.pizzicatoGroups.some((g) => g.voiceId === voiceId && g.containTick(tick));
  }

  /**
   * Open strings by string number: the first measure's string data behind a 0,
   * else the instrument's or the top staff kind's defaults; null when none.
   */
  emptyStringData(): EmptyStringData | null {
    const topType = this.scoreType(this.topStaffId);
    const first = this.measureMap.values().next();
    if (first.done === true) throw new ScoreBuildError('noMeasure', 'the part has no measure');
    const tuned = first.value.stringDataList.map((data) => data.entity.pitchEntity.toMidi);
    let list: number[];
    if (tuned.length > 0) {
      list = [0, ...tuned];
    } else {
      list = InstrumentChordExt.defaultEmptyStringMidis(this.instrument);
      if (list.length === 0) list = ScoreTypeChordExt.defaultEmptyStringMidis(topType);
    }
    return list.length === 0 ? null : new EmptyStringData(list);
  }
}
