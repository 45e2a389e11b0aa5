/*
 * Defines the records for notes, chords and rests of the four staff kinds.
 * `BaseNoteEntity.fromSource` hands the source to `readNote`, which picks the kind; that kind's
 * constructor then passes the shared fields, its pitches and a bit mask of marks to drop to the
 * base constructor. The base stores the common values on the note and the rarer marks in a
 * separate record, which getters read back, so a note still satisfies `NoteFields`. Each kind
 * builds its `props` from `leadingProps` plus its own selection, and marks left out of `props` can
 * still be present on the note.
 */
import type { JsonValue } from '../../../platform/json/index.ts';
import type { BeatType } from '../../base_music_theory/beat_type.ts';
import type { StaffInfoEntity } from '../part/staff_info_entity.ts';
import { BaseEntity } from '../base_entity.ts';
import type { BeamType, Direction } from '../enums/note_enums.ts';
import type { BreathMarkEntity } from '../marks/articulation/breath_mark_entity.ts';
import type { ExpressionMarkEntity } from '../marks/dynamic/expression_mark_entity.ts';
import type { ArpeggioEntity } from '../marks/ornament/arpeggio_entity.ts';
import type { MordentEntity } from '../marks/ornament/mordent_entity.ts';
import type { TurnEntity } from '../marks/ornament/turn_entity.ts';
import type { GraceEntity } from '../marks/spanning/grace_entity.ts';
import type { TremoloEntity } from '../marks/spanning/tremolo_entity.ts';
import type { TupletEntity } from '../marks/spanning/tuplet_entity.ts';
import type {
  ArcoEntity,
  BowEntity,
  PizzicatoEntity,
  SordinoEntity,
} from '../marks/technique/bowed_marks.ts';
import type {
  HarmonicPlayTypeEntity,
  HarmonicSoundingEntity,
} from '../marks/technique/harmonic_marks.ts';
import type { BrushEntity, SlapEntity } from '../marks/technique/strum_marks.ts';
import type { TonguingEntity } from '../marks/technique/tonguing_entity.ts';
import type {
  ZhengGlissEntity,
  ZhengOrnamentEntity,
  ZhengRangeSlideEntity,
} from '../marks/technique/zheng_marks.ts';
import type { Source } from '../source_reader.ts';
import { readNote } from './note_reader.ts';
import type { BasePitchEntity } from './pitch/base_pitch_entity.ts';
import type { DrumStavePitchEntity, NormalStavePitchEntity } from './pitch/stave_pitch_entity.ts';
import type { BaseStavePitchEntity } from './pitch/stave_pitch_entity.ts';
import type { JianpuPitchEntity } from './pitch/jianpu_pitch_entity.ts';
import type { TabPitchEntity } from './pitch/tab_pitch_entity.ts';

/** The keys every note shares, whatever its staff kind. */
export interface NoteFields {
  readonly eid: string | null;
  readonly id: number;
  readonly type: BeatType;
  readonly refPos: number;
  readonly duration: number | null;
  /** The `staffId` of its staff. */
  readonly staff: number | null;
  readonly stem: Direction | null;
  readonly beam: BeamType | null;
  readonly dot: number;
  readonly voice: number | null;
  readonly beamIndex: number | null;
  readonly zhengTrill: boolean | null;
  readonly visible: boolean;
  /** Kept as written, of any kind. */
  readonly measureRest: JsonValue;
  readonly chordDiagramId: number | null;
  readonly timeMod: TupletEntity | null;
  readonly expressionMark: ExpressionMarkEntity | null;
  readonly arpeggio: ArpeggioEntity | null;
  readonly slap: SlapEntity | null;
  readonly brush: BrushEntity | null;
  readonly turn: TurnEntity | null;
  readonly mordent: MordentEntity | null;
  readonly tonguing: TonguingEntity | null;
  readonly sordino: SordinoEntity | null;
  readonly breathMark: BreathMarkEntity | null;
  readonly pizzicato: PizzicatoEntity | null;
  readonly arco: ArcoEntity | null;
  /**
   * Grace notes are full notes themselves, so this type is recursive: a grace may carry graces of
   * its own.
   */
  readonly frontGraceNote: GraceEntity<AnyNoteEntity> | null;
  readonly backGraceNote: GraceEntity<AnyNoteEntity> | null;
  readonly harmonicPlayTypeEntity: HarmonicPlayTypeEntity | null;
  readonly harmonicSoundingEntity: HarmonicSoundingEntity | null;
  readonly tremolo: TremoloEntity | null;
  /**
   * Null and an empty list differ: an empty list counts as a mark and gives the note a marks
   * record of its own.
   */
  readonly bowList: readonly BowEntity[] | null;
}

