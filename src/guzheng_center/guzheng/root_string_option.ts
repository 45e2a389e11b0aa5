import { Note } from './note.ts';

/** One key of the tuning table: its name, its root note and the string tuned to it. */
export interface RootStringOption {
  readonly name: string;
  readonly root: Note;
  readonly rootIndex: number;
}

const TABLE: readonly (readonly [name: string, midi: number, rootIndex: number])[] = [
  ['C', 60, 9],
  ['G', 67, 12],
  ['D', 62, 10],
  ['A', 69, 13],
  ['E', 64, 11],
  ['B', 71, 9],
  ['#F', 66, 12],
  ['#C', 61, 10],
  ['F', 65, 11],
  ['bB', 70, 8],
  ['bE', 63, 10],
  ['bA', 68, 12],
  ['bD', 61, 10],
  ['bG', 66, 12],
  ['bC', 59, 8],
];

let options: readonly RootStringOption[] | null = null;

/** The fifteen keys in picker order; a stored key index counts in this order. */
export function rootStringOption(): readonly RootStringOption[] {
  return (options ??= TABLE.map(([name, midi, rootIndex]) => ({
    name,
    root: new Note(midi, '1', 0),
    rootIndex,
  })));
}

export function rootStringOptionNames(): string[] {
  return rootStringOption().map((option) => option.name);
}
