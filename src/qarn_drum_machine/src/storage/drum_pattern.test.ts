/*
 * Exercises the ".pat" text format, the store that writes such texts to the works folder, and the
 * demos shipped as assets. Grids are built with the step grid class, encoded, and read back, while
 * hand-made texts probe defaults and refusals. Store tests get a new temporary file system each
 * time; demo tests use an in-memory bundle, except the last, which reads the real asset folder
 * from disk.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { bundledAssetPaths } from '../../../../scripts/bundled_assets/copy_bundled_assets.ts';
import { ArgumentError, FormatError, StateError } from '../../../lib_common/index.ts';
import { AppAssetBundle, MemoryAssetReader } from '../../../platform/assets/index.ts';
import { setFileSystem, type FileSystem } from '../../../platform/files/index.ts';
import { createTempFileSystem } from '../../../platform/files/testing/temp_folders.ts';
import {
  DrumPattern,
  DrumPatternStore,
  DrumTune,
  demoFolder,
  listBuiltinDemos,
  loadBuiltinPatternJson,
  loadRandomBuiltinPatternJson,
  resolveWorksDir,
} from '../../index.ts';

/**
 * Compared as a string, so key order, the absence of spaces and the row order all count: changing
 * any of them in the encoder fails the test even if the JSON means the same.
 */
const emptyGridText =
  '{"instrumentIndex":0,"tempo":100,"beatMode":4,"measureCount":0,"measureNum":1,"drumCombination":[' +
  [
    'Tom 1',
    'Tom 2',
    'Tom 3',
    'Hi-Hat',
    'Snare',
    'Kick',
    'Ride',
    'Crash',
    'Open',
    'Cabasa',
    'Cowbell',
    'Clap',
  ]
    .map((type) => `{"type":"${type}","pitch":3,"beat":[0,0,0,0,0,0,0,0,0,0,0,0,0,0,0,0]}`)
    .join(',') +
  ']}';

/**
 * One track with one cell is the least the reader accepts, so only the top-level fields under test
 * vary. It also shows that reading, unlike encoding, does not ask for 12 tracks.
 */
const withTop = (fields: Record<string, unknown>) =>
  JSON.stringify({ drumCombination: [{ beat: [1] }], ...fields });

describe('pattern text', () => {
  it('an empty 4/4 grid of one measure is written as the golden compact line', () => {
    const tune = new DrumTune();
    expect(DrumPattern.encode(4, 0, 1, 100, tune.tracks)).toBe(emptyGridText);
  });

  it('reads back what it wrote, without the kit', () => {
    const tune = new DrumTune();
    // Beat mode 3 has 12 steps per measure, so two measures make 24 columns. The size must be set
    // before the toggles, as column 23, the last one, does not exist in the initial 16-column
    // grid.
    tune.setBeatMode(3);
    tune.setMeasureNum(2);
    tune.toggle(5, 0);
    tune.toggle(11, 23);
    // Kit 2 is written as instrumentIndex, but the parsed pattern has no field for it, so the
    // expected object leaves it out.
    const pattern = DrumPattern.fromJson(DrumPattern.encode(3, 2, 2, 150, tune.tracks));
    expect(pattern).toEqual({
      tempo: 150,
      beatMode: 3,
      measureNum: 2,
      measureCount: 0,
      tracks: tune.tracks,
    });
  });

  it.each([
    ['[1,2]', 'pat 根节点不是对象'],
    ['"text"', 'pat 根节点不是对象'],
    ['{"tempo":100}', 'drumCombination 缺失或非数组'],
    ['{"drumCombination":{}}', 'drumCombination 缺失或非数组'],
    ['{"drumCombination":[{"type":"Kick"}]}', 'drumCombination 元素缺 beat 数组'],
    ['{"drumCombination":[3]}', 'drumCombination 元素缺 beat 数组'],
  ])('%s fails with "%s"', (text, message) => {
    expect(() => DrumPattern.fromJson(text)).toThrow(new FormatError(message, text));
  });

  it('a JSON syntax error is a format error too', () => {
    expect(() => DrumPattern.fromJson('{"tempo":')).toThrow(FormatError);
  });

  // Numbers are cut toward zero, so -1.5 gives -1 and not -2. A missing or non-numeric tempo
  // becomes 100, while the other three fields fall back to 0, which callers must be ready to meet
  // as a beat mode or measure count.
  it.each([
    [{ tempo: 120.9 }, { tempo: 120 }],
    [{ tempo: 'fast' }, { tempo: 100 }],
    [
      { tempo: null, beatMode: 3 },
      { tempo: 100, beatMode: 3 },
    ],
    [{}, { tempo: 100, beatMode: 0, measureNum: 0, measureCount: 0 }],
    [
      { measureCount: 2, measureNum: -1.5 },
      { measureCount: 2, measureNum: -1 },
    ],
  ])('top-level %j reads as %j', (fields, expected) => {
    expect(DrumPattern.fromJson(withTop(fields))).toMatchObject(expected);
  });

  it('a beat 2.0 reads as 2; a beat null fails with a type error', () => {
    expect(DrumPattern.fromJson('{"drumCombination":[{"beat":[2.0,1.7]}]}').tracks).toEqual([
      [2, 1],
    ]);
    // Cells get no default, unlike the top-level fields: a null stops the whole read.
    expect(() => DrumPattern.fromJson('{"drumCombination":[{"beat":[null]}]}')).toThrow(TypeError);
  });

  it('a file from the host’s converter ("name" after "measureNum", beat mode 4) reads', () => {
    // 32 cells are two measures of 16 steps, with level 3 on every fourth step. The reader picks
    // fields by key, so the extra "name" and its position make no difference.
    const beat = Array.from({ length: 32 }, (_, i) => (i % 4 === 0 ? 3 : 0));
    const text = JSON.stringify({
      instrumentIndex: 0,
      tempo: 96,
      beatMode: 4,
      measureCount: 0,
      measureNum: 2,
      name: 'Song',
      drumCombination: Array.from({ length: 12 }, (_, i) => ({ type: `t${i}`, pitch: 3, beat })),
    });
    const pattern = DrumPattern.fromJson(text);
    expect([pattern.tempo, pattern.beatMode, pattern.measureNum, pattern.tracks.length]).toEqual([
      96, 4, 2, 12,
    ]);
    expect(pattern.tracks[0]).toEqual(beat);
  });

  it('the host converter’s golden file reads with its rows', () => {
    const golden = readFileSync(
      join(import.meta.dirname, '../../../../fixtures/drum_patterns/from_midi_two_measures.pat'),
      'utf8',
    );
    const raw = JSON.parse(golden) as { drumCombination: Array<{ beat: number[] }> };
    const pattern = DrumPattern.fromJson(golden);
    expect([pattern.beatMode, pattern.measureNum, pattern.tempo]).toEqual([4, 2, 96]);
    expect(pattern.tracks).toEqual(raw.drumCombination.map((t) => t.beat));
  });

  // One below and one above the required 12, so both a short and a long grid are refused.
  it.each([11, 13])('%i tracks are refused with the count', (count) => {
    const tracks = Array.from({ length: count }, () => [0]);
    expect(() => DrumPattern.encode(4, 0, 1, 100, tracks)).toThrow(
      new ArgumentError('tracks', `鼓轨数必须为 12，实际 ${count}`),
    );
  });
});

