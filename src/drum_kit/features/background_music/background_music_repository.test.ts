/*
 * Runs the repository against a recording channel host, a temporary file system and a replaceable
 * file picker. The channel answers read the variables below at call time, so a test sets
 * permission and songs first and then calls the repository. Each test gets a new host and file
 * system, and the previous host is put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  AUDIO_LIBRARY_CHANNEL,
  setAudioFilePicker,
} from '../../../platform/audio_library/index.ts';
import { RecordingHost, setChannelHost, type WebHost } from '../../../platform/channel/index.ts';
import { getFileSystem, setFileSystem } from '../../../platform/files/index.ts';
import { createTempFileSystem } from '../../../platform/files/testing/temp_folders.ts';
import {
  BackgroundMusicRepository,
  BgMusicItem,
  _PermissionDeniedException,
  formatDuration,
} from './background_music_repository.ts';

const KiB = 1024;
/**
 * The overrides are spread last, so an explicit `durationMs: undefined` replaces the default of
 * 185000.
 */
const song = (path: string, size: number, fields: Record<string, unknown> = {}) => ({
  path,
  title: path,
  displayName: `${path}.mp3`,
  durationMs: 185000,
  size,
  ...fields,
});

let host: RecordingHost;
let previousHost: WebHost;
let granted: boolean;
let grantOnRequest: boolean;
let songs: unknown[];

beforeEach(async () => {
  setFileSystem(await createTempFileSystem());
  granted = true;
  grantOnRequest = false;
  songs = [];
  host = new RecordingHost();
  host.answer(AUDIO_LIBRARY_CHANNEL, {
    permissionStatus: () => granted,
    // The assignment both stores the new permission and returns it as the answer, so a granted
    // request also makes later status checks true.
    requestPermission: () => (granted = grantOnRequest),
    querySongs: () => songs,
  });
  previousHost = setChannelHost(host);
});
afterEach(() => setChannelHost(previousHost));

const repository = () => new BackgroundMusicRepository();

describe('BackgroundMusicRepository.scanLibrary', () => {
  it('lists only songs over 800 KiB, titled by their title or display name, with their durations', async () => {
    // The limit is 800 × 1024 + 1 = 819201 bytes: "b" at exactly 819200 is left out, while "c" at
    // 820224 stays. "d" has an empty title and falls back to its display name; its duration of 0
    // gives no text but is kept as a number.
    songs = [
      song('a', 700 * KiB),
      song('b', 800 * KiB),
      song('c', 801 * KiB),
      song('d', 900 * KiB, { title: '', durationMs: 0 }),
      song('e', 900 * KiB, { durationMs: undefined }),
    ];
    expect(await repository().scanLibrary()).toEqual([
      new BgMusicItem('c', 'c', '3:05', 185000),
      new BgMusicItem('d', 'd.mp3', undefined, 0),
      new BgMusicItem('e', 'e', undefined, undefined),
    ]);
  });

  it('asks for the permission when it is missing and fails without it', async () => {
    // A refused request leaves `granted` false, so the second scan asks again and fails the same
    // way. Once requests are granted, the same call goes on to list the song.
    granted = false;
    await expect(repository().scanLibrary()).rejects.toThrow(_PermissionDeniedException);
    await expect(repository().scanLibrary()).rejects.toThrow('需要存储权限才能访问本地音乐');
    grantOnRequest = true;
    songs = [song('c', 801 * KiB)];
    expect(await repository().scanLibrary()).toHaveLength(1);
    expect(host.callsOn(AUDIO_LIBRARY_CHANNEL).map((c) => c.method)).toContain('requestPermission');
  });
});

describe('formatDuration', () => {
  // 4210000 ms is 4210 s, or 70 minutes and 10 seconds; minutes do not roll over into hours. 999
  // ms is above 0 but rounds down to 0 seconds, so it still gives text.
  it.each([
    [185000, '3:05'],
    [4210000, '70:10'],
    [999, '0:00'],
    [0, undefined],
    [-5, undefined],
    [undefined, undefined],
  ])('%j ms → %j', (ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });
});

describe('BackgroundMusicRepository.pickSingleFile', () => {
  const picked = (name: string, size: number) => ({
    name,
    size,
    bytes: () => Promise.resolve(new Uint8Array(size).fill(7)),
  });
  // The picker is global, so it is reset to a cancelled pick after each test.
  afterEach(() => setAudioFilePicker(() => Promise.resolve(undefined)));

  it('copies a picked file into the app under a new name; a small or cancelled pick gives none', async () => {
    const fs = getFileSystem();
    // 512 bytes is under the 1024 minimum, and the size is tested before any write, so not even
    // the folder appears.
    setAudioFilePicker(() => Promise.resolve(picked('tiny.mp3', 512)));
    expect(await repository().pickSingleFile()).toBeUndefined();
    expect(await fs.exists(`${fs.directories.documents}/background_music`)).toBe(false);

    setAudioFilePicker(() => Promise.resolve(undefined));
    expect(await repository().pickSingleFile()).toBeUndefined();

    // The title keeps the picked name as it was, while the copy gets a 36-character UUID and the
    // extension in lower case: `.MP3` becomes `.mp3`.
    setAudioFilePicker(() => Promise.resolve(picked('我的歌.MP3', 2 * KiB)));
    const item = (await repository().pickSingleFile())!;
    expect(item.title).toBe('我的歌.MP3');
    expect(item.durationText).toBeUndefined();
    expect(item.path).toMatch(/^\/documents\/background_music\/[0-9a-f-]{36}\.mp3$/);
    expect((await fs.readBytes(item.path)).length).toBe(2 * KiB);
  });
});
