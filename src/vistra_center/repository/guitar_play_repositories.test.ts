/*
 * Tests the stored guitar settings and the chord list. The settings tests run on in-memory or
 * refusing storage backends, and check what survives a restart, a bad entry or a failed write. The
 * chord tests read the bundled list through the real asset path, then feed single faulty entries
 * straight to the parser.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../lib_common/index.ts';
import { bundledAssetPaths } from '../../../scripts/bundled_assets/copy_bundled_assets.ts';
import { AppAssetBundle } from '../../platform/assets/index.ts';
import { NodeAssetReader } from '../../platform/assets/node.ts';
import { KvStore, MemoryKvBackend, type KvBackend } from '../../platform/kv/index.ts';
import { configureGuitarAssetPackage } from '../guitar/guitar_asset_package.ts';
import { GuitarChordRepository, parseGuitarChords } from './guitar_chord_repository.ts';
import { defaultGuitarSettings, GuitarSettingsRepository } from './guitar_settings_repository.ts';

describe('GuitarSettingsRepository', () => {
  it('restores every setting on the next start', () => {
    const backend = new MemoryKvBackend();
    const first = new GuitarSettingsRepository(() => new KvStore(backend).box('g'));
    first.write('sound', 'nylon');
    first.write('leftHanded', true);
    first.write('metronomeBpm', 132);
    first.write('beatsPerBar', 3);
    // A new repository over a new store shares only the backend with the first, so these values
    // can come from nowhere but storage.
    const next = new GuitarSettingsRepository(() => new KvStore(backend).box('g'));
    expect(next.settings).toEqual({
      ...defaultGuitarSettings,
      sound: 'nylon',
      leftHanded: true,
      metronomeBpm: 132,
      beatsPerBar: 3,
    });
  });

  // Each entry fails on its kind or its value: 300 is above the 240 limit, 90.5 is stored as a
  // real where an int is needed, and 5 is not among the patterns 2, 3, 4 and 6.
  it.each([
    ['sound', { kind: 'text', value: 'banjo' }],
    ['leftHanded', { kind: 'int', value: 1 }],
    ['metronomeBpm', { kind: 'int', value: 300 }],
    ['metronomeBpm', { kind: 'real', value: 90.5 }],
    ['beatsPerBar', { kind: 'int', value: 5 }],
  ] as const)('a %s that does not read resets only itself', (key, stored) => {
    const backend = new MemoryKvBackend();
    const box = new KvStore(backend).box('g');
    box.put('showNoteNames', { kind: 'bool', value: true });
    box.put(key, stored);
    const settings = new GuitarSettingsRepository(() => box).read();
    expect(settings).toEqual({ ...defaultGuitarSettings, showNoteNames: true });
    // The faulty entry is removed during the read, while the valid one beside it stays stored.
    expect(box.containsKey(key)).toBe(false);
    expect(box.containsKey('showNoteNames')).toBe(true);
  });

  it('a write the box refuses still holds for this run', () => {
    const refusing: KvBackend = {
      load: () => new Map(),
      persist: () => {
        throw new Error('quota');
      },
      clear: () => undefined,
    };
    const repository = new GuitarSettingsRepository(() => new KvStore(refusing).box('g'));
    // The new value is taken into use before it is put in the box, so the error reaches the caller
    // but the setting stays changed.
    expect(() => repository.write('sustain', true)).toThrow('quota');
    expect(repository.settings.sustain).toBe(true);
  });
});

describe('GuitarChordRepository', () => {
  it('reads the module’s chord list, low E to high E shapes turned to strings from the top', async () => {
    configureGuitarAssetPackage();
    const reader = new NodeAssetReader(bundledAssetPaths.target);
    const chords = await new GuitarChordRepository(() => new AppAssetBundle(reader)).chords();
    const names = chords.map((chord) => chord.name);
    for (const name of ['C', 'D', 'E', 'G', 'A', 'Am', 'Em', 'Dm', 'F', 'Bm']) {
      expect(names).toContain(name);
    }
    for (const name of ['E7', 'A7', 'D7', 'G7', 'C7']) expect(names).toContain(name);
    // Shapes are reversed and "x" becomes -1: "x32010" reads from the highest string as 0, 1, 0,
    // 2, 3, -1.
    expect(chords.find((c) => c.name === 'C')!.frets).toEqual([0, 1, 0, 2, 3, -1]);
    expect(chords.find((c) => c.name === 'F')!.frets).toEqual([1, 1, 2, 3, 3, 1]);
  });

  // The third shape has the right length but a bad character. The bare string is treated as an
  // empty record, so it fails on the name, which is checked before the shape.
  it.each([
    [{ name: 'C' }, /Guitar chord C needs a shape/],
    [{ name: 'C', shape: 'x3201' }, /Guitar chord C needs a shape/],
    [{ name: 'C', shape: 'x3201a' }, /Guitar chord C needs a shape/],
    [{ shape: 'x32010' }, /index 0 has no name/],
    ['C', /index 0 has no name/],
  ])('refuses %j', (entry, message) => {
    expect(() => parseGuitarChords([entry])).toThrow(FormatError);
    expect(() => parseGuitarChords([entry])).toThrow(message);
  });
});
