/*
 * Reads the pitches of five-line staves from source records, in two kinds: one placed by line and
 * accidental, the other naming a drum by number. Each static reader first takes the fields common
 * to pitches through basePitchFieldsFromSource, then its own keys, and hands both sets to the
 * constructor. The abstract class between them and the base only fixes the glissando type. Line
 * pitches have an order among themselves, while a drum pitch ties with whatever it is compared to.
 */
import { AccidentalExt } from '../../../base_music_theory/accidental.ts';
import type { Accidental } from '../../../base_music_theory/accidental.ts';
import {
  NO_RECORDS,
  enumFromString,
  nonNull,
  optionalFloat,
  optionalInt,
  recordListDroppingNullWhenPresent,
} from '../../source_reader.ts';
import type { Source } from '../../source_reader.ts';
import type { GlissEntity } from '../../marks/spanning/gliss_entity.ts';
import {
  BasePitchEntity,
  accidentalOffset,
  basePitchFieldsFromSource,
} from './base_pitch_entity.ts';
import type { BasePitchFields } from './base_pitch_entity.ts';
import { StickEntity } from './stick_entity.ts';

/** A pitch on a five-line staff: staff notation or percussion. */
export abstract class BaseStavePitchEntity extends BasePitchEntity<GlissEntity> {}

export interface NormalStavePitchFields {
  /** The staff position, 0.5 per step. */
  readonly line: number;
  readonly accidental: Accidental | null;
}

/** A pitch of staff notation. */
export class NormalStavePitchEntity extends BaseStavePitchEntity implements NormalStavePitchFields {
  readonly line: number;
  readonly accidental: Accidental | null;

  constructor(shared: BasePitchFields, fields: NormalStavePitchFields) {
    // The glissando list is passed apart from the other shared fields because the base class is
    // generic in its type; a staff pitch uses the shared list unchanged.
    super(shared, shared.glissList);
    this.line = fields.line;
    this.accidental = fields.accidental;
  }

  get props(): readonly unknown[] {
    return [
      this.line,
      this.accidental,
      this.fingeringList,
      this.zhengFingeringList,
      this.slide,
      this.zhengTremolo,
      this.glissList,
      this.noteHead,
      this.harmonicEntity,
    ];
  }

  /** By line, then by accidental offset. */
  override compareTo(other: BasePitchEntity): number {
    // A pitch of another kind compares as equal, which expresses no preference between the two.
    if (!(other instanceof NormalStavePitchEntity)) return 0;
    return (
      Math.sign(this.line - other.line) ||
      Math.sign(accidentalOffset(this.accidental) - accidentalOffset(other.accidental))
    );
  }

  static fromSource(source: Source): NormalStavePitchEntity {
    const shared = basePitchFieldsFromSource(source);
    const line = nonNull(optionalFloat(source, 'line'), 'line');
    // Only an absent key gives null without a lookup; a key that is present, even holding null,
    // goes through the enum reader.
    const accidental =
      source.accidental === undefined
        ? null
        : enumFromString(source, 'accidental', AccidentalExt.fromSource);
    return new NormalStavePitchEntity(shared, { line, accidental });
  }
}

export interface DrumStavePitchFields {
  /** The `id` of the part's drum-set entry. */
  readonly drumId: number;
  readonly stickEntityList: readonly StickEntity[];
}

/** A pitch of a percussion staff: a drum of the part's drum set. */
export class DrumStavePitchEntity extends BaseStavePitchEntity implements DrumStavePitchFields {
  readonly drumId: number;
  readonly stickEntityList: readonly StickEntity[];

  constructor(shared: BasePitchFields, fields: DrumStavePitchFields) {
    super(shared, shared.glissList);
    this.drumId = fields.drumId;
    this.stickEntityList = fields.stickEntityList;
  }

  get props(): readonly unknown[] {
    return [
      this.drumId,
      this.stickEntityList,
      this.fingeringList,
      this.zhengFingeringList,
      this.slide,
      this.zhengTremolo,
      this.glissList,
      this.noteHead,
      this.harmonicEntity,
    ];
  }

  /** Drum pitches keep their document order. */
  override compareTo(_other: BasePitchEntity): number {
    return 0;
  }

  static fromSource(source: Source): DrumStavePitchEntity {
    const shared = basePitchFieldsFromSource(source);
    // A number is taken as it is; anything else, a missing key included, goes to optionalInt, and
    // a null result becomes 0.
    const drumId =
      typeof source.drumId === 'number' ? source.drumId : (optionalInt(source, 'drumId') ?? 0);
    // Entries for which StickEntity.fromSource returns null are dropped, so the result can be
    // shorter than the source list.
    const stickEntityList =
      source.stickEntityList === undefined
        ? NO_RECORDS
        : recordListDroppingNullWhenPresent(
            source,
            'stickEntityList',
            StickEntity.fromSource,
            NO_RECORDS,
          );
    return new DrumStavePitchEntity(shared, { drumId, stickEntityList });
  }
}