/** Marks some staff kinds read and check but do not keep, one bit each. */
const DROPS_BREATH = 1;
/**
 * Each flag must be a distinct power of two, so that flags can be joined with `|` and tested one
 * by one with `&`.
 */
const DROPS_HARMONIC_PLAY_TYPE = 2;
const DROPS_PIZZICATO = 4;
const DROPS_ARCO = 8;
const DROPS_TONGUING = 16;
const DROPS_SORDINO = 32;
const DROPS_BOWS = 64;

/**
 * The constructor's default mask: with no bit set, each test of a flag gives 0 and the mark is
 * kept.
 */
const KEEPS_ALL = 0;
/**
 * 1 + 2 + 16 + 32 + 64 = 115. The bits 4 and 8 are clear, so tablature keeps pizzicato and arco.
 */
const TAB_DROPS =
  DROPS_BREATH | DROPS_HARMONIC_PLAY_TYPE | DROPS_TONGUING | DROPS_SORDINO | DROPS_BOWS;
/**
 * 1 + 4 + 8 + 16 + 32 + 64 = 125. Only bit 2 is clear, so of the seven flagged marks a percussion
 * note keeps just the harmonic play type.
 */
const DRUM_DROPS =
  DROPS_BREATH | DROPS_PIZZICATO | DROPS_ARCO | DROPS_TONGUING | DROPS_SORDINO | DROPS_BOWS;

/** The marks most notes lack, kept in one record so that a note without any stays small. */
type NoteMarks = Pick<
  NoteFields,
  | 'zhengTrill'
  | 'measureRest'
  | 'chordDiagramId'
  | 'timeMod'
  | 'expressionMark'
  | 'arpeggio'
  | 'slap'
  | 'brush'
  | 'turn'
  | 'mordent'
  | 'tonguing'
  | 'sordino'
  | 'breathMark'
  | 'pizzicato'
  | 'arco'
  | 'frontGraceNote'
  | 'backGraceNote'
  | 'harmonicPlayTypeEntity'
  | 'harmonicSoundingEntity'
  | 'tremolo'
  | 'bowList'
>;

/**
 * One object shared by all notes without marks, so it is frozen: a write through one note would
 * otherwise show on the others. Each value must stay null, because the constructor picks this
 * record only after finding each mark null.
 */
const NO_NOTE_MARKS: NoteMarks = Object.freeze({
  zhengTrill: null,
  measureRest: null,
  chordDiagramId: null,
  timeMod: null,
  expressionMark: null,
  arpeggio: null,
  slap: null,
  brush: null,
  turn: null,
  mordent: null,
  tonguing: null,
  sordino: null,
  breathMark: null,
  pizzicato: null,
  arco: null,
  frontGraceNote: null,
  backGraceNote: null,
  harmonicPlayTypeEntity: null,
  harmonicSoundingEntity: null,
  tremolo: null,
  bowList: null,
});

/**
 * A note, chord or rest of one voice. Fields are declared and assigned in the
 * constructor: per-class field definitions make construction megamorphic
 * across the kinds and slow.
 */
