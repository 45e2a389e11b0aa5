import { defineEnumWith } from '../common/enum_member.ts';
import type { MemberOf } from '../common/enum_member.ts';
import { floorToInt } from '../common/number_util.ts';
import { combineHash } from '../common/value_equality.ts';
import type { ValueEquatable } from '../common/value_equality.ts';

/** Accidentals of zither string notes; the tables use only `natural` and `sharp`. */
export const ZhengAccidental = defineEnumWith('ZhengAccidental', [
  ['natural', { text: '' }],
  ['sharp', { text: '#' }],
  ['flat', { text: 'b' }],
]);
export type ZhengAccidental = MemberOf<typeof ZhengAccidental>;

/** A numbered-notation degree (1 … 7) with its accidental, e.g. "#4". */
export class GZStringName implements ValueEquatable {
  constructor(
    readonly number: number,
    readonly accidental: ZhengAccidental,
  ) {}

  /** The degree, 1 to 7: the game's name for `number`. */
  get degree(): number {
    return this.number;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof GZStringName &&
      other.number === this.number &&
      other.accidental === this.accidental
    );
  }

  get hashCode(): number {
    return combineHash(this.number, this.accidental.hashCode);
  }

  toString(): string {
    return `${this.accidental.text}${this.number}`;
  }
}

const natural = (number: number) => new GZStringName(number, ZhengAccidental.natural);
const sharp = (number: number) => new GZStringName(number, ZhengAccidental.sharp);

/** The five degrees the strings are tuned to. */
export const pentatonicScale: readonly GZStringName[] = [1, 2, 3, 5, 6].map(natural);

/** The twelve names of an octave; a name's position is its semitone distance above degree 1. */
export const chromaticScale: readonly GZStringName[] = [
  natural(1),
  sharp(1),
  natural(2),
  sharp(2),
  natural(3),
  natural(4),
  sharp(4),
  natural(5),
  sharp(5),
  natural(6),
  sharp(6),
  natural(7),
];

const positionIn = (scale: readonly GZStringName[], name: GZStringName): number =>
  scale.findIndex((item) => item.equals(name));

/** A string note: its degree, its octave relative to the root string's degree 1, its MIDI number. */
export class GZStringNote {
  constructor(
    readonly number: number,
    readonly oct: number,
    readonly accidental: ZhengAccidental,
    readonly midi: number,
  ) {}

  get _toNameData(): GZStringName {
    return new GZStringName(this.number, this.accidental);
  }

  toString(): string {
    return `GZStringNote(${this.accidental.text}${this.number} oct=${this.oct} midi=${this.midi})`;
  }

  /** The note `steps` positions away from `note` in `scale`; negative steps go down. */
  static findNote(steps: number, note: GZStringNote, scale: readonly GZStringName[]): GZStringNote {
    const name = note._toNameData;
    const start = positionIn(scale, name);
    const length = scale.length;
    const p = start + steps;
    // A name outside the scale with no steps lands on the scale's last name, same octave.
    const octaves = start === -1 && steps === 0 ? 0 : floorToInt(p / length);
    const position = start === -1 && steps === 0 ? length - 1 : p - octaves * length;
    const item = scale[position] as GZStringName;
    const semitones = positionIn(chromaticScale, item) - positionIn(chromaticScale, name);
    return new GZStringNote(
      item.number,
      note.oct + octaves,
      item.accidental,
      note.midi + semitones + 12 * octaves,
    );
  }
}

/** One zither string: its open note and the four notes one to four semitones above it. */
export class GZStringEntity {
  constructor(
    /** 0 for the lowest string … 20 for the highest. */
    readonly idx: number,
    readonly main: GZStringNote,
    /** Reached by pressing the string; kept in rising order. */
    readonly neigh: GZStringNote[],
  ) {}

  toString(): string {
    return `GZStringEntity(idx=${this.idx} main=${this.main} neigh=[${this.neigh.join(', ')}])`;
  }
}
