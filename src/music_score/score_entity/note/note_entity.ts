import type { JsonValue } from '../../../platform/json/index.ts';
import type { BeatType } from '../../base_music_theory/beat_type.ts';
import type { StaffInfoEntity } from '../part/staff_info_entity.ts';
import { BaseEntity } from '../base_entity.ts';
import type { BeamType, Direction } from '../enums/note_enums.ts';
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
}

export interface NoteRecordFields<P extends BasePitchEntity> extends NoteFields {
  /** The chord's pitches in their kind's order; empty for a rest. */
  readonly pitchList: readonly P[];
}

/** A note, chord or rest of one voice. */
export abstract class BaseNoteEntity<P extends BasePitchEntity = BasePitchEntity>
  extends BaseEntity
  implements NoteRecordFields<P>
{
  readonly eid: string | null;
  readonly id: number;
  readonly pitchList: readonly P[];
  readonly type: BeatType;
  readonly refPos: number;
  readonly duration: number | null;
  readonly staff: number | null;
  readonly stem: Direction | null;
  readonly beam: BeamType | null;
  readonly dot: number;
  readonly voice: number | null;
  readonly beamIndex: number | null;
  readonly zhengTrill: boolean | null;
  readonly visible: boolean;
  readonly measureRest: JsonValue;
  readonly chordDiagramId: number | null;

  protected constructor(fields: NoteRecordFields<P>) {
    super();
    this.eid = fields.eid;
    this.id = fields.id;
    this.pitchList = fields.pitchList;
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

/** A note's shared keys while it is read, before it becomes the record of its staff kind. */
export class TempNoteEntity extends BaseNoteEntity<never> {
  constructor(fields: NoteFields) {
    super({ ...fields, pitchList: [] });
  }

  get props(): readonly unknown[] {
    return [this.eid, this.id, this.type, this.refPos, this.duration, this.staff];
  }
}

export abstract class BaseStaveNoteEntity<
  P extends BaseStavePitchEntity,
> extends BaseNoteEntity<P> {}

/** A note of staff notation. */
export class NormalStaveNoteEntity extends BaseStaveNoteEntity<NormalStavePitchEntity> {
  constructor(fields: NoteRecordFields<NormalStavePitchEntity>) {
    super(fields);
  }

  get props(): readonly unknown[] {
    return [...this.leadingProps];
  }
}

/** A note of a percussion staff. */
export class DrumStaveNoteEntity extends BaseStaveNoteEntity<DrumStavePitchEntity> {
  constructor(fields: NoteRecordFields<DrumStavePitchEntity>) {
    super(fields);
  }

  get props(): readonly unknown[] {
    return [...this.leadingProps];
  }
}

/** A note of six- or four-string tablature. */
export class TabNoteEntity extends BaseNoteEntity<TabPitchEntity> {
  constructor(fields: NoteRecordFields<TabPitchEntity>) {
    super(fields);
  }

  get props(): readonly unknown[] {
    return [...this.leadingProps, this.pitchList];
  }
}

/** A note of numbered notation. */
export class JianpuNoteEntity extends BaseNoteEntity<JianpuPitchEntity> {
  constructor(fields: NoteRecordFields<JianpuPitchEntity>) {
    super(fields);
  }

  get props(): readonly unknown[] {
    return [...this.leadingProps, this.pitchList];
  }
}

export type AnyNoteEntity =
  NormalStaveNoteEntity | DrumStaveNoteEntity | TabNoteEntity | JianpuNoteEntity;
