import { promises as fs } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FileSystemError, isInside, joinPath } from './index.ts';
import { createTempFileSystem } from './node.ts';

describe('node file system', () => {
  afterEach(() => vi.restoreAllMocks());

  it('writes, reads, lists, sizes and deletes', async () => {
    const files = await createTempFileSystem();
    const path = joinPath(files.directories.documents, 'sound', 'a.sf2');
    await files.writeText(path, 'hello');
    expect(await files.readText(path)).toBe('hello');
    expect(await files.size(path)).toBe(5);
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
    expect((await files.readText('/documents/log.txt')).split('').sort().join('')).toBe('abc');
    await Promise.all([files.writeText('/documents/x', '1'), files.writeText('/documents/x', '2')]);
    expect(await files.readText('/documents/x')).toBe('2');
  });

  it('refuses paths outside the root', async () => {
    const files = await createTempFileSystem();
    expect(files.realPath('/../../etc/passwd')).toBe(files.realPath('/etc/passwd'));
    expect(isInside('/documents/../support/a', '/documents')).toBe(false);
    expect(isInside('/documents/midi_downloads/a.mid', '/documents')).toBe(true);
    expect(isInside('/documentsX/a', '/documents')).toBe(false);
  });
});
