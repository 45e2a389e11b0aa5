/** The app's three folders, as absolute paths of its file system. */
export interface AppDirectories {
  readonly documents: string;
  readonly support: string;
  readonly temporary: string;
}

export interface FileEntry {
  readonly name: string;
  readonly path: string;
  readonly isDirectory: boolean;
}

export interface FileStat {
  readonly size: number;
  /** Last modification, in ms since the epoch. */
  readonly modifiedMs: number;
}

/**
 * Raised for a path that does not exist (ENOENT), a file that an exclusive
 * create finds already there (EEXIST), a path outside the root (EOUTSIDE) or a
 * write refused because the storage is full (ENOSPC).
 */
export class FileSystemError extends Error {
  constructor(
    readonly code: 'ENOENT' | 'EEXIST' | 'EOUTSIDE' | 'EIO' | 'ENOSPC',
    readonly path: string,
    message?: string,
  ) {
    super(message ?? `${code}: ${path}`);
    this.name = 'FileSystemError';
  }
}

/**
 * Application files. Paths are absolute ('/'-separated). Whole-file writes land
 * atomically: readers see the old content or the new, never a part.
 */
export interface FileSystem {
  readonly directories: AppDirectories;
  readBytes(path: string): Promise<Uint8Array>;
  /** At most the first `length` bytes of a file, without reading the rest. */
  readHead(path: string, length: number): Promise<Uint8Array>;
  /** At most `length` bytes from `offset` on (fewer at the file's end), without reading the rest. */
  readRange(path: string, offset: number, length: number): Promise<Uint8Array>;
  readText(path: string): Promise<string>;
  writeBytes(path: string, data: Uint8Array): Promise<void>;
  writeText(path: string, text: string): Promise<void>;
  append(path: string, data: Uint8Array | string): Promise<void>;
  exists(path: string): Promise<boolean>;
  size(path: string): Promise<number>;
  stat(path: string): Promise<FileStat>;
  /**
   * Writes a new file; fails with EEXIST, leaving the file as it is, when one
   * exists. Two creates of one path in this runtime give one success.
   */
  createExclusive(path: string, data: Uint8Array): Promise<void>;
  list(dir: string): Promise<FileEntry[]>;
  /** Deletes a file or a folder with its content; a missing path is no error. */
  delete(path: string): Promise<void>;
  rename(from: string, to: string): Promise<void>;
  mkdirs(dir: string): Promise<void>;
}

/** True for the platform's own "storage is full" errors (a browser quota, a full disk). */
export function isQuotaError(error: unknown): boolean {
  if (error instanceof DOMException) return error.name === 'QuotaExceededError';
  const code = (error as { code?: unknown } | null)?.code;
  return code === 'ENOSPC' || code === 'EDQUOT';
}

/** True when a write failed because the storage is full. */
export function isStorageFullError(error: unknown): boolean {
  return error instanceof FileSystemError && error.code === 'ENOSPC';
}

export function joinPath(...parts: string[]): string {
  const joined = parts.filter((p) => p !== '').join('/');
  return normalizePath(joined.startsWith('/') ? joined : `/${joined}`);
}

/** Collapses '.', '..' and repeated slashes; '..' never climbs above '/'. */
export function normalizePath(path: string): string {
  const out: string[] = [];
  for (const seg of path.split('/')) {
    if (seg === '' || seg === '.') continue;
    if (seg === '..') out.pop();
    else out.push(seg);
  }
  return `/${out.join('/')}`;
}

/** True when `path` is `folder` or lies inside it (after normalising both). */
export function isInside(path: string, folder: string): boolean {
  const p = normalizePath(path);
  const f = normalizePath(folder);
  return p === f || p.startsWith(f === '/' ? '/' : `${f}/`);
}

export function parentOf(path: string): string {
  const p = normalizePath(path);
  const i = p.lastIndexOf('/');
  return i <= 0 ? '/' : p.slice(0, i);
}

export function baseName(path: string): string {
  const p = normalizePath(path);
  return p.slice(p.lastIndexOf('/') + 1);
}

/** Runs tasks for one key one after another. */
export class KeyedSerialQueue {
  private readonly tails = new Map<string, Promise<unknown>>();

  run<T>(key: string, task: () => Promise<T>): Promise<T> {
    const previous = this.tails.get(key) ?? Promise.resolve();
    const next = previous.then(task, task);
    const tail = next.catch(() => undefined);
    this.tails.set(key, tail);
    void tail.then(() => {
      if (this.tails.get(key) === tail) this.tails.delete(key);
    });
    return next;
  }
}
