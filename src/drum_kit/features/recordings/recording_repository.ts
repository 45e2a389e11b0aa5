import { getFileSystem } from '../../../platform/files/index.ts';
import { createLogger } from '../../../platform/log/index.ts';
import { RecordingEntry } from './recording_entry.ts';

const log = createLogger('RecordingRepository');
const VIDEO_EXTENSIONS = new Set(['mp4', 'mov', 'm4v']);
const MAX_NAME_LENGTH = 80;
// eslint-disable-next-line no-control-regex
const REMOVED_CHARACTERS = /[\\/:*?"<>|\u0000-\u001f]/g;

function extensionOf(path: string): string {
  const slash = path.lastIndexOf('/');
  const dot = path.lastIndexOf('.');
  return dot > slash ? path.slice(dot + 1) : '';
}

/** A file's name without its folder and extension, as the list shows it. */
export function recordingNameOf(path: string): string {
  const file = path.slice(path.lastIndexOf('/') + 1);
  const dot = file.lastIndexOf('.');
  return dot >= 0 ? file.slice(0, dot) : file;
}

/** The sidecar beside a video: everything from the path's last "." replaced by `suffix`. */
export function sidecarPath(videoPath: string, suffix: '.dur' | '.jpg'): string {
  const dot = videoPath.lastIndexOf('.');
  return (dot >= 0 ? videoPath.slice(0, dot) : videoPath) + suffix;
}

/** A new file name as the folder takes it; "" when nothing is left of it. */
export function sanitizeRecordingName(name: string): string {
  return name.trim().replace(REMOVED_CHARACTERS, '').trim().slice(0, MAX_NAME_LENGTH);
}

function failure(operation: string, error: unknown): void {
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  log.error(`RecordingRepository.${operation} failed: ${String(error)}\n${stack}`);
}

/** The recordings folder: its videos, each with an optional duration and thumbnail sidecar. */
export class RecordingRepository {
  static readonly instance = new RecordingRepository();

  private folder: string | undefined;

  /** The folder, created when missing. */
  async recordingsDir(): Promise<string> {
    if (this.folder === undefined) {
      const files = getFileSystem();
      const folder = `${files.directories.documents}/recordings`;
      await files.mkdirs(folder);
      this.folder = folder;
    }
    return this.folder;
  }

  /** Every video of the folder, newest first; none when the folder is gone. */
  async listAll(): Promise<RecordingEntry[]> {
    const files = getFileSystem();
    const folder = await this.recordingsDir();
    if (!(await files.exists(folder))) return [];
    const videos = (await files.list(folder)).filter(
      (entry) => !entry.isDirectory && VIDEO_EXTENSIONS.has(extensionOf(entry.path).toLowerCase()),
    );
    const entries = await Promise.all(
      videos.map(async ({ path }) => {
        const stat = await files.stat(path);
        return new RecordingEntry(
          path,
          recordingNameOf(path),
          stat.size,
          stat.modifiedMs,
          await this.readDurationSidecar(path),
        );
      }),
    );
    return entries.sort((a, b) => b.modifiedMs - a.modifiedMs);
  }

  private async readDurationSidecar(videoPath: string): Promise<number | undefined> {
    const files = getFileSystem();
    const path = sidecarPath(videoPath, '.dur');
    try {
      if (!(await files.exists(path))) return undefined;
      const text = (await files.readText(path)).trim();
      return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
    } catch {
      return undefined;
    }
  }

  /**
   * Gives a video a new name in the folder, with the first free "_n" when the name is taken, and
   * moves its sidecars along. Answers the new path, the path itself when nothing changes, or none.
   */
  async rename(path: string, newName: string): Promise<string | undefined> {
    const files = getFileSystem();
    try {
      if (!(await files.exists(path))) return undefined;
      const name = sanitizeRecordingName(newName);
      if (name === '') return undefined;
      const folder = await this.recordingsDir();
      const ext = extensionOf(path);
      const candidateFor = (base: string) => `${folder}/${base}${ext === '' ? '' : `.${ext}`}`;
      let candidate = candidateFor(name);
      for (let n = 1; candidate !== path && (await files.exists(candidate)); n++) {
        candidate = candidateFor(`${name}_${n}`);
      }
      if (candidate === path) return path;
      await files.rename(path, candidate);
      await this.moveSidecar(path, candidate, '.jpg');
      await this.moveSidecar(path, candidate, '.dur');
      return candidate;
    } catch (error) {
      failure('rename', error);
      return undefined;
    }
  }

  /** Moves a sidecar when it exists; a failed move leaves it where it was. */
  private async moveSidecar(from: string, to: string, suffix: '.dur' | '.jpg'): Promise<void> {
    const files = getFileSystem();
    const source = sidecarPath(from, suffix);
    if (!(await files.exists(source))) return;
    try {
      await files.rename(source, sidecarPath(to, suffix));
    } catch {
      // The video moved; a sidecar left behind only loses its duration or thumbnail.
    }
  }

  /** Deletes a video and its sidecars; true also when none of them existed. */
  async deleteByPath(path: string): Promise<boolean> {
    const files = getFileSystem();
    try {
      for (const file of [path, sidecarPath(path, '.jpg'), sidecarPath(path, '.dur')]) {
        if (await files.exists(file)) await files.delete(file);
      }
      return true;
    } catch (error) {
      failure('deleteByPath', error);
      return false;
    }
  }

  delete(entry: RecordingEntry): Promise<boolean> {
    return this.deleteByPath(entry.path);
  }
}