export abstract class BaseNoteEntity<P extends BasePitchEntity = BasePitchEntity>
  extends BaseEntity
  implements NoteFields
{
  /**
   * `declare` emits no field, and the compiler does not check that such a field is assigned. A
   * field added here without a matching line in the constructor would read as undefined.
   */
  declare readonly eid: string | null;
  declare readonly id: number;
  /** The chord's pitches in their kind's order; empty for a rest. */
  declare readonly pitchList: readonly P[];
  declare readonly type: BeatType;
  declare readonly refPos: number;
  declare readonly duration: number | null;
  declare readonly staff: number | null;
  declare readonly stem: Direction | null;
  declare readonly beam: BeamType | null;
  declare readonly dot: number;
  declare readonly voice: number | null;
  declare readonly beamIndex: number | null;
  declare readonly visible: boolean;
  /**
   * Either the shared `NO_NOTE_MARKS` or an object owned by this note. It is reached through the
   * getters below, which hide the difference.
   */
  declare private readonly marks: NoteMarks;

  /** The marks flagged in `dropped` have no value in the record, whatever `fields` holds. */
  protected constructor(fields: NoteFields, pitchList: readonly P[], dropped: number = KEEPS_ALL) {
    super();
    this.eid = fields.eid;
    this.id = fields.id;
    // The array is stored as given, not copied, so the caller must not change it afterwards.
    this.pitchList = pitchList;
    this.type = fields.type;
    this.refPos = fields.refPos;
    this.duration = fields.duration;
    this.staff = fields.staff;
    this.stem = fields.stem;
    this.beam = fields.beam;
    this.dot = fields.dot;
    this.voice = fields.voice;
    this.beamIndex = fields.beamIndex;
    this.visible = fields.visible;
    // Dropped marks become null before the record is chosen. With the tablature mask, 115 & 16 is
    // 16, so tonguing is nulled; 115 & 4 is 0, so pizzicato passes. A tablature note whose only
    // mark is a tonguing therefore still gets the shared record.
    const tonguing = (dropped & DROPS_TONGUING) === 0 ? fields.tonguing : null;
    const sordino = (dropped & DROPS_SORDINO) === 0 ? fields.sordino : null;
    const breathMark = (dropped & DROPS_BREATH) === 0 ? fields.breathMark : null;
    const pizzicato = (dropped & DROPS_PIZZICATO) === 0 ? fields.pizzicato : null;
    const arco = (dropped & DROPS_ARCO) === 0 ? fields.arco : null;
    const harmonicPlayTypeEntity =
      (dropped & DROPS_HARMONIC_PLAY_TYPE) === 0 ? fields.harmonicPlayTypeEntity : null;
    const bowList = (dropped & DROPS_BOWS) === 0 ? fields.bowList : null;
    // Only null means that a mark is lacking: a `zhengTrill` of false, a `chordDiagramId` of 0 or
    // an empty `bowList` leads to the note's own record. A new mark has to be added to this
    // condition as well as to `NoteMarks`, `NO_NOTE_MARKS` and the object below. The compiler
    // reports a key missing from the two objects but not one missing here, and then the mark would
    // be lost on any note that has no other.
    this.marks =
      fields.zhengTrill === null &&
      fields.measureRest === null &&
      fields.chordDiagramId === null &&
      fields.timeMod === null &&
      fields.expressionMark === null &&
      fields.arpeggio === null &&
      fields.slap === null &&
      fields.brush === null &&
      fields.turn === null &&
      fields.mordent === null &&
      tonguing === null &&
      sordino === null &&
      breathMark === null &&
      pizzicato === null &&
      arco === null &&
      fields.frontGraceNote === null &&
      fields.backGraceNote === null &&
      harmonicPlayTypeEntity === null &&
      fields.harmonicSoundingEntity === null &&
      fields.tremolo === null &&
      bowList === null
        ? NO_NOTE_MARKS
        : {
            zhengTrill: fields.zhengTrill,
            measureRest: fields.measureRest,
            chordDiagramId: fields.chordDiagramId,
            timeMod: fields.timeMod,
            expressionMark: fields.expressionMark,
            arpeggio: fields.arpeggio,
            slap: fields.slap,
            brush: fields.brush,
            turn: fields.turn,
            mordent: fields.mordent,
            tonguing,
            sordino,
            breathMark,
            pizzicato,
            arco,
            frontGraceNote: fields.frontGraceNote,
            backGraceNote: fields.backGraceNote,
            harmonicPlayTypeEntity,
            harmonicSoundingEntity: fields.harmonicSoundingEntity,
            tremolo: fields.tremolo,
            bowList,
          };
  }

  /**
   * This and the following accessors live on the prototype, so spreading a note copies its `marks`
   * object but not the single marks as keys.
   */
  get zhengTrill(): boolean | null {
    return this.marks.zhengTrill;
  }

  get measureRest(): JsonValue {
    // A JSON null cannot be told from having no value, since null is also what the shared record
    // holds.
    return this.marks.measureRest;
  }

  get chordDiagramId(): number | null {
    return this.marks.chordDiagramId;
  }

  get timeMod(): TupletEntity | null {
    return this.marks.timeMod;
  }

  get expressionMark(): ExpressionMarkEntity | null {
    return this.marks.expressionMark;
  }

  get arpeggio(): ArpeggioEntity | null {
    return this.marks.arpeggio;
  }

  get slap(): SlapEntity | null {
    return this.marks.slap;
  }

  get brush(): BrushEntity | null {
    return this.marks.brush;
  }

  get turn(): TurnEntity | null {
    return this.marks.turn;
  }

  get mordent(): MordentEntity | null {
    return this.marks.mordent;
  }

  get tonguing(): TonguingEntity | null {
    // Null on tablature and percussion notes even if the source gave a tonguing, because their
    // masks drop it. The same holds for `sordino`, `breathMark` and `bowList`.
    return this.marks.tonguing;
  }

  get sordino(): SordinoEntity | null {
    return this.marks.sordino;
  }

  get breathMark(): BreathMarkEntity | null {
    return this.marks.breathMark;
  }

  get pizzicato(): PizzicatoEntity | null {
    return this.marks.pizzicato;
  }

  get arco(): ArcoEntity | null {
    return this.marks.arco;
  }

  get frontGraceNote(): GraceEntity<AnyNoteEntity> | null {
    return this.marks.frontGraceNote;
  }

  get backGraceNote(): GraceEntity<AnyNoteEntity> | null {
    return this.marks.backGraceNote;
  }

  get harmonicPlayTypeEntity(): HarmonicPlayTypeEntity | null {
    return this.marks.harmonicPlayTypeEntity;
  }

  get harmonicSoundingEntity(): HarmonicSoundingEntity | null {
    return this.marks.harmonicSoundingEntity;
  }

  get tremolo(): TremoloEntity | null {
    return this.marks.tremolo;
  }

  get bowList(): readonly BowEntity[] | null {
    return this.marks.bowList;
  }

  /** What the tablature and numbered-notation `props` add after the leading ones. */
  protected get techniqueProps(): readonly unknown[] {
    // On tablature five of these eight are null by its mask, which leaves `slap`,
    // `harmonicSoundingEntity` and `pitchList` to vary. The pitches enter `props` here and not
    // through `leadingProps`, so only the two kinds that use this list include them.
    return [
      this.slap,
      this.tonguing,
      this.bowList,
      this.breathMark,
      this.harmonicPlayTypeEntity,
      this.harmonicSoundingEntity,
      this.sordino,
      this.pitchList,
    ];
  }

  /** Notes have no order among themselves: every comparison gives 0. */
  compareTo(_other: BaseNoteEntity): number {
    // A stable sort with this comparison leaves notes in the order in which they came.
    return 0;
  }

  /** The properties every kind's `props` begins with. */
  protected get leadingProps(): readonly unknown[] {
    // `beamIndex`, `visible` and `pitchList` are not among them. The order matters to anything
    // that compares two lists position by position.
    return [
      this.eid,
      this.id,
      this.type,
      this.refPos,
      this.duration,
      this.staff,
      this.stem,
      this.beam,
      this.dot,
      this.voice,
    ];
  }

  /** Reads a note as the record of its staff's kind. */
  static fromSource(staffInfoList: readonly StaffInfoEntity[], source: Source): AnyNoteEntity {
    // The staff list decides the class of the result: with a single `tab6` staff, for example, the
    // tests get a `TabNoteEntity`.
    return readNote(staffInfoList, source);
  }
}

