/*
 * Checks recording entries and the repository against a temporary file system. Each test starts
 * with a new file system and a new repository, because a repository remembers its folder after the
 * first call. The tests write small text files, call the repository, and then check its answer or
 * the files left behind. No real video is needed, since the repository looks only at names, file
 * stats and the text of ".dur" sidecars.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getFileSystem, setFileSystem } from '../../../platform/files/index.ts';
import { createTempFileSystem } from '../../../platform/files/testing/temp_folders.ts';
import { RecordingEntry } from './recording_entry.ts';
import { RecordingRepository, sanitizeRecordingName } from './recording_repository.ts';

let dir: string;
/**
 * The default text is no integer, so a ".dur" file written with it yields no duration.
 */
const put = (name: string, text = 'x') => getFileSystem().writeText(`${dir}/${name}`, text);
const has = (name: string) => getFileSystem().exists(`${dir}/${name}`);
const entry = (durationMs: number | undefined) => new RecordingEntry('/a', 'a', 1, 1, durationMs);

beforeEach(async () => {
  // Has to come before recordingsDir below, which creates the folder in the file system that is
  // current at that moment.
  setFileSystem(await createTempFileSystem());
  // A fresh repository for each test's folder.
  const repository = new RecordingRepository();
  // The field is readonly only to TypeScript; at run time this swaps the shared instance that the
  // tests go through.
  Object.assign(RecordingRepository, { instance: repository });
  dir = await repository.recordingsDir();
});

describe('recording entries', () => {
  // Minutes are not folded into hours: 3,725,000 ms is 62 whole minutes, and 3725 - 62 * 60 leaves
  // 5 seconds, hence "62:05".
  it.each([
    [65_000, '1:05'],
    [3_725_000, '62:05'],
    [61_000, '1:01'],
    [0, '--:--'],
    [undefined, '--:--'],
  ])('formats %s ms as %s', (ms, text) => {
    expect(entry(ms).formattedDuration).toBe(text);
  });

  it('are equal without their names', () => {
    expect(
      new RecordingEntry('/a', 'x', 1, 2, 3).equals(new RecordingEntry('/a', 'y', 1, 2, 3)),
    ).toBe(true);
    expect(entry(1).equals(entry(2))).toBe(false);
  });
});

describe('the recordings folder', () => {
  it('lists only its videos, newest first, with their durations', async () => {
    await put('old.mp4');
    // Gives the first file a clearly earlier modification time, so that its place at the end of
    // the list is certain.
    await new Promise((done) => setTimeout(done, 30));
    // Only the last extension counts, in either case: "CLIP.MP4" is a video, "x.MP4.part" is not.
    for (const name of ['CLIP.MP4', 'b.mov', 'x.jpg', 'x.dur', 'x.txt', 'x.MP4.part'])
      await put(name);
    await put('old.dur', ' 61000\n');
    await put('b.dur', 'abc');
    // A directory with a video extension has to be left out too.
    await getFileSystem().mkdirs(`${dir}/folder.mp4`);
    const list = await RecordingRepository.instance.listAll();
    // Sorted before comparing, because the files written in quick succession may share a
    // modification time.
    expect(list.map((e) => e.name).sort()).toEqual(['CLIP', 'b', 'old']);
    expect(list.at(-1)?.name).toBe('old');
    expect(list.at(-1)?.formattedDuration).toBe('1:01');
    expect(list.find((e) => e.name === 'b')?.durationMs).toBeUndefined();
  });

  it.each([
    ['x/y:z', 'xyz'],
    [' a ', 'a'],
    [' \\/:*?"<>| ', ''],
    ['a\u0007b', 'ab'],
    ['名'.repeat(100), '名'.repeat(80)],
  ])('sanitises %j to %j', (name, clean) => {
    expect(sanitizeRecordingName(name)).toBe(clean);
  });

  it('renames to the next free name and moves both sidecars along', async () => {
    for (const name of ['a.mp4', 'a.jpg', 'a.dur', 'b.mp4', 'b_1.mp4']) await put(name);
    const renamed = await RecordingRepository.instance.rename(`${dir}/a.mp4`, 'b');
    // "b" and "b_1" are taken, so the search stops at "b_2".
    expect(renamed).toBe(`${dir}/b_2.mp4`);
    expect([
      await has('b_2.jpg'),
      await has('b_2.dur'),
      await has('a.mp4'),
      await has('a.dur'),
    ]).toEqual([true, true, false, false]);
  });

  it('keeps a path whose name does not change, and refuses empty names and missing files', async () => {
    await put('a.mp4');
    await put('a.dur', '5');
    const repository = RecordingRepository.instance;
    // The name trims to "a", so the candidate equals the path and the search ends at once.
    // Otherwise the file would collide with itself and become "a_1".
    expect(await repository.rename(`${dir}/a.mp4`, ' a ')).toBe(`${dir}/a.mp4`);
    expect(await has('a.dur')).toBe(true);
    // Nothing is left after the asterisks and spaces are removed, so the file stays untouched.
    expect(await repository.rename(`${dir}/a.mp4`, ' ** ')).toBeUndefined();
    expect(await repository.rename(`${dir}/gone.mp4`, 'c')).toBeUndefined();
  });

  it('deletes a video with its sidecars, shared by videos of one base name', async () => {
    for (const name of ['a.mp4', 'a.mov', 'a.jpg', 'a.dur']) await put(name);
    expect(await RecordingRepository.instance.deleteByPath(`${dir}/a.mov`)).toBe(true);
    expect([
      await has('a.mov'),
      await has('a.jpg'),
      await has('a.dur'),
      await has('a.mp4'),
    ]).toEqual([false, false, false, true]);
    // Files that don't exist are skipped, so deleting nothing still counts as success.
    expect(await RecordingRepository.instance.deleteByPath(`${dir}/none.mp4`)).toBe(true);
  });
});
