/*
 * Holds a pitch of numbered notation, reads it from JSON, orders it among the pitches of a chord
 * and works out its octave under an octave shift. Reading joins two parts: the keys common to all
 * pitches come from basePitchFieldsFromSource, and the degree, octave, accidental and press-string
 * mark are read here. The stored octave stays as written; a shift is applied only when
 * realJianpuOctave is asked.
 */
import { AccidentalExt } from '../../../base_music_theory/accidental.ts';
import type { Accidental } from '../../../base_music_theory/accidental.ts';
import type { OctaveShiftSizeType, OctaveShiftType } from '../../enums/mark_enums.ts';
import type { GlissEntity } from '../../marks/spanning/gliss_entity.ts';
import { ZhengPressStringEntity } from '../../marks/technique/zheng_marks.ts';
import { enumFromString, optionalInt, recordWhenPresent } from '../../source_reader.ts';
import type { Source } from '../../source_reader.ts';
import {
  BasePitchEntity,
  accidentalOffset,
  basePitchFieldsFromSource,
} from './base_pitch_entity.ts';
import type { BasePitchFields } from './base_pitch_entity.ts';

export interface JianpuPitchFields {
  /** The written degree, 1 … 7. */
  readonly number: number;
  /** Octave dots: positive above, negative below. */
  readonly octave: number;
  /**
   * Null means that none is written, and compareTo then counts it as an offset of 0.
   */
  readonly accidental: Accidental | null;
  readonly zhengPressString: ZhengPressStringEntity | null;
}

/** A pitch of numbered notation. */
export class JianpuPitchEntity extends BasePitchEntity<GlissEntity> implements JianpuPitchFields {
  readonly number: number;
  readonly octave: number;
  readonly accidental: Accidental | null;
  readonly zhengPressString: ZhengPressStringEntity | null;

  constructor(shared: BasePitchFields, fields: JianpuPitchFields) {
    // Numbered notation has no glissando ends of its own kind, so the shared list is passed on
    // unchanged.
    super(shared, shared.glissList);
    this.number = fields.number;
    this.octave = fields.octave;
    this.accidental = fields.accidental;
    this.zhengPressString = fields.zhengPressString;
  }

  get props(): readonly unknown[] {
    return [
      this.accidental,
      this.number,
      this.octave,
      this.fingeringList,
      this.zhengFingeringList,
      this.zhengTremolo,
      this.glissList,
      this.noteHead,
      this.zhengPressString,
      this.harmonicEntity,
    ];
  }

  /** By octave, then degree, then accidental offset. */
  override compareTo(other: BasePitchEntity): number {
    // Pitches of another kind have no octave or degree to compare, so they count as equal.
    if (!(other instanceof JianpuPitchEntity)) return 0;
    // Each || moves on only when the sign before it is 0. Degree 5 in octave 0 against degree 1 in
    // octave 1 gives -1 at once, and the degrees are not compared.
    return (
      Math.sign(this.octave - other.octave) ||
      Math.sign(this.number - other.number) ||
      Math.sign(accidentalOffset(this.accidental) - accidentalOffset(other.accidental))
    );
  }

  static fromSource(source: Source): JianpuPitchEntity {
    const shared = basePitchFieldsFromSource(source);
    // A pitch without an octave key lies in octave 0.
    const octave =
      typeof source.octave === 'number' ? source.octave : (optionalInt(source, 'octave') ?? 0);
    // A missing degree reads as 0, and the range is not checked here.
    const number =
      typeof source.number === 'number' ? source.number : (optionalInt(source, 'number') ?? 0);
    const accidental =
      source.accidental === undefined
        ? null
        : enumFromString(source, 'accidental', AccidentalExt.fromSource);
    const zhengPressString =
      source.zhengPressString === undefined
        ? null
        : recordWhenPresent(source, 'zhengPressString', ZhengPressStringEntity.fromSource);
    return new JianpuPitchEntity(shared, { number, octave, accidental, zhengPressString });
  }
}

export const JianpuPitchEntityExtension = {
  /** The pitch's octave moved by the octave shift in force at it. */
  realJianpuOctave(
    pitch: { readonly octave: number },
    octaveShift: { readonly type: OctaveShiftType; readonly size: OctaveShiftSizeType } | null,
  ): number {
    if (octaveShift === null) return pitch.octave;
    // The sign comes from the type and the distance from the size: a written octave of 1 becomes
    // -1 under an up shift of size15 and 2 under a down shift of size8.
    return pitch.octave + octaveShift.type.value * octaveShift.size.octaves;
  },
} as const;
