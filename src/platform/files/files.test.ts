/*
 * Exercises the Node file system on real temporary folders, with a new one for each test that
 * touches the disk, so paths such as /documents/a.mid can recur without clashing. The first block
 * checks reading, writing, failure and queueing through the public methods. The second replays the
 * shared case table and looks at the raw folder after a refused create. The last needs no file
 * system, only a set of folder paths.
 */
import { promises as fs } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FILE_CASES } from './file_cases.ts';
import { FileSystemError, isInside, isInsideAppFolders, joinPath } from './index.ts';
import { createTempFileSystem } from './testing/temp_folders.ts';

describe('node file system', () => {
  // The rename spy sits on the `fs` object that the implementation also uses, so it has to be gone
  // before another test writes.
  afterEach(() => vi.restoreAllMocks());

  it('writes, reads, lists, sizes and deletes', async () => {
    const files = await createTempFileSystem();
    const path = joinPath(files.directories.documents, 'sound', 'a.sf2');
    await files.writeText(path, 'hello');
    expect(await files.readText(path)).toBe('hello');
    expect(await files.size(path)).toBe(5);
    expect(new TextDecoder().decode(await files.readHead(path, 3))).toBe('hel');
    // Asking for 12 bytes of a 5-byte file gives the 5 that exist, with no zero padding after
    // them.
    expect(new TextDecoder().decode(await files.readHead(path, 12))).toBe('hello');
    expect(new TextDecoder().decode(await files.readRange(path, 1, 3))).toBe('ell');
    // From offset 3 only two bytes of 'hello' are left, so a request for 9 returns 'lo'.
    expect(new TextDecoder().decode(await files.readRange(path, 3, 9))).toBe('lo');
    expect(await files.exists(path)).toBe(true);
    expect((await files.list('/documents/sound')).map((e) => e.name)).toEqual(['a.sf2']);
    await files.rename(path, '/documents/sound/b.sf2');
    expect(await files.exists(path)).toBe(false);
    await files.delete('/documents/sound');
    expect(await files.exists('/documents/sound/b.sf2')).toBe(false);
    await expect(files.readText(path)).rejects.toBeInstanceOf(FileSystemError);
    await files.delete('/documents/missing');
  });

  it('keeps the old file when a write fails before its rename', async () => {
    const files = await createTempFileSystem();
    await files.writeText('/support/data.json', 'old');
    // The rejection comes when the new bytes are already in the temporary file but the target is
    // still untouched, which is the moment a broken write must survive.
    vi.spyOn(fs, 'rename').mockRejectedValueOnce(new Error('power cut'));
    await expect(files.writeText('/support/data.json', 'new')).rejects.toThrow('power cut');
    expect(await files.readText('/support/data.json')).toBe('old');
    expect((await files.list('/support')).map((e) => e.name)).toEqual(['data.json']);
  });

  it('serialises concurrent appends and writes to one file', async () => {
    const files = await createTempFileSystem();
    await Promise.all([
      files.append('/documents/log.txt', 'a'),
      files.append('/documents/log.txt', 'b'),
      files.append('/documents/log.txt', 'c'),
    ]);
    // Sorting the letters checks that no append was lost, without demanding an order.
    expect((await files.readText('/documents/log.txt')).split('').sort().join('')).toBe('abc');
    await Promise.all([files.writeText('/documents/x', '1'), files.writeText('/documents/x', '2')]);
    // Writes to one path queue in call order, so the later call decides the content.
    expect(await files.readText('/documents/x')).toBe('2');
  });

  it('refuses paths outside the root', async () => {
    const files = await createTempFileSystem();
    // '..' at the top has nothing to remove and is dropped, so the climbing path lands on
    // etc/passwd below the root instead of throwing.
    expect(files.realPath('/../../etc/passwd')).toBe(files.realPath('/etc/passwd'));
    expect(isInside('/documents/../support/a', '/documents')).toBe(false);
    expect(isInside('/documents/midi_downloads/a.mid', '/documents')).toBe(true);
    // A bare prefix match would accept this sibling folder; the comparison includes the slash
    // after the folder name.
    expect(isInside('/documentsX/a', '/documents')).toBe(false);
  });
});

describe('file cases over the node file system', () => {
  // The name is paired with the case only so that %s can put it in the test title.
  it.each(FILE_CASES.map((c) => [c.name, c] as const))('%s', async (_name, fileCase) => {
    const files = await createTempFileSystem();
    expect(await fileCase.run(files, '/documents/cases')).toEqual(fileCase.expected);
  });

  it('an exclusive create refused by the system leaves no temporary file behind', async () => {
    const files = await createTempFileSystem();
    await files.writeText('/documents/a.mid', 'old');
    await expect(files.createExclusive('/documents/a.mid', new Uint8Array(1))).rejects.toThrow();
    expect((await files.list('/documents')).map((e) => e.name)).toEqual(['a.mid']);
    // `list` filters out names ending in '.writing', so only a raw `readdir` can show that the
    // temporary file is gone.
    expect(await fs.readdir(files.realPath('/documents'))).toEqual(['a.mid']);
  });
});

describe('isInsideAppFolders', () => {
  const directories = { documents: '/documents', support: '/support', temporary: '/temporary' };
  // A path must lie below one of the folders: the folder itself is refused, with or without a
  // trailing slash, as are relative paths, paths that climb out and names holding NUL.
  it.each([
    ['/documents/DrumTuneFile/a.mid', true],
    ['/support/guzheng/practice/x.json', true],
    ['/temporary/cache/a.mp3', true],
    ['/documents', false],
    ['/documents/', false],
    ['/documents/../etc/x', false],
    ['/etc/x', false],
    ['/documentsX/a.mid', false],
    ['x.mid', false],
    ['/documents/a\0.mid', false],
    ['', false],
  ])('%j is %s', (path, expected) => {
    expect(isInsideAppFolders(path, directories)).toBe(expected);
  });
});
