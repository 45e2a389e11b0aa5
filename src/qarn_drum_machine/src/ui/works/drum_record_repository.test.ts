/*
 * Exercises DrumRecordRepository against a temporary file system wrapped in a proxy that can set
 * modification times and inject failures. Each test starts with a fresh base, installed through
 * setFileSystem because the repository fetches its file layer with getFileSystem on every call.
 * The write helper creates files and records their times, and the shared maps and flags steer what
 * the proxy answers. Tests then check listing, renaming and deleting through returned values,
 * captured logs and the files left behind.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  FileSystemError,
  setFileSystem,
  type FileStat,
  type FileSystem,
} from '../../../../platform/files/index.ts';
import { createTempFileSystem } from '../../../../platform/files/testing/temp_folders.ts';
import { captureLogs } from '../../../../platform/log/index.ts';
import { DrumRecordRepository, type DrumRecordFile } from './drum_record_repository.ts';

let files: FileSystem;
let folder: string;
/**
 * Keyed by full path; a path without an entry keeps the real modification time.
 */
const times = new Map<string, number>();
const failing = new Set<string>();
let listFails = false;

/** The temporary file layer, with modification times and failures set per path. */
function controlled(base: FileSystem): FileSystem {
  // The trap runs at each property read, so a flag changed during a test takes effect at the next
  // call.
  return new Proxy(base, {
    get(target, key) {
      if (key === 'stat') {
        return async (path: string): Promise<FileStat> => {
          // Must be a FileSystemError, because the repository rethrows every other kind of error
          // instead of skipping the file.
          if (failing.has(path)) throw new FileSystemError('EIO', path);
          const stat = await target.stat(path);
          return { ...stat, modifiedMs: times.get(path) ?? stat.modifiedMs };
        };
      }
      if (key === 'list' && listFails) {
        return (dir: string) => Promise.reject(new FileSystemError('EIO', dir));
      }
      const value = Reflect.get(target, key) as unknown;
      // Binding to the target makes methods run with the real object as this, so the base's own
      // internal calls bypass the proxy.
      return typeof value === 'function' ? (value as () => unknown).bind(target) : value;
    },
  });
}

beforeEach(async () => {
  const base = await createTempFileSystem();
  files = controlled(base);
  setFileSystem(files);
  folder = `${files.directories.documents}/DrumTuneFile`;
  // These live at module level and would otherwise carry one test's times and failures into the
  // next.
  times.clear();
  failing.clear();
  listFails = false;
});

async function write(name: string, modifiedMs: number): Promise<string> {
  const path = `${folder}/${name}`;
  // The folder is first made here, so a test that has written nothing sees it missing.
  await files.mkdirs(folder);
  await files.writeText(path, name);
  // Sets an explicit time, so the newest-first order does not depend on how quickly the files were
  // written.
  times.set(path, modifiedMs);
  return path;
}

const names = (list: DrumRecordFile[]) => list.map((f) => f.name);

describe('DrumRecordRepository', () => {
  it('no folder, or a folder that cannot be listed, gives an empty list', async () => {
    const repository = new DrumRecordRepository(folder);
    // Nothing has been written yet, so this covers the missing folder; the second call below
    // covers a folder that exists but fails to list.
    expect(await repository.listRecordings('midi')).toEqual([]);
    await write('a.mid', 1);
    listFails = true;
    const logs = captureLogs();
    expect(await repository.listRecordings('midi')).toEqual([]);
    logs.stop();
    expect(logs.lines()[0]).toMatch(/^\[DrumRecordRepository\] scan dir failed: /);
  });

  it('lists one kind with the exact-case extension, newest first, named up to the last extension', async () => {
    await write('old.mid', 100);
    await write('new.mid', 300);
    // Has the latest time of all, so it would head the list if the extension were matched without
    // regard to case.
    await write('loud.MID', 400);
    // Only the last ".mid" is cut off, which leaves "x.mid" as the name.
    await write('x.mid.mid', 200);
    await write('groove.pat', 250);
    const repository = new DrumRecordRepository(folder);
    const midi = await repository.listRecordings('midi');
    expect(names(midi)).toEqual(['new', 'x.mid', 'old']);
    expect(midi[0]).toEqual({ name: 'new', path: `${folder}/new.mid`, type: 'midi' });
    expect(await repository.listRecordings('pat')).toEqual([
      { name: 'groove', path: `${folder}/groove.pat`, type: 'pat' },
    ]);
  });

  it('a failing stat skips that file only', async () => {
    await write('a.mid', 1);
    failing.add(await write('b.mid', 2));
    const logs = captureLogs();
    expect(names(await new DrumRecordRepository(folder).listRecordings('midi'))).toEqual(['a']);
    logs.stop();
    // Comparing the whole list also proves that the skipped file logs exactly one line.
    expect(logs.lines()).toEqual([
      `[DrumRecordRepository] stat failed, skip ${folder}/b.mid: FileSystemError: EIO: ${folder}/b.mid`,
    ]);
  });

  // Each row gives a title, the requested name, the outcome and the stored file name, undefined
  // when the file must stay as it was. For ".." the kept extension makes "...pat", an ordinary
  // name inside the folder.
  it.each([
    ['a free name', 'fresh', 'success', 'fresh.pat'],
    ['a taken name', 'other', 'conflict', undefined],
    ['a slash', 'a/b', 'success', 'a_b.pat'],
    ['a control character', 'tab\there', 'success', 'tab_here.pat'],
    ['a climb out of the folder', '..', 'success', '...pat'],
  ])('rename to %s', async (_, name, outcome, stored) => {
    const path = await write('mine.pat', 1);
    await write('other.pat', 2);
    const repository = new DrumRecordRepository(folder);
    const file: DrumRecordFile = { name: 'mine', path, type: 'pat' };
    expect(await repository.renameFile(file, name)).toBe(outcome);
    // Sorted because the order in which the folder is listed does not matter here.
    const listed = (await files.list(folder)).map((e) => e.name).sort();
    if (stored) expect(listed).toEqual([stored, 'other.pat'].sort());
    else expect(listed).toEqual(['mine.pat', 'other.pat']);
  });

  it('renaming a vanished file fails; deleting one counts as deleted', async () => {
    const repository = new DrumRecordRepository(folder);
    const gone: DrumRecordFile = { name: 'gone', path: `${folder}/gone.mid`, type: 'midi' };
    // The two operations treat a missing file differently: a rename has nothing to move, while a
    // delete already has its desired end state.
    expect(await repository.renameFile(gone, 'new')).toBe('failure');
    expect(await repository.deleteFile(gone)).toBe(true);
    const path = await write('here.mid', 1);
    expect(await repository.deleteFile({ name: 'here', path, type: 'midi' })).toBe(true);
    expect(await files.exists(path)).toBe(false);
  });
});
