/*
 * Checks the lookups that sit on top of the zither string tables. The D table is fetched once
 * while the module loads, and its string 10, open at 62, feeds the range and next-degree cases.
 * Press marks and key names are instead resolved through the key itself, so those cases also cover
 * keys that have no table.
 */
import { describe, expect, it } from 'vitest';
import {
  KeyType,
  KeyTypeExt,
  Range,
  StringEntityExt,
  ZhengPressStringEntity,
  ZhengPressStringExt,
  ZhengPressStringType,
  ZhengUtils,
} from '../index.ts';

const d = ZhengUtils.instance.buildStringListByKey(KeyType.D);
const string10 = d[10]!;

describe('string operations', () => {
  it('gives the range a string sounds open and pressed', () => {
    expect(StringEntityExt.stringMidiRange(string10).equals(new Range(62, 66))).toBe(true);
  });

  // The pressed notes are 63 (#1), 64 (2), 65 (#2) and 66 (3), so 64 and 66 alone are string
  // degrees. The bound is strict: from 64 the answer is 66, and from 66 nothing is left.
  it.each<[number, number | null]>([
    [61, 64],
    [62, 64],
    [63, 64],
    [64, 66],
    [66, null],
  ])('finds the next string degree a press reaches above %s', (midi, found) => {
    expect(StringEntityExt.higherStringNote(string10, midi)?.midi ?? null).toBe(found);
  });

  const press = (string: number | null, octave: number | null) =>
    new ZhengPressStringEntity(ZhengPressStringType.pressString, string, octave);

  // Degree 2 in octave 1 of G is 67 + 2 + 12 = 81.
  it.each<[string, ZhengPressStringEntity, KeyType, number | null]>([
    ['degree 1 in octave 0', press(1, 0), KeyType.D, 62],
    ['degree 6 below', press(6, -1), KeyType.D, 59],
    ['degree 2 in G', press(2, 1), KeyType.G, 81],
    ['degree 4, never a string', press(4, 0), KeyType.D, null],
    ['without an octave', press(1, null), KeyType.D, null],
    ['in a key without strings', press(1, 0), KeyType.G_sharp, null],
  ])('finds the open string a press names: %s', (_, mark, key, midi) => {
    expect(ZhengPressStringExt.markPitchMidi(mark, key)).toBe(midi);
  });
});

describe('key names for the string tables', () => {
  // A minor key takes the name of its relative major, F#m giving A; an unknown name such as H
  // comes back unchanged.
  it.each([
    ['F#', '#F'],
    ['Bb', 'bB'],
    ['Fb', 'bF'],
    ['F#m', 'A'],
    ['D#m', '#F'],
    ['Bbm', 'bD'],
    ['G', 'G'],
    ['#F', '#F'],
    ['H', 'H'],
  ])('names %s %s', (text, name) => {
    expect(KeyTypeExt.jianpuKeyName(text)).toBe(name);
  });

  it('tunes the strings from a key, its text or its name alike', () => {
    const byKey = ZhengUtils.instance.buildStringListByKey(KeyType.E_flat);
    for (const name of ['Eb', 'Cm', 'bE']) {
      // Identity, not equality: these spellings reduce to one cache name, so they share the same
      // string objects.
      ZhengUtils.instance.buildStringListByKey(name).forEach((s, i) => expect(s).toBe(byKey[i]));
    }
    expect(ZhengUtils.instance.buildStringListByKey('H')).toEqual([]);
  });
});
