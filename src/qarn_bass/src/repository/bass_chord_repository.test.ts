/*
 * Checks the chord list parser on short JSON texts and the repository on both an empty and the
 * built asset bundle. The parser cases pin the exact error messages, including the index of the
 * faulty chord and string. The last case reads the assets under build/app_assets, so these must
 * have been built before the tests run.
 */
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../../lib_common/index.ts';
import { AppAssetBundle, MemoryAssetReader } from '../../../platform/assets/index.ts';
import { NodeAssetReader } from '../../../platform/assets/node.ts';
import { BassFretGeometry } from '../logic/bass_fret_geometry.ts';
import { BassChord } from '../model/bass_chord.ts';
import {
  BassChordRepository,
  defaultBassChordsAsset,
  parseBassChords,
} from './bass_chord_repository.ts';

describe('parseBassChords', () => {
  it('keeps the order and the names as written, in frozen lists', () => {
    const chords = parseBassChords(
      '[{"name": " C ", "capo": [5, 5, 3, -1]}, {"name": "G", "capo": [4, 5, 5, 3]}]',
    );
    // The spaces around " C " must survive: the parser trims only to test for a blank name.
    expect(chords.map((c) => c.name)).toEqual([' C ', 'G']);
    expect(chords[0]?.equals(new BassChord(' C ', [5, 5, 3, -1]))).toBe(true);
    expect(Object.isFrozen(chords)).toBe(true);
    // The inner lists must be frozen too; freezing the outer list alone would leave the frets open
    // to change.
    expect(Object.isFrozen(chords[0]?.frets)).toBe(true);
  });

  // Strings are counted from 0, so the 23 in the fourth place is reported at string 3. The value
  // 2.0 is refused although it equals 2, because the lossless decoder keeps how a number was
  // written. The last row has two faults, a blank name and only three values, and shows that the
  // name is checked first.
  it.each([
    ['{"name": "C"}', 'Default bass chords must be a JSON list.'],
    ['[{"name": "C", "capo": [0, 0, 0, 0]}, 3]', 'Bass chord at index 1 must be an object.'],
    [
      '[{"name": " ", "capo": [0, 0, 0, 0]}]',
      'Bass chord at index 0 must have a non-empty string name.',
    ],
    [
      '[{"name": 7, "capo": [0, 0, 0, 0]}]',
      'Bass chord at index 0 must have a non-empty string name.',
    ],
    ['[{"capo": [0, 0, 0, 0]}]', 'Bass chord at index 0 must have a non-empty string name.'],
    [
      '[{"name": "C", "capo": [0, 0, 0]}]',
      'Bass chord at index 0 must have exactly four capo values.',
    ],
    [
      '[{"name": "C", "capo": "0000"}]',
      'Bass chord at index 0 must have exactly four capo values.',
    ],
    [
      '[{"name": "C", "capo": [0, 2, 3, 23]}]',
      'Bass chord at index 0 has an invalid capo value at string 3.',
    ],
    [
      '[{"name": "C", "capo": [-2, 2, 3, 3]}]',
      'Bass chord at index 0 has an invalid capo value at string 0.',
    ],
    [
      '[{"name": "C", "capo": [0, 2.0, 3, 3]}]',
      'Bass chord at index 0 has an invalid capo value at string 1.',
    ],
    [
      '[{"name": "", "capo": [0, 2, 3]}]',
      'Bass chord at index 0 must have a non-empty string name.',
    ],
  ])('%s fails with "%s"', (text, message) => {
    // Compares the name and the whole message, so a changed wording fails here too.
    expect(() => parseBassChords(text)).toThrow(
      expect.objectContaining({ name: 'FormatError', message }),
    );
  });

  it('turns bad JSON into a format error', () => {
    expect(() => parseBassChords('[{')).toThrow(FormatError);
  });
});

describe('BassChordRepository', () => {
  it('fails with the reader failure for a missing asset', async () => {
    // An empty map holds no assets, so the load has to fail, and the error must name the asset
    // that was asked for.
    const repository = new BassChordRepository(
      () => new AppAssetBundle(new MemoryAssetReader(new Map())),
    );
    await expect(repository.loadDefaultChords()).rejects.toThrow(defaultBassChordsAsset);
  });

  it('loads the shipped list from the asset bundle, every chord playable', async () => {
    const reader = new NodeAssetReader(
      resolve(import.meta.dirname, '../../../../build/app_assets'),
    );
    const chords = await new BassChordRepository(
      () => new AppAssetBundle(reader),
    ).loadDefaultChords();
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(chords.length).toBeGreaterThan(4);
    for (const chord of chords) {
      chord.frets.forEach((fret, string) => {
        // A fret of -1 is allowed in the list but has no note to compute, so it is skipped.
        if (fret >= 0) expect(BassFretGeometry.midiNote(fret, string)).toBeGreaterThan(0);
      });
    }
  });
});
