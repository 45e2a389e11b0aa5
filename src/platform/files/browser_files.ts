/*
 * Stores the app's files in the browser's origin-private file system and turns browser errors into
 * `FileSystemError` codes. Each operation walks from the root handle down to the path's folder,
 * then works on the entry found there. Reads go straight through `guard`, which does the error
 * mapping; writes, exclusive creates and appends first wait in a queue keyed by the normalized
 * path. A rename is built from a read, a queued write and a delete.
 */
import {
  FileSystemError,
  KeyedSerialQueue,
  isQuotaError,
  baseName,
  normalizePath,
  parentOf,
  type AppDirectories,
  type FileEntry,
  type FileStat,
  type FileSystem,
} from './file_system.ts';

/**
 * The filter drops the empty piece before the leading slash: '/documents/a.mid' gives
 * ['documents', 'a.mid'], and the root gives an empty list.
 */
function segments(path: string): string[] {
  return normalizePath(path).split('/').filter(Boolean);
}

/**
 * A type mismatch means the name exists as the other kind, such as a folder where a file was asked
 * for. It counts as not found, so reading a folder gives ENOENT.
 */
function isNotFound(error: unknown): boolean {
  return (
    error instanceof DOMException &&
    (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  );
}

/**
 * Removes a file whose aborted writable may still hold its lock for a moment (the browser lets it
 * go a task or two later). A wall-clock pause, not the app clock: this is storage, not app time.
 */
async function removeOnceUnlocked(parent: FileSystemDirectoryHandle, name: string): Promise<void> {
  // Twenty tries with 5 ms pauses wait roughly 100 ms, then give up without throwing, so the
  // caller can still report the write error that led here.
  for (let attempt = 0; attempt < 20; attempt++) {
    try {
      await parent.removeEntry(name);
      return;
    } catch (error) {
      if (isNotFound(error)) return;
      await new Promise((resolve) => globalThis.setTimeout(resolve, 5));
    }
  }
}

/**
 * Application files in the origin-private file system. A writable stream
 * writes to a swap file that replaces the file only when closed, so whole-file
 * writes are atomic.
 */
export class OpfsFileSystem implements FileSystem {
  /**
   * These are folders under the origin's private root, not disk paths. They come into being with
   * the first write or `mkdirs` beneath them.
   */
  readonly directories: AppDirectories = {
    documents: '/documents',
    support: '/support',
    temporary: '/temporary',
  };
  private readonly queue = new KeyedSerialQueue();

  constructor(private readonly rootProvider: () => Promise<FileSystemDirectoryHandle>) {}

  static forOrigin(): OpfsFileSystem {
    return new OpfsFileSystem(() => navigator.storage.getDirectory());
  }

  /**
   * A page without an origin-private file system (refused to it, or none in this browser) holds
   * no file and has no room for one: reads find nothing, writes fail as on a full storage.
   */
  private async root(path: string, create: boolean): Promise<FileSystemDirectoryHandle> {
    try {
      return await this.rootProvider();
    } catch (error) {
      if (create) throw new FileSystemError('ENOSPC', path, `ENOSPC: ${path}: ${String(error)}`);
      throw new FileSystemError('ENOENT', path);
    }
  }

  /**
   * With `create`, missing folders are made along the way, so writers need no `mkdirs` first. The
   * root path has no segments and yields the root handle itself.
   */
  private async dir(path: string, create: boolean): Promise<FileSystemDirectoryHandle> {
    let handle = await this.root(path, create);
    for (const seg of segments(path)) {
      handle = await handle.getDirectoryHandle(seg, { create });
    }
    return handle;
  }

  private async file(path: string, create: boolean): Promise<FileSystemFileHandle> {
    const parent = await this.dir(parentOf(path), create);
    return parent.getFileHandle(baseName(path), { create });
  }

  private async guard<T>(path: string, op: () => Promise<T>): Promise<T> {
    try {
      // The await matters: returning the bare promise would let its rejection bypass this catch
      // and reach callers unmapped.
      return await op();
    } catch (error) {
      if (isNotFound(error)) throw new FileSystemError('ENOENT', path);
      if (isQuotaError(error)) throw new FileSystemError('ENOSPC', path, `ENOSPC: ${path}`);
      throw error;
    }
  }

  readBytes(path: string): Promise<Uint8Array> {
    return this.guard(path, async () => {
      const file = await (await this.file(path, false)).getFile();
      return new Uint8Array(await file.arrayBuffer());
    });
  }

  readHead(path: string, length: number): Promise<Uint8Array> {
    return this.readRange(path, 0, length);
  }

  /**
   * A range past the end is cut short, not an error: offset 8 and length 5 on a 10-byte file give
   * 2 bytes.
   */
  readRange(path: string, offset: number, length: number): Promise<Uint8Array> {
    return this.guard(path, async () => {
      const file = await (await this.file(path, false)).getFile();
      return new Uint8Array(await file.slice(offset, offset + length).arrayBuffer());
    });
  }

  async readText(path: string): Promise<string> {
    return new TextDecoder().decode(await this.readBytes(path));
  }

  writeBytes(path: string, data: Uint8Array): Promise<void> {
    return this.queue.run(normalizePath(path), () =>
      this.guard(path, () => this.writeWhole(path, data)),
    );
  }

  /**
   * The check and the write share the path's queued task, so creates within
   * this page are exclusive; two pages of one origin can still race.
   */
  createExclusive(path: string, data: Uint8Array): Promise<void> {
    // Calls `writeWhole` directly because `writeBytes` would queue on the same key, behind the
    // very task waiting for it.
    return this.queue.run(normalizePath(path), async () => {
      if (await this.exists(path)) throw new FileSystemError('EEXIST', path);
      await this.guard(path, () => this.writeWhole(path, data));
    });
  }

  /** A failed write leaves the earlier file as it was, and no empty file where there was none. */
  private async writeWhole(path: string, data: Uint8Array): Promise<void> {
    const parent = await this.dir(parentOf(path), true);
    const name = baseName(path);
    // Must be asked before the creating call below, after which the file exists either way and a
    // failed write could not tell whether to remove it.
    const existed = await parent.getFileHandle(name).then(
      () => true,
      () => false,
    );
    const handle = await parent.getFileHandle(name, { create: true });
    let writable: FileSystemWritableFileStream | undefined;
    try {
      writable = await handle.createWritable();
      await writable.write(data as Uint8Array<ArrayBuffer>);
      await writable.close();
    } catch (error) {
      // Aborting discards the swap file. Its own failure is swallowed so that the original error
      // is the one thrown.
      await writable?.abort().catch(() => undefined);
      if (!existed) await removeOnceUnlocked(parent, name);
      throw error;
    }
  }

  writeText(path: string, text: string): Promise<void> {
    return this.writeBytes(path, new TextEncoder().encode(text));
  }

  append(path: string, data: Uint8Array | string): Promise<void> {
    const bytes = typeof data === 'string' ? new TextEncoder().encode(data) : data;
    return this.queue.run(normalizePath(path), () =>
      this.guard(path, async () => {
        const handle = await this.file(path, true);
        // Read inside the queued task, so a second append on this path sees the size the first one
        // left. A new file starts at 0.
        const size = (await handle.getFile()).size;
        // Without `keepExistingData` the swap file would start empty and the old content would be
        // lost on close. Writing starts at position 0 by default, hence the explicit position: 20
        // bytes added to a 100-byte file land at 100 and make 120.
        const writable = await handle.createWritable({ keepExistingData: true });
        await writable.write({
          type: 'write',
          position: size,
          data: bytes as Uint8Array<ArrayBuffer>,
        });
        await writable.close();
      }),
    );
  }

  /**
   * Compares names rather than opening a file handle, so folders count as existing too. A missing
   * parent or any other failure reads as false.
   */
  async exists(path: string): Promise<boolean> {
    if (segments(path).length === 0) return true;
    try {
      const parent = await this.dir(parentOf(path), false);
      const name = baseName(path);
      for await (const key of parent.keys()) if (key === name) return true;
      return false;
    } catch {
      return false;
    }
  }

  size(path: string): Promise<number> {
    return this.guard(path, async () => (await (await this.file(path, false)).getFile()).size);
  }

  stat(path: string): Promise<FileStat> {
    return this.guard(path, async () => {
      const file = await (await this.file(path, false)).getFile();
      return { size: file.size, modifiedMs: file.lastModified };
    });
  }

  list(dir: string): Promise<FileEntry[]> {
    return this.guard(dir, async () => {
      const handle = await this.dir(dir, false);
      const base = normalizePath(dir);
      const out: FileEntry[] = [];
      for await (const [name, entry] of handle.entries()) {
        out.push({
          name,
          path: normalizePath(`${base}/${name}`),
          isDirectory: entry.kind === 'directory',
        });
      }
      return out.sort((a, b) => a.name.localeCompare(b.name));
    });
  }

  /**
   * Removes folders with their content. A path that is already gone counts as deleted; other
   * errors pass through unmapped.
   */
  async delete(path: string): Promise<void> {
    try {
      const parent = await this.dir(parentOf(path), false);
      await parent.removeEntry(baseName(path), { recursive: true });
    } catch (error) {
      if (!isNotFound(error) && !(error instanceof FileSystemError && error.code === 'ENOENT')) {
        throw error;
      }
    }
  }

  /**
   * Copies the whole file through memory and deletes the source only once the write has succeeded,
   * so a failed write leaves the source in place. A folder as source fails with ENOENT, as in
   * `readBytes`.
   */
  rename(from: string, to: string): Promise<void> {
    return this.guard(from, async () => {
      const data = await this.readBytes(from);
      await this.writeBytes(to, data);
      await this.delete(from);
    });
  }

  async mkdirs(dir: string): Promise<void> {
    await this.guard(dir, () => this.dir(dir, true));
  }
}
