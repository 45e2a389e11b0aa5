/*
 * Runs the score launcher against a real local backend and a temporary file system, checking what
 * lands in the cache folder and how many requests it cost. One backend serves the whole run from
 * the default media folders plus a temporary one holding altered copies of a built score. Before
 * each test the file system is replaced and the request log emptied, so listings and counts belong
 * to that test alone. The cache naming rule is also checked directly, without the backend.
 */
import { mkdtemp, mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  guzhengScorePaths,
  guzhengScoreUrlPath,
  gzippedScores,
} from '../../../scripts/guzheng_scores/build_guzheng_scores.ts';
import { defaultMediaDirs } from '../../../server/backend.ts';
import { startBackend, type RunningBackend } from '../../../server/start.ts';
import { ArgumentError } from '../../lib_common/index.ts';
import { getFileSystem, setFileSystem } from '../../platform/files/index.ts';
import { createTempFileSystem } from '../../platform/files/testing/temp_folders.ts';
import { GuzhengScoreLauncher, scoreCacheName } from './guzheng_score_launcher.ts';

const FIXTURE = 'guzheng_jianpu_in_d';
/**
 * Taken from the build script's own collection, so the test follows changes to it; the collection
 * must have at least one entry.
 */
const GZIPPED = [...gzippedScores][0]!;
/**
 * Spelled out rather than joined from SCORE_CACHE_FOLDERS, so that moving the cache folder makes
 * these tests fail.
 */
const PRACTICE = '/support/guzheng/practice';

let backend: RunningBackend;
let tampered: string;

/**
 * Usable only after beforeAll has set `backend`. Table rows are built before that, so they hold
 * server paths and the test bodies call this.
 */
const url = (path: string) => `${backend.url}${path}`;
const fixtureText = (name: string) =>
  readFile(join(guzhengScorePaths.fixtures, `${name}.json`), 'utf8');
const served = (path: string) => backend.context.log.list(path).length;
const cached = async () => (await getFileSystem().list(PRACTICE)).map((e) => e.name).sort();

/** Writes a copy of a served ".enc" with `change` applied, where the stand-in serves it. */
async function tamperedCopy(name: string, change: (bytes: Uint8Array) => void): Promise<string> {
  // The change is made to bytes in memory, so the built score in the output folder stays as it
  // was.
  const bytes = new Uint8Array(await readFile(join(guzhengScorePaths.output, `${FIXTURE}.enc`)));
  change(bytes);
  await writeFile(join(tampered, 'tampered', `${name}.enc`), bytes);
  return `/tampered/${name}.enc`;
}

beforeAll(async () => {
  tampered = await mkdtemp(join(tmpdir(), 'guzheng-media-'));
  await mkdir(join(tampered, 'tampered'));
  await mkdir(join(tampered, 'guzheng'));
  // An intact score outside "scores": the address with encoded "../" further down resolves to it,
  // so that download succeeds and only the naming is under test.
  await writeFile(
    join(tampered, 'guzheng', 'x.enc'),
    await readFile(join(guzhengScorePaths.output, `${FIXTURE}.enc`)),
  );
  backend = await startBackend({ mediaDirs: [...defaultMediaDirs, tampered] });
});

afterAll(async () => {
  await backend.close();
  await rm(tampered, { recursive: true, force: true });
});

beforeEach(async () => {
  // An empty file system per test; otherwise a score cached by an earlier test would be reused and
  // the request counts would drop.
  setFileSystem(await createTempFileSystem());
  backend.context.log.clear();
  backend.context.faults.clear();
});