describe('pattern store', () => {
  let files: FileSystem;
  beforeEach(async () => {
    files = await createTempFileSystem();
    setFileSystem(files);
  });

  it('saves " my/beat " twice as my_beat.pat and then my_beat_1.pat', async () => {
    const store = new DrumPatternStore(resolveWorksDir);
    // The outer blanks are trimmed and the slash becomes an underscore, so the name cannot open a
    // subfolder. The second save takes a new name instead of overwriting the first.
    expect(await store.save('{"a":1}', '  my/beat  ')).toEqual({ fileName: 'my_beat.pat' });
    expect(await store.save('{"a":2}', '  my/beat  ')).toEqual({ fileName: 'my_beat_1.pat' });
    expect(await files.readText('/documents/DrumTuneFile/my_beat_1.pat')).toBe('{"a":2}');
  });

  it('a blank name fails before anything is created', async () => {
    const store = new DrumPatternStore(resolveWorksDir);
    await expect(store.save('{}', '   ')).rejects.toThrow(
      new ArgumentError('name', '文件名不能为空'),
    );
    expect(await files.exists('/documents/DrumTuneFile')).toBe(false);
  });
});

describe('built-in demos', () => {
  // Each asset's content is its own key, so the loaded text tells which asset was read.
  const bundleOf = (keys: string[]) =>
    new AppAssetBundle(
      new MemoryAssetReader(new Map(keys.map((k) => [k, new TextEncoder().encode(k)]))),
    );

  it('lists the folder’s ".pat" assets by name, in order, and loads them', async () => {
    const bundle = bundleOf([
      `${demoFolder}b.pat`,
      `${demoFolder}a.pat`,
      `${demoFolder}c.json`,
      'x/d.pat',
    ]);
    expect(await listBuiltinDemos(bundle)).toEqual([
      { path: `${demoFolder}a.pat`, name: 'a' },
      { path: `${demoFolder}b.pat`, name: 'b' },
    ]);
    expect(await loadBuiltinPatternJson(`${demoFolder}b.pat`, bundle)).toBe(`${demoFolder}b.pat`);
    // With two demos, 0.99 gives floor(1.98) = 1, the second in sorted order, and 0 gives the
    // first. The ".json" file and the one outside the folder are not counted.
    expect(await loadRandomBuiltinPatternJson(bundle, () => 0.99)).toBe(`${demoFolder}b.pat`);
    expect(await loadRandomBuiltinPatternJson(bundle, () => 0)).toBe(`${demoFolder}a.pat`);
  });

  it('no demo at all is a state error', async () => {
    await expect(loadRandomBuiltinPatternJson(bundleOf(['x.pat']))).rejects.toThrow(
      new StateError(`未找到内置鼓点资源：${demoFolder}`),
    );
  });

  it('every shipped demo reads, has 12 tracks and a tempo within 53..197', () => {
    const folder = join(bundledAssetPaths.source, demoFolder);
    const names = readdirSync(folder).filter((n) => n.endsWith('.pat'));
    // Without this check an empty or moved folder would let the loop pass without testing
    // anything.
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) {
      const pattern = DrumPattern.fromJson(readFileSync(join(folder, name), 'utf8'));
      // The name is paired with the count so that a failure shows which demo caused it.
      expect([name, pattern.tracks.length]).toEqual([name, 12]);
      expect(pattern.tempo, name).toBeGreaterThanOrEqual(53);
      expect(pattern.tempo, name).toBeLessThanOrEqual(197);
      expect(
        pattern.tracks.flat().every((c) => c >= 0 && c <= 3),
        name,
      ).toBe(true);
    }
  });
});
