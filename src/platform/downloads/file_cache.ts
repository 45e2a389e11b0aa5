import { getClock } from '../clock/index.ts';
import { getFileSystem, joinPath } from '../files/index.ts';
import type { TransferLimits } from '../transfer/index.ts';
import { plainGet } from './plain_get.ts';

export interface FileCacheConfig {
  /** The cache's folder name inside the temporary (download-cache) folder. */
  readonly key: string;
  /** A file older than this is fetched again. */
  readonly stalePeriodMs: number;
  /** The most files kept; the oldest go first. */
  readonly maxObjects: number;
  /** Stall and whole-transfer limits of one download. */
  readonly transfer: TransferLimits;
}

const DAY_MS = 24 * 60 * 60 * 1000;
export const daysMs = (days: number) => days * DAY_MS;

const TEMP_SUFFIX = '.download';
const PLAIN_EXTENSION = /\.[A-Za-z0-9]{1,8}$/;

async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The URL path's extension when it is plain (".mid"), else none. */
function extensionOf(url: string): string {
  try {
    const path = new URL(url).pathname;
    return PLAIN_EXTENSION.exec(path.slice(path.lastIndexOf('/') + 1))?.[0] ?? '';
  } catch {
    return '';
  }
}

/**
 * Files named by URL, downloaded by plain GET into one folder of the temporary folder and kept
 * there for a while. A file is named by a hash of its URL (never by the URL's text) and written
 * through a temporary name, so a cached file is always whole. Its age is its modification time
 * against the injected clock.
 */
export class FileCache {
  private readonly running = new Map<string, Promise<string>>();

  constructor(readonly config: FileCacheConfig) {}

  get folder(): string {
    return joinPath(getFileSystem().directories.temporary, this.config.key);
  }

  /** Where the URL's file lies (or would lie) in the cache. */
  async pathOf(url: string): Promise<string> {
    return joinPath(this.folder, `${await sha256Hex(url)}${extensionOf(url)}`);
  }

  /**
   * The local path of the URL's file: the cached copy while it is younger than the stale period,
   * otherwise a fresh download. Download errors pass through; concurrent calls share one.
   */
  async getSingleFile(url: string): Promise<string> {
    const path = await this.pathOf(url);
    const pending = this.running.get(path);
    if (pending) return pending;
    const task = this.fetchUnlessFresh(url, path).finally(() => this.running.delete(path));
    this.running.set(path, task);
    return task;
  }

  /** Forgets the URL's file. */
  async removeFile(url: string): Promise<void> {
    await getFileSystem().delete(await this.pathOf(url));
  }

  private async fetchUnlessFresh(url: string, path: string): Promise<string> {
    const files = getFileSystem();
    if (await this.isFresh(path)) return path;
    const bytes = await plainGet(url, this.config.transfer);
    await files.mkdirs(this.folder);
    const temp = `${path}${TEMP_SUFFIX}`;
    try {
      await files.writeBytes(temp, bytes);
      await files.rename(temp, path);
    } catch (error) {
      await files.delete(temp).catch(() => undefined);
      throw error;
    }
    await this.evictOverflow(path);
    return path;
  }

  private async isFresh(path: string): Promise<boolean> {
    const files = getFileSystem();
    if (!(await files.exists(path))) return false;
    const { modifiedMs } = await files.stat(path);
    return getClock().now() - modifiedMs < this.config.stalePeriodMs;
  }

  /** Deletes the oldest files beyond the count limit; the one just written stays. */
  private async evictOverflow(kept: string): Promise<void> {
    const files = getFileSystem();
    const entries = (await files.list(this.folder)).filter(
      (e) => !e.isDirectory && !e.name.endsWith(TEMP_SUFFIX),
    );
    const overflow = entries.length - this.config.maxObjects;
    if (overflow <= 0) return;
    const aged = await Promise.all(
      entries.map(async (e) => ({
        path: e.path,
        modifiedMs: (await files.stat(e.path)).modifiedMs,
      })),
    );
    aged.sort((a, b) => a.modifiedMs - b.modifiedMs || a.path.localeCompare(b.path));
    for (const { path } of aged.filter((a) => a.path !== kept).slice(0, overflow)) {
      await files.delete(path);
    }
  }
}
