/*
 * Maps the app's absolute paths onto a root folder on disk and does the work there with node:fs.
 * `realPath` confines each path, and `wrap` turns missing-file and full-storage errors into
 * `FileSystemError` for the operations that use it. Whole-file writes and exclusive creates fill a
 * temporary file first, then put it in place by rename or hard link. These and appends share a
 * queue keyed by path, so within one instance they run in turn for each file; reads, deletes and
 * renames do not wait for it.
 */
import { promises as fs } from 'node:fs';
import { dirname, resolve, sep } from 'node:path';
import {
  FileSystemError,
  KeyedSerialQueue,
  isQuotaError,
  normalizePath,
  type AppDirectories,
  type FileEntry,
  type FileStat,
  type FileSystem,
} from './file_system.ts';

/**
 * Shared by all instances in the process. Together with the process id it keeps temporary names
 * apart, even when two instances write the same target.
 */
let tempCounter = 0;

/** Application files under a root folder of the real file system (Node runtime). */
export class NodeFileSystem implements FileSystem {
  readonly directories: AppDirectories = {
    documents: '/documents',
    support: '/support',
    temporary: '/temporary',
  };
  private readonly queue = new KeyedSerialQueue();
  private readonly root: string;

  constructor(root: string) {
    // Made absolute once, so a later change of the working directory does not move the root.
    this.root = resolve(root);
  }

  /** The real path of an app path; refuses anything that leaves the root. */
  realPath(path: string): string {
    // The leading dot makes the path relative: '/documents/a' becomes './documents/a'. Without it
    // `resolve` would take the absolute path and discard the root.
    const real = resolve(this.root, `.${normalizePath(path)}`);
    // The separator matters: with root '/data', a plain prefix test would also accept '/data-old'.
    if (real !== this.root && !real.startsWith(this.root + sep)) {
      throw new FileSystemError('EOUTSIDE', path);
    }
    return real;
  }

  /**
   * Runs `op` and reports translated errors with the app path, not the real one. Other errors pass
   * unchanged, including the EOUTSIDE that `realPath` throws inside `op`.
   */
  private async wrap<T>(path: string, op: () => Promise<T>): Promise<T> {
    try {
      return await op();
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') {
        throw new FileSystemError('ENOENT', path);
      }
      if (isQuotaError(error)) throw new FileSystemError('ENOSPC', path);
      throw error;
    }
  }

  readBytes(path: string): Promise<Uint8Array> {
    return this.wrap(path, async () => new Uint8Array(await fs.readFile(this.realPath(path))));
  }

  readHead(path: string, length: number): Promise<Uint8Array> {
    return this.readRange(path, 0, length);
  }

  readRange(path: string, offset: number, length: number): Promise<Uint8Array> {
    return this.wrap(path, async () => {
      const handle = await fs.open(this.realPath(path), 'r');
      try {
        const buffer = new Uint8Array(length);
        const { bytesRead } = await handle.read(buffer, 0, length, offset);
        // Cuts the view to what was read: 9 bytes asked from offset 3 of a 5-byte file give a
        // result of length 2.
        return buffer.subarray(0, bytesRead);
      } finally {
        // Runs after a failed read as well, so the handle does not stay open.
        await handle.close();
      }
    });
  }

  readText(path: string): Promise<string> {
    return this.wrap(path, () => fs.readFile(this.realPath(path), 'utf8'));
  }

  writeBytes(path: string, data: Uint8Array): Promise<void> {
    // The key is normalised so that '/a/./b' and '/a/b' wait in the same line.
    return this.queue.run(normalizePath(path), () =>
      this.wrap(path, () =>
        this.writeViaTemp(path, data, (temp, target) => fs.rename(temp, target)),
      ),
    );
  }

  createExclusive(path: string, data: Uint8Array): Promise<void> {
    // A hard link fails when the target exists, so even another process cannot slip in between.
    return this.queue.run(normalizePath(path), () =>
      this.writeViaTemp(path, data, async (temp, target) => {
        try {
          await fs.link(temp, target);
        } catch (error) {
          if ((error as NodeJS.ErrnoException).code === 'EEXIST') {
            throw new FileSystemError('EEXIST', path);
          }
          throw error;
        } finally {
          // After a successful link both names point to the same file, so removing the temporary
          // one leaves the content under the target.
          await fs.rm(temp, { force: true });
        }
      }),
    );
  }

  /** Writes `data` to a temporary file beside `path`, then moves it into place with `place`. */
  private async writeViaTemp(
    path: string,
    data: Uint8Array,
    place: (temp: string, target: string) => Promise<void>,
  ): Promise<void> {
    const target = this.realPath(path);
    await fs.mkdir(dirname(target), { recursive: true });
    // Staying in the target's folder keeps the rename or link within one directory, and the
    // '.writing' ending is what `list` filters on.
    const temp = `${target}.${process.pid}.${++tempCounter}.writing`;
    try {
      await fs.writeFile(temp, data);
      await place(temp, target);
    } catch (error) {
      // `force` covers a temporary file that was never created or that `place` has already
      // removed.
      await fs.rm(temp, { force: true });
      throw error;
    }
  }

  writeText(path: string, text: string): Promise<void> {
    return this.writeBytes(path, new TextEncoder().encode(text));
  }

  append(path: string, data: Uint8Array | string): Promise<void> {
    return this.queue.run(normalizePath(path), async () => {
      const target = this.realPath(path);
      await fs.mkdir(dirname(target), { recursive: true });
      // Grows the target in place. The queue keeps a whole-file write from renaming a new file
      // over it midway, which could drop the appended bytes.
      await fs.appendFile(target, data);
    });
  }

  async exists(path: string): Promise<boolean> {
    try {
      await fs.stat(this.realPath(path));
      return true;
    } catch {
      // Any failure counts as absent, a path refused by `realPath` included.
      return false;
    }
  }

  size(path: string): Promise<number> {
    return this.wrap(path, async () => (await fs.stat(this.realPath(path))).size);
  }

  stat(path: string): Promise<FileStat> {
    return this.wrap(path, async () => {
      const info = await fs.stat(this.realPath(path));
      return { size: info.size, modifiedMs: info.mtimeMs };
    });
  }

  list(dir: string): Promise<FileEntry[]> {
    return this.wrap(dir, async () => {
      const base = normalizePath(dir);
      const entries = await fs.readdir(this.realPath(dir), { withFileTypes: true });
      return entries
        .filter((e) => !e.name.endsWith('.writing'))
        .map((e) => ({
          name: e.name,
          path: normalizePath(`${base}/${e.name}`),
          isDirectory: e.isDirectory(),
        }))
        .sort((a, b) => a.name.localeCompare(b.name));
    });
  }

  async delete(path: string): Promise<void> {
    await fs.rm(this.realPath(path), { recursive: true, force: true });
  }

  rename(from: string, to: string): Promise<void> {
    return this.wrap(from, async () => {
      const target = this.realPath(to);
      // With the target's folder made first, an ENOENT from the rename points to `from`, the path
      // that `wrap` reports.
      await fs.mkdir(dirname(target), { recursive: true });
      await fs.rename(this.realPath(from), target);
    });
  }

  async mkdirs(dir: string): Promise<void> {
    await fs.mkdir(this.realPath(dir), { recursive: true });
  }
}
