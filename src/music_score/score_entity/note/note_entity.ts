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
  readonly frontGraceNote: GraceEntity<AnyNoteEntity> | null;
  readonly backGraceNote: GraceEntity<AnyNoteEntity> | null;
  readonly harmonicPlayTypeEntity: HarmonicPlayTypeEntity | null;
  readonly harmonicSoundingEntity: HarmonicSoundingEntity | null;
  readonly tremolo: TremoloEntity | null;
  readonly bowList: readonly BowEntity[] | null;
}

/** Marks some staff kinds read and check but do not keep, one bit each. */
const DROPS_BREATH = 1;
const DROPS_HARMONIC_PLAY_TYPE = 2;
const DROPS_PIZZICATO = 4;
const DROPS_ARCO = 8;
const DROPS_TONGUING = 16;
const DROPS_SORDINO = 32;
const DROPS_BOWS = 64;

const KEEPS_ALL = 0;
const TAB_DROPS =
  DROPS_BREATH | DROPS_HARMONIC_PLAY_TYPE | DROPS_TONGUING | DROPS_SORDINO | DROPS_BOWS;
const DRUM_DROPS =
  DROPS_BREATH | DROPS_PIZZICATO | DROPS_ARCO | DROPS_TONGUING | DROPS_SORDINO | DROPS_BOWS;

/**
 * A note, chord or rest of one voice. Fields are declared and assigned in the
 * constructor: per-class field definitions make construction megamorphic
 * across the kinds and slow.
 */
export abstract class BaseNoteEntity<P extends BasePitchEntity = BasePitchEntity>
  extends BaseEntity
  implements NoteFields
{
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
  declare readonly zhengTrill: boolean | null;
  declare readonly visible: boolean;
  declare readonly measureRest: JsonValue;
  declare readonly chordDiagramId: number | null;
  declare readonly timeMod: TupletEntity | null;
  declare readonly expressionMark: ExpressionMarkEntity | null;
  declare readonly arpeggio: ArpeggioEntity | null;
  declare readonly slap: SlapEntity | null;
  declare readonly brush: BrushEntity | null;
  declare readonly turn: TurnEntity | null;
  declare readonly mordent: MordentEntity | null;
  declare readonly tonguing: TonguingEntity | null;
  declare readonly sordino: SordinoEntity | null;
  declare readonly breathMark: BreathMarkEntity | null;
  declare readonly pizzicato: PizzicatoEntity | null;
  declare readonly arco: ArcoEntity | null;
  declare readonly frontGraceNote: GraceEntity<AnyNoteEntity> | null;
  declare readonly backGraceNote: GraceEntity<AnyNoteEntity> | null;
  declare readonly harmonicPlayTypeEntity: HarmonicPlayTypeEntity | null;
  declare readonly harmonicSoundingEntity: HarmonicSoundingEntity | null;
  declare readonly tremolo: TremoloEntity | null;
  declare readonly bowList: readonly BowEntity[] | null;

  /** The marks flagged in `dropped` have no value in the record, whatever `fields` holds. */
  protected constructor(fields: NoteFields, pitchList: readonly P[], dropped: number = KEEPS_ALL) {
    super();
    this.eid = fields.eid;
    this.id = fields.id;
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
    this.zhengTrill = fields.zhengTrill;
    this.visible = fields.visible;
    this.measureRest = fields.measureRest;
    this.chordDiagramId = fields.chordDiagramId;
    this.timeMod = fields.timeMod;
    this.expressionMark = fields.expressionMark;
    this.arpeggio = fields.arpeggio;
    this.slap = fields.slap;
    this.brush = fields.brush;
    this.turn = fields.turn;
    this.mordent = fields.mordent;
    this.tonguing = (dropped & DROPS_TONGUING) === 0 ? fields.tonguing : null;
    this.sordino = (dropped & DROPS_SORDINO) === 0 ? fields.sordino : null;
    this.breathMark = (dropped & DROPS_BREATH) === 0 ? fields.breathMark : null;
    this.pizzicato = (dropped & DROPS_PIZZICATO) === 0 ? fields.pizzicato : null;
    this.arco = (dropped & DROPS_ARCO) === 0 ? fields.arco : null;
    this.frontGraceNote = fields.frontGraceNote;
    this.backGraceNote = fields.backGraceNote;
    this.harmonicPlayTypeEntity =
      (dropped & DROPS_HARMONIC_PLAY_TYPE) === 0 ? fields.harmonicPlayTypeEntity : null;
    this.harmonicSoundingEntity = fields.harmonicSoundingEntity;
    this.tremolo = fields.tremolo;
    this.bowList = (dropped & DROPS_BOWS) === 0 ? fields.bowList : null;
  }

  /** What the tablature and numbered-notation `props` add after the leading ones. */
  protected get techniqueProps(): readonly unknown[] {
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
    return 0;
  }

  /** The properties every kind's `props` begins with. */
  protected get leadingProps(): readonly unknown[] {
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
    return readNote(staffInfoList, source);
  }
}

export abstract class BaseStaveNoteEntity<
  P extends BaseStavePitchEntity,
> extends BaseNoteEntity<P> {}

/** A note of staff notation. */
export class NormalStaveNoteEntity extends BaseStaveNoteEntity<NormalStavePitchEntity> {
  constructor(fields: NoteFields, pitchList: readonly NormalStavePitchEntity[]) {
    super(fields, pitchList);
  }

  get props(): readonly unknown[] {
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

export interface JianpuNoteFields {
  readonly zhengOrnament: ZhengOrnamentEntity | null;
  readonly zhengRangeSlideList: readonly ZhengRangeSlideEntity[];
  readonly zhengGliss: ZhengGlissEntity | null;
}

/** A note of numbered notation, with the zither's ornament, range slides and glissando. */
export class JianpuNoteEntity
  extends BaseNoteEntity<JianpuPitchEntity>
  implements JianpuNoteFields
{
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

export type AnyNoteEntity =
  NormalStaveNoteEntity | DrumStaveNoteEntity | TabNoteEntity | JianpuNoteEntity;