describe('prepareScore', () => {
  it.each([FIXTURE, GZIPPED])(
    'writes %s as its fixture JSON, once, and keeps no ".enc"',
    async (name) => {
      const path = await GuzhengScoreLauncher.prepareScore(url(guzhengScoreUrlPath(name)), '9');
      expect(path).toBe(`${PRACTICE}/${name}.json`);
      expect(await getFileSystem().readText(path)).toBe(await fixtureText(name));
      expect(await cached()).toEqual([`${name}.json`]);

      // The query is no part of the URL's path, so "?v=2" gives the same cache name and the JSON
      // already there is used.
      const again = await GuzhengScoreLauncher.prepareScore(
        `${url(guzhengScoreUrlPath(name))}?v=2`,
        '9',
      );
      expect(again).toBe(path);
      expect(served(guzhengScoreUrlPath(name))).toBe(1);
    },
  );

  it('fetches a cached score cut short again', async () => {
    const address = url(guzhengScoreUrlPath(FIXTURE));
    const path = await GuzhengScoreLauncher.prepareScore(address, '1');
    const whole = await getFileSystem().readText(path);
    // Half of a JSON object does not parse, so the launcher treats the copy as not cached and
    // downloads again: two requests in all.
    await getFileSystem().writeText(path, whole.slice(0, whole.length >> 1));
    expect(await GuzhengScoreLauncher.prepareScore(address, '1')).toBe(path);
    expect(await getFileSystem().readText(path)).toBe(whole);
    expect(served(guzhengScoreUrlPath(FIXTURE))).toBe(2);
  });

  it('shares one download between concurrent calls', async () => {
    const address = url(guzhengScoreUrlPath(FIXTURE));
    // The first call registers its task before it first yields, so the second finds it under the
    // same JSON path and waits for the same promise.
    const paths = await Promise.all([
      GuzhengScoreLauncher.prepareScore(address, '1'),
      GuzhengScoreLauncher.prepareScore(address, '1'),
    ]);
    expect(paths[0]).toBe(paths[1]);
    expect(served(guzhengScoreUrlPath(FIXTURE))).toBe(1);
  });

  it('refuses an empty URL with the argument error', async () => {
    // Turning the rejection into a value lets both class and message be checked; a call that
    // succeeded would give a string and fail the class check.
    const error = await GuzhengScoreLauncher.prepareScore('', '1').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ArgumentError);
    expect((error as Error).message).toBe('曲谱地址为空');
  });

  // Each row is a function because the altered files can be written only once beforeAll has made
  // their folder. The header takes bytes 0 to 17, so byte 5 is the flags, byte 10 lies in the
  // nonce and byte 40 in the body. Flags value 1 is a known flag; with a fixture built with flags
  // 0, it is the tag over the header that refuses it.
  it.each([
    ['a 404', async () => '/guzheng/scores/missing.enc'],
    ['one flipped body byte', () => tamperedCopy('flipped', (b) => void (b[40]! ^= 0x01))],
    ['a changed header byte (the flags)', () => tamperedCopy('header', (b) => void (b[5] = 1))],
    ['a changed nonce byte', () => tamperedCopy('nonce', (b) => void (b[10]! ^= 0x80))],
    [
      'a cut-off download',
      () =>
        tamperedCopy('cut', () => undefined).then(async (p) => {
          const file = join(tampered, p);
          // 200 bytes are well above the 34-byte minimum, so the cut file passes the length check
          // and fails at the tag instead.
          await writeFile(file, (await readFile(file)).subarray(0, 200));
          return p;
        }),
    ],
  ])('fails on %s and leaves neither file', async (_, servedPath) => {
    const path = await servedPath();
    await expect(GuzhengScoreLauncher.prepareScore(url(path), '3')).rejects.toThrow();
    // The listing covers the whole folder, so a leftover ".temp" file would fail this too.
    expect(await cached()).toEqual([]);
  });

  it('refuses a non-http address without a request', async () => {
    await expect(GuzhengScoreLauncher.prepareScore('file:///etc/passwd', '3')).rejects.toThrow();
    expect(await cached()).toEqual([]);
  });

  it('keeps a hostile last segment out of the name, inside the cache folder', async () => {
    // The last segment decodes to "../../x.enc", whose stem "../../x" contains slashes and is not
    // plain, so the name comes from song id 42.
    const path = await GuzhengScoreLauncher.prepareScore(
      url('/guzheng/scores/evil/..%2F..%2Fx.enc'),
      '42',
    );
    expect(path).toBe(`${PRACTICE}/song_42.json`);
    expect(await getFileSystem().readText(path)).toBe(await fixtureText(FIXTURE));
  });
});

describe('scoreCacheName', () => {
  // Only the last extension is cut, so "my.song.v2.enc" keeps its inner dots. A leading dot does
  // not count as an extension, and ".hidden" is then refused because a plain name may not start
  // with a dot. Slashes, a NUL and non-ASCII letters are refused as well.
  it.each([
    ['https://h/s/abc.enc?token=1#x', '5', 'abc'],
    ['https://h/s/my.song.v2.enc', '5', 'my.song.v2'],
    ['https://h/s/', '5', 'song_5'],
    ['https://h/s/..%2F..%2Fx.enc', '5', 'song_5'],
    ['https://h/s/.hidden', '5', 'song_5'],
    ['https://h/s/a%00b.enc', '5', 'song_5'],
    ['https://h/s/曲谱.enc', 'a-b_c', 'song_a-b_c'],
  ])('%s with song %s → %s', (address, song, name) => {
    expect(scoreCacheName(address, song)).toBe(name);
  });

  it('falls back to a hash of the URL when the song id is not plain either', () => {
    // "song_../1" contains a slash, so neither name is plain. The hash covers the whole URL, which
    // keeps x.enc and y.enc apart although the song id is the same.
    const name = scoreCacheName('https://h/s/..%2Fx.enc', '../1');
    expect(name).toMatch(/^score_[0-9a-f]{32}$/);
    expect(scoreCacheName('https://h/s/..%2Fy.enc', '../1')).not.toBe(name);
  });
});
