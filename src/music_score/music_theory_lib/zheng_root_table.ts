import { GZStringEntity, GZStringNote, ZhengAccidental } from './zheng_string.ts';

/** Per key name: the string tuned to degree 1 in octave 0, and that string's MIDI number. */
const ROOTS: ReadonlyMap<string, readonly [idx: number, midi: number]> = new Map([
  ['bC', [8, 59]],
  ['C', [9, 60]],
  ['#C', [10, 61]],
  ['bD', [10, 61]],
  ['D', [10, 62]],
  ['bE', [10, 63]],
  ['E', [11, 64]],
  ['F', [11, 65]],
  ['#F', [12, 66]],
  ['bG', [12, 66]],
  ['G', [12, 67]],
  ['bA', [12, 68]],
  ['A', [13, 69]],
  ['bB', [8, 70]],
  ['B', [9, 71]],
]);

/** The root string of a key name (degree 1, octave 0, no neighbours), or null for a name not held. */
export function lookupRootEntity(keyName: string): GZStringEntity | null {
  const root = ROOTS.get(keyName);
  if (root === undefined) return null;
  const [idx, midi] = root;
  return new GZStringEntity(idx, new GZStringNote(1, 0, ZhengAccidental.natural, midi), []);
}
