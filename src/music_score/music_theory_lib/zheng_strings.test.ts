/*
 * Pins the zither tuning tables to literal MIDI rows and checks what is derived from them. The
 * rows cover the fifteen key names that have a root string; other keys must give empty lists.
 * Further cases check which objects callers share and which they own, then step single notes
 * through the two scales. The last group reads glissandos off the same tables, reusing the D row
 * as its expected values.
 */
import { describe, expect, it } from 'vitest';
import {
  GZStringName,
  GZStringNote,
  KeyType,
  ZhengAccidental,
  ZhengGlissType,
  ZhengGlissTypeMidiListExt,
  ZhengUtils,
  chromaticScale,
  lookupRootEntity,
  pentatonicScale,
} from '../index.ts';

const strings = (key: KeyType) => ZhengUtils.instance.buildStringListByKey(key);
/**
 * Turns a space-separated row into numbers, lowest string first.
 */
const midis = (row: string) => row.split(' ').map(Number);

const D_ROW = '38 40 42 45 47 50 52 54 57 59 62 64 66 69 71 74 76 78 81 83 86';

describe('zither string tables', () => {
  // Each row gives the key, then the degree and octave of string 0, then the 21 open notes. For C
  // the root is string 9 at 60, so string 0 lies 9 pentatonic steps down: floor(-9 / 5) = -2
  // octaves, position 1, which is degree 2 at 60 + 2 - 24 = 38.
  it.each<[KeyType, number, number, string]>([
    [KeyType.C_flat, 3, -2, '39 42 44 47 49 51 54 56 59 61 63 66 68 71 73 75 78 80 83 85 87'],
    [KeyType.C, 2, -2, '38 40 43 45 48 50 52 55 57 60 62 64 67 69 72 74 76 79 81 84 86'],
    [KeyType.C_sharp, 1, -2, '37 39 41 44 46 49 51 53 56 58 61 63 65 68 70 73 75 77 80 82 85'],
    [KeyType.D_flat, 1, -2, '37 39 41 44 46 49 51 53 56 58 61 63 65 68 70 73 75 77 80 82 85'],
    [KeyType.D, 1, -2, D_ROW],
    [KeyType.E_flat, 1, -2, '39 41 43 46 48 51 53 55 58 60 63 65 67 70 72 75 77 79 82 84 87'],
    [KeyType.E, 6, -3, '37 40 42 44 47 49 52 54 56 59 61 64 66 68 71 73 76 78 80 83 85'],
    [KeyType.F, 6, -3, '38 41 43 45 48 50 53 55 57 60 62 65 67 69 72 74 77 79 81 84 86'],
    [KeyType.F_sharp, 5, -3, '37 39 42 44 46 49 51 54 56 58 61 63 66 68 70 73 75 78 80 82 85'],
    [KeyType.G_flat, 5, -3, '37 39 42 44 46 49 51 54 56 58 61 63 66 68 70 73 75 78 80 82 85'],
    [KeyType.G, 5, -3, '38 40 43 45 47 50 52 55 57 59 62 64 67 69 71 74 76 79 81 83 86'],
    [KeyType.A_flat, 5, -3, '39 41 44 46 48 51 53 56 58 60 63 65 68 70 72 75 77 80 82 84 87'],
    [KeyType.A, 3, -3, '37 40 42 45 47 49 52 54 57 59 61 64 66 69 71 73 76 78 81 83 85'],
    [KeyType.B_flat, 3, -2, '50 53 55 58 60 62 65 67 70 72 74 77 79 82 84 86 89 91 94 96 98'],
    [KeyType.B, 2, -2, '49 51 54 56 59 61 63 66 68 71 73 75 78 80 83 85 87 90 92 95 97'],
  ])('tunes the 21 strings of %s', (key, degree, oct, row) => {
    const list = strings(key);
    expect(list.map((s) => s.idx)).toEqual([...Array(21).keys()]);
    expect(list.map((s) => s.main.midi)).toEqual(midis(row));
    expect([list[0]?.main.number, list[0]?.main.oct]).toEqual([degree, oct]);
    for (const s of list) {
      // Open strings come from the pentatonic scale, which holds natural degrees only.
      expect(s.main.accidental).toBe(ZhengAccidental.natural);
      // Pressed notes are found by chromatic steps from the open note, so their distances must be
      // 1 to 4 semitones on each string.
      expect(s.neigh.map((n) => n.midi - s.main.midi)).toEqual([1, 2, 3, 4]);
    }
  });

  it('names the open and pressed notes of the D strings', () => {
    const d = strings(KeyType.D);
    expect(String(d[0]?.main)).toBe('GZStringNote(1 oct=-2 midi=38)');
    expect(String(d[10]?.main)).toBe('GZStringNote(1 oct=0 midi=62)');
    const string9 = d[9];
    expect(String(string9?.main)).toBe('GZStringNote(6 oct=-1 midi=59)');
    // The octave number turns over at degree 1: from degree 6 at chromatic position 9, three steps
    // reach 12, which wraps to position 0 one octave higher.
    expect(string9?.neigh.map((n) => [String(n._toNameData), n.oct, n.midi])).toEqual([
      ['#6', -1, 60],
      ['7', -1, 61],
      ['1', 0, 62],
      ['#1', 0, 63],
    ]);
    // Converting the array to a string joins the names with commas and no spaces.
    expect(String(d[12]?.neigh.map((n) => n._toNameData))).toBe('4,#4,5,#5');
    expect(String(d[1])).toBe(
      'GZStringEntity(idx=1 main=GZStringNote(2 oct=-2 midi=40) neigh=[GZStringNote(#2 oct=-2 midi=41), ' +
        'GZStringNote(3 oct=-2 midi=42), GZStringNote(4 oct=-2 midi=43), GZStringNote(#4 oct=-2 midi=44)])',
    );
  });

  it('shares a table between a key and its relative minor, and caches by key name', () => {
    const c = strings(KeyType.C);
    const aMinor = strings(KeyType.A_m);
    // The lists differ because each call copies the cached one, while the entities inside are the
    // same objects.
    expect(aMinor).not.toBe(c);
    aMinor.forEach((s, i) => expect(s).toBe(c[i]));
    const fSharp = strings(KeyType.F_sharp);
    const gFlat = strings(KeyType.G_flat);
    // The two names have separate cache entries, so their entities are distinct although the
    // pitches agree.
    expect(fSharp[0]).not.toBe(gFlat[0]);
    expect(fSharp.map((s) => s.main.midi)).toEqual(gFlat.map((s) => s.main.midi));
  });

  it('keeps the cache intact when a caller changes its list', () => {
    // Emptying the returned list must touch the caller's copy alone; if the cached array itself
    // were handed out, the next call for E would find no strings.
    strings(KeyType.E).length = 0;
    expect(strings(KeyType.E)).toHaveLength(21);
  });

  // These names have no root string, so nothing is cached and each call builds a fresh empty list.
  // The push below would show up in the second call if one empty array were shared.
  it.each([KeyType.G_sharp, KeyType.B_sharp, KeyType.F_flat])('has no strings for %s', (key) => {
    const first = strings(key);
    expect(first).toEqual([]);
    first.push(strings(KeyType.C)[0] as never);
    expect(strings(key)).toEqual([]);
  });

  it('finds the root string of a key name', () => {
    const root = lookupRootEntity('G');
    expect([root?.idx, root?.main.number, root?.main.oct, root?.main.midi]).toEqual([12, 1, 0, 67]);
    expect(root?.neigh).toEqual([]);
    // The lookup is by exact name, with no enharmonic fallback: #G is absent even though bA is
    // held.
    expect(lookupRootEntity('#G')).toBeNull();
  });

  // Across the octave, degree 6 is chromatic position 9; 9 + 3 = 12 gives position 0 and one
  // octave up, so the pitch is 69 - 9 + 12 = 72. A name outside the scale has start position -1:
  // zero steps pick the last name, 61 + 8 = 69, and one step reaches position 0, 61 - 1 = 60.
  it.each<[string, number, GZStringNote, readonly GZStringName[], string]>([
    [
      'down an octave',
      -5,
      new GZStringNote(1, 0, ZhengAccidental.natural, 62),
      pentatonicScale,
      'GZStringNote(1 oct=-1 midi=50)',
    ],
    [
      'across the octave',
      3,
      new GZStringNote(6, 0, ZhengAccidental.natural, 69),
      chromaticScale,
      'GZStringNote(1 oct=1 midi=72)',
    ],
    [
      'from a name outside the scale, no steps',
      0,
      new GZStringNote(1, 0, ZhengAccidental.sharp, 61),
      pentatonicScale,
      'GZStringNote(6 oct=0 midi=69)',
    ],
    [
      'from a name outside the scale, one step',
      1,
      new GZStringNote(1, 0, ZhengAccidental.sharp, 61),
      pentatonicScale,
      'GZStringNote(1 oct=0 midi=60)',
    ],
  ])('finds the note %s', (_, steps, note, scale, found) => {
    expect(String(GZStringNote.findNote(steps, note, scale))).toBe(found);
  });

  it('compares string names by degree and accidental', () => {
    const sharp4 = new GZStringName(4, ZhengAccidental.sharp);
    expect(sharp4.equals(new GZStringName(4, ZhengAccidental.sharp))).toBe(true);
    // Equal names must hash alike even as separate objects, or hashed lookups by value would miss.
    expect(sharp4.hashCode).toBe(new GZStringName(4, ZhengAccidental.sharp).hashCode);
    expect(sharp4.equals(new GZStringName(4, ZhengAccidental.natural))).toBe(false);
    expect(String(new GZStringName(3, ZhengAccidental.flat))).toBe('b3');
  });
});

