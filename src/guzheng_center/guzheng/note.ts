import { floorToInt } from '../../music_score/index.ts';

/** The twelve degree names of an octave, a name's index being its semitones above "1". */
export const CHROMATIC_NAMES: readonly string[] = [
  '1',
  '#1',
  '2',
  '#2',
  '3',
  '4',
  '#4',
  '5',
  '#5',
  '6',
  '#6',
  '7',
];

/** The five degrees the open strings are tuned to. */
export const PENTATONIC_NAMES: readonly string[] = ['1', '2', '3', '5', '6'];

/** The seven plain degrees. */
export const DIATONIC_NAMES: readonly string[] = ['1', '2', '3', '4', '5', '6', '7'];

/** A zither note: its degree name, octave offset from the key's root octave and MIDI number. */
export class Note {
  constructor(
    readonly midi: number,
    readonly name: string,
    readonly oct: number,
  ) {}

  copy(): Note {
    return new Note(this.midi, this.name, this.oct);
  }

  equals(other: Note): boolean {
    return other.midi === this.midi && other.name === this.name && other.oct === this.oct;
  }

  toString(): string {
    return `Note(name=${this.name} oct=${this.oct} midi=${this.midi})`;
  }
}

/** The note `n` positions further along `scale` (negative n goes down, into lower octaves). */
export function _findNote(note: Note, n: number, scale: readonly string[]): Note {
  const length = scale.length;
  const position = scale.indexOf(note.name) + n;
  const octaves = floorToInt(position / length);
  const name = scale[((position % length) + length) % length] as string;
  const semitones = CHROMATIC_NAMES.indexOf(name) - CHROMATIC_NAMES.indexOf(note.name);
  return new Note(note.midi + 12 * octaves + semitones, name, note.oct + octaves);
}

/** The note `n` semitones higher, named by degree. */
export function findNoteIn12(note: Note, n: number): Note {
  return _findNote(note, n, CHROMATIC_NAMES);
}