/**
 * Adds no members; it groups the two kinds whose pitches are stave pitches, so code can accept or
 * test for both at once.
 */
export abstract class BaseStaveNoteEntity<
  P extends BaseStavePitchEntity,
> extends BaseNoteEntity<P> {}

/** A note of staff notation. */
export class NormalStaveNoteEntity extends BaseStaveNoteEntity<NormalStavePitchEntity> {
  constructor(fields: NoteFields, pitchList: readonly NormalStavePitchEntity[]) {
    // No mask is passed, so the default applies and all marks are kept.
    super(fields, pitchList);
  }

  get props(): readonly unknown[] {
    // Tonguing, mute, breath, pizzicato and arco marks are kept on the note but do not take part
    // in this list.
    return [
      ...this.leadingProps,
      this.slap,
      this.bowList,
      this.harmonicPlayTypeEntity,
      this.harmonicSoundingEntity,
      this.tremolo,
    ];
  }
}

/** A note of a percussion staff; it keeps no breath, bowing, tonguing or mute marks. */
export class DrumStaveNoteEntity extends BaseStaveNoteEntity<DrumStavePitchEntity> {
  constructor(fields: NoteFields, pitchList: readonly DrumStavePitchEntity[]) {
    super(fields, pitchList, DRUM_DROPS);
  }

