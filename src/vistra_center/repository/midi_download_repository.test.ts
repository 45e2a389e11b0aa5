/*
 * Runs the MIDI download repository against a backend started once for the suite, with a new
 * temporary file system and a fake clock for each test. The backend's request log tells a cache
 * hit from a download, and its fault list swaps in broken bodies. Both outlive a single test, so
 * they are cleared before each repository is built.
 */
import { utimes } from 'node:fs/promises';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startBackend, type RunningBackend } from '../../../server/start.ts';
import { FormatError } from '../../lib_common/index.ts';
import { FakeClock, setClock, systemClock } from '../../platform/clock/index.ts';
import { FileCache, HttpStatusError, daysMs } from '../../platform/downloads/index.ts';
import { getFileSystem, setFileSystem } from '../../platform/files/index.ts';
import { createTempFileSystem } from '../../platform/files/testing/temp_folders.ts';
import type { NodeFileSystem } from '../../platform/files/node.ts';
import { MIDI_DOWNLOAD_CACHE, MidiDownloadRepository } from './midi_download_repository.ts';

const FIXTURE = '/midi/guitar_arpeggio.mid';
const CACHE = '/temporary/midi_downloads';

let backend: RunningBackend;
let files: NodeFileSystem;
let clock: FakeClock;
let repository: MidiDownloadRepository;

const url = (path: string) => `${backend.url}${path}`;
const requests = (path: string) => backend.context.log.list(path).length;
/**
 * A cache folder that does not exist yet counts as empty, so a test that stored nothing can
 * compare with [].
 */
const cached = async () =>
  (await getFileSystem().exists(CACHE))
    ? (await getFileSystem().list(CACHE)).map((e) => e.name)
    : [];

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

beforeEach(async () => {
  files = await createTempFileSystem();
  setFileSystem(files);
  // The cache ages files by their modification time: the fake clock starts at the real now.
  clock = new FakeClock(Date.now());
  setClock(clock);
  backend.context.log.clear();
  backend.context.faults.clear();
  repository = new MidiDownloadRepository();
});
// The clock is shared beyond this suite's variables, so the real one has to be put back after each
// test.
afterEach(() => setClock(systemClock));

describe('ensureDownloaded', () => {
  it('replaces a cached file cut short with a fresh download', async () => {
    const path = await repository.ensureDownloaded(url(FIXTURE));
    const whole = await getFileSystem().readBytes(path);
    // Losing the last 3 bytes leaves the "MThd" header intact, so only the walk over the chunk
    // lengths can notice the damage.
    await getFileSystem().writeBytes(path, whole.subarray(0, whole.length - 3));
    expect(await repository.ensureDownloaded(url(FIXTURE))).toBe(path);
    expect(await getFileSystem().readBytes(path)).toEqual(whole);
    expect(requests(FIXTURE)).toBe(2);
  });

  it('downloads once within 30 days and again after, under a name hashed from the URL', async () => {
    const path = await repository.ensureDownloaded(url(FIXTURE));
    expect(path.startsWith(`${CACHE}/`)).toBe(true);
    expect(path).not.toContain('guitar_arpeggio');
    expect(path).toMatch(/\/[0-9a-f]{64}\.mid$/);
    expect((await getFileSystem().readBytes(path)).subarray(0, 4)).toEqual(
      new TextEncoder().encode('MThd'),
    );

    // Day 29 is still inside the 30 days, so no second request goes out.
    clock.advance(daysMs(29));
    expect(await repository.ensureDownloaded(url(FIXTURE))).toBe(path);
    expect(requests(FIXTURE)).toBe(1);

    // Day 31 counted from the download, but only 2 days after the last use: the new request shows
    // that using a file does not extend its life.
    clock.advance(daysMs(2));
    expect(await repository.ensureDownloaded(url(FIXTURE))).toBe(path);
    expect(requests(FIXTURE)).toBe(2);
    expect(await cached()).toHaveLength(1);
  });

  it('evicts the oldest file when a 201st arrives', async () => {
    const cache = new FileCache(MIDI_DOWNLOAD_CACHE);
    await getFileSystem().mkdirs(CACHE);
    // `utimes` takes seconds, not milliseconds. The files are 200 hours to 1 hour old, all far
    // below 30 days, so only the limit of 200 files can evict one.
    const now = Date.now() / 1000;
    for (let i = 0; i < 200; i++) {
      const path = `${CACHE}/old_${String(i).padStart(3, '0')}.mid`;
      await getFileSystem().writeText(path, 'MThd');
      // Oldest first: old_000 an hour before old_001, and so on.
      await utimes(files.realPath(path), now - 200 * 3600 + i * 3600, now - 200 * 3600 + i * 3600);
    }
    const fresh = await repository.ensureDownloaded(url(FIXTURE));
    const names = await cached();
    expect(names).toHaveLength(200);
    expect(names).not.toContain('old_000.mid');
    expect(names).toContain('old_001.mid');
    expect(await cache.pathOf(url(FIXTURE))).toBe(fresh);
  });

  // Each row passes the checks before the one it fails. The last has a whole 14-byte header chunk,
  // then a track that claims 16 bytes and holds 2: the walk reaches 14 + 8 + 16 = 38 in a body of
  // 24 bytes.
  it.each([
    ['10 bytes', '0123456789', 'MIDI file is too small'],
    ['20 bytes without "MThd"', 'RIFF0123456789abcdef', 'Invalid MIDI header'],
    [
      'a track cut short',
      'MThd\u0000\u0000\u0000\u0006\u0000\u0000\u0000\u0001\u0001\u0060MTrk\u0000\u0000\u0000\u0010ab',
      'MIDI file is cut short',
    ],
  ])(
    'refuses %s (twice downloaded) with its format error and keeps nothing',
    async (_, body, message) => {
      // Two faults cover both attempts; with one, the retry would no longer get the bad body.
      backend.context.faults.add({ path: '/midi/bad.mid', status: 200, body, times: 2 });
      // Turning the rejection into a value lets one run be checked for both its type and its
      // message.
      const error = await repository
        .ensureDownloaded(url('/midi/bad.mid'))
        .catch((e: unknown) => e);
      expect(error).toBeInstanceOf(FormatError);
      expect((error as Error).message).toBe(message);
      expect(await cached()).toEqual([]);
    },
  );

  it('passes a 404 on and refuses a "file:" address without a request', async () => {
    await expect(repository.ensureDownloaded(url('/midi/missing.mid'))).rejects.toBeInstanceOf(
      HttpStatusError,
    );
    // The 404 request is already logged, so the log is emptied to make the zero below speak for
    // the "file:" call alone.
    backend.context.log.clear();
    await expect(repository.ensureDownloaded('file:///etc/passwd')).rejects.toThrow('http(s)');
    expect(backend.context.log.list('/').length).toBe(0);
    expect(await cached()).toEqual([]);
  });
});
