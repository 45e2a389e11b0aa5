/*
 * Tests both ways a local pattern file comes about: converted from MIDI, or fetched from a server,
 * an app folder or the assets. Conversion tests build MIDI bytes from hits, write them to a
 * temporary file system, convert them and read the result back. Fetch tests use a local backend
 * whose fault table supplies the bodies and whose log counts the requests. A new file system
 * before each test keeps cached files from leaking into the next.
 */
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startBackend, type RunningBackend } from '../../../../server/start.ts';
import { ArgumentError, FormatError } from '../../../lib_common/index.ts';
import { MemoryAssetReader, setAssetReader } from '../../../platform/assets/index.ts';
import { getFileSystem, setFileSystem } from '../../../platform/files/index.ts';
import { createTempFileSystem } from '../../../platform/files/testing/temp_folders.ts';
import {
  DrumMachineTrackFilePreparer as Preparer,
  _cacheName,
} from './drum_machine_track_file_preparer.ts';
import { drumMidi, type Hit } from './drum_machine.testing.ts';

const CACHE = '/support/drum_machine_patterns';
const GOLDEN = resolve(
  import.meta.dirname,
  '../../../../fixtures/drum_patterns/from_midi_two_measures.pat',
);
const KICK = 36;
const SNARE = 38;
const HIHAT = 42;

interface Pattern {
  tempo: number;
  measureNum: number;
  drumCombination: { type: string; beat: number[] }[];
}

async function convert(hits: readonly Hit[], options?: Parameters<typeof drumMidi>[1]) {
  const midiPath = '/temporary/midi_downloads/track.mid';
  await getFileSystem().writeBytes(midiPath, drumMidi(hits, options));
  const path = await Preparer.convertMidiToPattern(midiPath, 'track-7', '摇滚');
  return { path, text: await getFileSystem().readText(path) };
}

const patternOf = async (hits: readonly Hit[], options?: Parameters<typeof drumMidi>[1]) =>
  JSON.parse((await convert(hits, options)).text) as Pattern;
/**
 * The assertion holds for the twelve row names, because rows without hits are written too.
 */
const row = (pattern: Pattern, type: string) =>
  pattern.drumCombination.find((r) => r.type === type)!.beat;

beforeEach(async () => {
  setFileSystem(await createTempFileSystem());
});

describe('convertMidiToPattern', () => {
  // At 480 ticks per beat a step is 120 ticks, so tick 3840 is step 32 and tick 240 is step 2.
  // Velocity 100 gives level 2; of 60 and 120 on one cell, levels 1 and 3, the higher stays. The
  // last step makes (32 + 16) / 16 = 3 measures.
  it('puts a kick on the downbeat of bar 3 on step 32 of "Kick", and keeps the strongest hit of a cell', async () => {
    const pattern = await patternOf([
      [3840, KICK, 100],
      [240, SNARE, 60],
      [240, SNARE, 120],
    ]);
    expect(row(pattern, 'Kick')[32]).toBe(2);
    expect(row(pattern, 'Snare')[2]).toBe(3);
    expect(pattern.measureNum).toBe(3);
    // The row order is part of the format written, so it is compared as a whole, rows without hits
    // included.
    expect(pattern.drumCombination.map((r) => r.type)).toEqual([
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
    ]);
  });

  // 40 and 300 are clamped to the limits 53 and 197. 120.5 is stored as 497925 microseconds per
  // beat, which reads back as slightly over 120.5 and rounds to 121.
  it.each([
    ['no tempo', undefined, 100],
    ['40 bpm', 40, 53],
    ['300 bpm', 300, 197],
    ['120.5 bpm, rounded half away', 120.5, 121],
  ])('takes the tempo: %s → %i', async (_, bpm, tempo) => {
    expect((await patternOf([[0, KICK, 100]], { bpm })).tempo).toBe(tempo);
  });

  // The last kept step decides: 0 gives 16 / 16 = 1 measure and 16 gives 32 / 16 = 2. Tick 9600 is
  // step 80, just past the grid's 0 to 79, so it is dropped and does not lengthen the pattern.
  it.each([
    ['a single hit at step 0', [[0, KICK, 100]], 1],
    [
      'a last hit at step 16',
      [
        [0, KICK, 100],
        [1920, KICK, 100],
      ],
      2,
    ],
    [
      'a hit after step 79 (dropped)',
      [
        [0, KICK, 100],
        [80 * 120, KICK, 100],
      ],
      1,
    ],
  ] as const)('counts measures: %s → %i', async (_, hits, measures) => {
    const pattern = await patternOf(hits);
    expect(pattern.measureNum).toBe(measures);
    expect(pattern.drumCombination.every((r) => r.beat.length === measures * 16)).toBe(true);
  });

  // Velocities 87, 88, 111 and 112 sit on both sides of the level limits and give 1, 2, 2, 3.
  // Velocity 0 leaves its cell empty. The channel is not looked at, so the hit on channel 0 still
  // gives 2, while note 60 belongs to no row.
  it('reads velocity levels and ignores velocity 0, melodic notes and other channels alike', async () => {
    const pattern = await patternOf([
      [0, HIHAT, 87],
      [120, HIHAT, 88],
      [240, HIHAT, 111],
      [360, HIHAT, 112],
      [480, HIHAT, 0],
      [600, HIHAT, 100, 0],
      [720, 60, 100],
    ]);
    expect(row(pattern, 'Hi-Hat').slice(0, 7)).toEqual([1, 2, 2, 3, 0, 2, 0]);
  });

  it('refuses a file without drum notes and one of 0 ticks per beat with format errors', async () => {
    // The error is caught as a value so that its class and its message can both be checked.
    const none = await convert([
      [0, 60, 100],
      [480, 64, 100],
    ]).catch((e: unknown) => e);
    expect(none).toBeInstanceOf(FormatError);
    expect((none as Error).message).toBe('MIDI 中没有可映射的鼓机音符');
    await expect(convert([[0, KICK, 100]], { ticksPerBeat: 0 })).rejects.toBeInstanceOf(
      FormatError,
    );
  });

  // Note 49 at tick 1920 falls on step 16, which makes this a pattern of two measures.
  it('writes the pattern file byte for byte as the golden file', async () => {
    const { path, text } = await convert(
      [
        [0, KICK, 100],
        [480, SNARE, 112],
        [960, KICK, 80],
        [1440, SNARE, 120],
        [0, HIHAT, 70],
        [240, HIHAT, 70],
        [1920, 49, 127],
      ],
      { bpm: 96 },
    );
    expect(path).toBe(`${CACHE}/track-7_midi.pat`);
    // JSON.stringify ends without a newline, so trailing white space of the stored file is trimmed
    // before comparing.
    expect(text).toBe((await readFile(GOLDEN, 'utf8')).trimEnd());
  });
});