describe('ZhengGlissTypeMidiListExt.midiList', () => {
  const d = midis(D_ROW);

  // The end of a slice is exclusive, so 6 to 15 covers strings 6 to 14 and 7 to 16 covers 7 to 15.
  // The full downward row copies the array before reversing it, because reversing in place would
  // also turn round the row used for the upward sweep.
  it.each<[ZhengGlissType, boolean, number[]]>([
    [ZhengGlissType.up, true, d],
    [ZhengGlissType.down, true, [...d].reverse()],
    [ZhengGlissType.up, false, d.slice(6, 15)],
    [ZhengGlissType.down, false, d.slice(7, 16).reverse()],
  ])('sweeps the D strings %s (full: %s)', (type, full, expected) => {
    expect(ZhengGlissTypeMidiListExt.midiList(type, KeyType.D, full)).toEqual(expected);
  });

  it('sweeps the middle strings of other keys', () => {
    expect(ZhengGlissTypeMidiListExt.midiList(ZhengGlissType.up, KeyType.B_flat, false)).toEqual([
      65, 67, 70, 72, 74, 77, 79, 82, 84,
    ]);
    // E minor uses the G table, read from string 15 at 74 down to string 7 at 55.
    expect(ZhengGlissTypeMidiListExt.midiList(ZhengGlissType.down, KeyType.E_m, false)).toEqual([
      74, 71, 69, 67, 64, 62, 59, 57, 55,
    ]);
  });

  // An empty table passes through filter, sort and map unchanged, so the caller gets an empty list
  // rather than an error, even for a full sweep.
  it('sweeps nothing in a key without strings', () => {
    expect(ZhengGlissTypeMidiListExt.midiList(ZhengGlissType.up, KeyType.A_sharp, true)).toEqual(
      [],
    );
  });
});