  get props(): readonly unknown[] {
    // The one mark listed here is also the one flagged mark that `DRUM_DROPS` lets through.
    return [...this.leadingProps, this.harmonicPlayTypeEntity];
  }
}

/** A note of six- or four-string tablature; it keeps no breath, bowing, tonguing, mute or harmonic-style marks. */
export class TabNoteEntity extends BaseNoteEntity<TabPitchEntity> {
  constructor(fields: NoteFields, pitchList: readonly TabPitchEntity[]) {
    super(fields, pitchList, TAB_DROPS);
  }

  get props(): readonly unknown[] {
    return [...this.leadingProps, ...this.techniqueProps];
  }
}

/**
 * The keys only numbered notation has, passed beside `NoteFields` so that the shared shape stays
 * the same for each kind.
 */
export interface JianpuNoteFields {
  readonly zhengOrnament: ZhengOrnamentEntity | null;
  /**
   * Never null: a note without slides has an empty list, unlike `bowList`, where null stands for
   * none.
   */
  readonly zhengRangeSlideList: readonly ZhengRangeSlideEntity[];
  readonly zhengGliss: ZhengGlissEntity | null;
}

/** A note of numbered notation, with the zither's ornament, range slides and glissando. */
export class JianpuNoteEntity
  extends BaseNoteEntity<JianpuPitchEntity>
  implements JianpuNoteFields
{
  /**
   * Stored on the note itself and not in `marks`, as no other kind has them; they are set after
   * the base constructor has finished.
   */
  readonly zhengOrnament: ZhengOrnamentEntity | null;
  readonly zhengRangeSlideList: readonly ZhengRangeSlideEntity[];
  readonly zhengGliss: ZhengGlissEntity | null;

  constructor(
    fields: NoteFields,
    pitchList: readonly JianpuPitchEntity[],
    zither: JianpuNoteFields,
  ) {
    super(fields, pitchList);
    this.zhengOrnament = zither.zhengOrnament;
    this.zhengRangeSlideList = zither.zhengRangeSlideList;
    this.zhengGliss = zither.zhengGliss;
  }

  get props(): readonly unknown[] {
    return [
      ...this.leadingProps,
      ...this.techniqueProps,
      this.zhengOrnament,
      this.zhengRangeSlideList,
      this.zhengGliss,
    ];
  }
}

/**
 * The closed set of concrete kinds, which `instanceof` can narrow. A new kind has to join this
 * union before `fromSource` can return it.
 */
export type AnyNoteEntity =
  NormalStaveNoteEntity | DrumStaveNoteEntity | TabNoteEntity | JianpuNoteEntity;