describe('_cacheName', () => {
  // The cases cover a dropped query string, characters removed from the id, an extension whose
  // case is kept and the ".pat" default. In the last one nothing of the id survives cleaning, so
  // the name comes from a hash of the source.
  it.each([
    ['https://h/p/groove.pat?x=1', 't 1', 't1.pat'],
    ['https://h/p/Groove.JSON', 'id', 'id.JSON'],
    ['https://h/p/groove', 'id', 'id.pat'],
    ['assets/drum/x.json', 'id', 'id.json'],
    ['https://h/p/a.pat', '中文!', `${Math.abs(hashOf('https://h/p/a.pat'))}.pat`],
  ])('%s with %s → %s', (source, id, name) => {
    expect(_cacheName(source, id)).toBe(name);
  });
});

/**
 * Computed here separately, so the expected name does not depend on the code under test. The
 * result is a signed 32-bit number, hence the Math.abs above.
 */
function hashOf(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash;
}

describe('preparePatternFile', () => {
  let backend: RunningBackend;
  const PATTERN = '{"instrumentIndex":0,"tempo":100}';
  beforeAll(async () => {
    backend = await startBackend();
  });
  afterAll(() => backend.close());
  // One backend serves the whole group, so its log and faults are emptied or the request counts
  // would add up across tests.
  beforeEach(() => {
    backend.context.log.clear();
    backend.context.faults.clear();
  });
  // A fault with status 200 acts as an ordinary answer, which lets a test serve any body at any
  // path.
  const serve = (path: string, body: string, times?: number) =>
    backend.context.faults.add({ path, status: 200, body, times });
  const requests = (path: string) => backend.context.log.list(path).length;

  it('downloads once while the cached file is good, again when it is broken', async () => {
    serve('/patterns/Groove.JSON', PATTERN);
    const url = `${backend.url}/patterns/Groove.JSON`;
    const path = await Preparer.preparePatternFile('rock-1', url);
    expect(path).toBe(`${CACHE}/rock-1.JSON`);
    expect(await Preparer.preparePatternFile('rock-1', url)).toBe(path);
    expect(requests('/patterns/Groove.JSON')).toBe(1);

    // JSON cut off in the middle no longer parses, so the cached file is deleted and downloaded
    // again, bringing the count to 2.
    await getFileSystem().writeText(path, '{"tempo": 1');
    expect(await Preparer.preparePatternFile('rock-1', url)).toBe(path);
    expect(requests('/patterns/Groove.JSON')).toBe(2);
    expect(await getFileSystem().readText(path)).toBe(PATTERN);
  });

  it('fails on an empty body and a 404, keeping nothing', async () => {
    serve('/patterns/empty.pat', '');
    await expect(
      Preparer.preparePatternFile('e', `${backend.url}/patterns/empty.pat`),
    ).rejects.toThrow('empty drum machine pattern');
    await expect(
      Preparer.preparePatternFile('m', `${backend.url}/patterns/missing.pat`),
    ).rejects.toThrow();
    // Both failures come after the cache folder is made but before anything is written, so it
    // exists and is empty.
    expect(await getFileSystem().list(CACHE)).toEqual([]);
  });

  it('takes a file of the app as it is, copies an asset, and refuses any other path untouched', async () => {
    await getFileSystem().writeText('/documents/DrumTuneFile/mine.pat', PATTERN);
    expect(await Preparer.preparePatternFile('x', '/documents/DrumTuneFile/mine.pat')).toBe(
      '/documents/DrumTuneFile/mine.pat',
    );
    setAssetReader(
      new MemoryAssetReader(new Map([['assets/drum/demo.pat', new TextEncoder().encode(PATTERN)]])),
    );
    expect(await Preparer.preparePatternFile('demo', 'assets/drum/demo.pat')).toBe(
      `${CACHE}/demo.pat`,
    );
    // The last two begin like accepted sources, an asset and a support file, but climb out through
    // "..".
    for (const source of ['/etc/x', '../x', 'assets/../../x', '/support/../../etc/x']) {
      await expect(Preparer.preparePatternFile('bad', source)).rejects.toBeInstanceOf(
        ArgumentError,
      );
    }
    // Only the asset was copied; the app's own file was returned in place, and the refused sources
    // left nothing behind.
    expect((await getFileSystem().list(CACHE)).map((e) => e.name)).toEqual(['demo.pat']);
  });
});
