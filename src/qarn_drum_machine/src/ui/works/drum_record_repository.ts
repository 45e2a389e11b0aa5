import {
  FileSystemError,
  getFileSystem,
  joinPath,
  parentOf,
} from '../../../../platform/files/index.ts';
import { createLogger } from '../../../../platform/log/index.ts';
import { safeFileName } from '../../storage/works_files.ts';

const log = createLogger('DrumRecordRepository');

export const DrumRecordType = { midi: 'midi', pat: 'pat' } as const;
export type DrumRecordType = (typeof DrumRecordType)[keyof typeof DrumRecordType];

export const DrumRenameOutcome = {
  success: 'success',
  conflict: 'conflict',
  failure: 'failure',
} as const;
export type DrumRenameOutcome = (typeof DrumRenameOutcome)[keyof typeof DrumRenameOutcome];

/** One saved take or pattern: its name without the extension, its path and its kind. */
export interface DrumRecordFile {
  readonly name: string;
  readonly path: string;
  readonly type: DrumRecordType;
}

const extensions: Record<DrumRecordType, string> = { midi: '.mid', pat: '.pat' };

const isFileError = (error: unknown) => error instanceof FileSystemError;

/** The drum machine's saved files in one folder: listed newest first, renamed and deleted. */
export class DrumRecordRepository {
  constructor(readonly folder: string) {}

  /** Files of `type` (exact-case extension), newest first; a folder that cannot be read is empty. */
  async listRecordings(type: DrumRecordType): Promise<DrumRecordFile[]> {
    const files = getFileSystem();
    const extension = extensions[type];
    try {
      if (!(await files.exists(this.folder))) return [];
      const entries = await files.list(this.folder);
      const dated: Array<{ file: DrumRecordFile; modifiedMs: number }> = [];
      for (const entry of entries) {
        if (entry.isDirectory || !entry.path.endsWith(extension)) continue;
        let modifiedMs: number;
        try {
          modifiedMs = (await files.stat(entry.path)).modifiedMs;
        } catch (error) {
          if (!isFileError(error)) throw error;
          log.debug(`stat failed, skip ${entry.path}: ${String(error)}`);
          continue;
        }
        const segment = entry.path.slice(entry.path.lastIndexOf('/') + 1);
        const name = segment.slice(0, segment.lastIndexOf(extension));
        dated.push({ file: { name, path: entry.path, type }, modifiedMs });
      }
      return dated.sort((a, b) => b.modifiedMs - a.modifiedMs).map((d) => d.file);
    } catch (error) {
      if (!isFileError(error)) throw error;
      log.debug(`scan dir failed: ${String(error)}`);
      return [];
    }
  }

  /** True when the file is gone afterwards, also when it was gone before. */
  async deleteFile(file: DrumRecordFile): Promise<boolean> {
    const files = getFileSystem();
    try {
      if (!(await files.exists(file.path))) return true;
      await files.delete(file.path);
      return true;
    } catch (error) {
      if (!isFileError(error)) throw error;
      log.debug(`delete failed: ${String(error)}`);
      return false;
    }
  }

  /**
   * Renames within the file's folder, keeping its extension; path, shell and control characters
   * of `name` become "_". A taken name is a conflict; a vanished file a failure.
   */
  async renameFile(file: DrumRecordFile, name: string): Promise<DrumRenameOutcome> {
    const files = getFileSystem();
    try {
      if (!(await files.exists(file.path))) return DrumRenameOutcome.failure;
      const segment = file.path.slice(file.path.lastIndexOf('/') + 1);
      const dot = segment.lastIndexOf('.');
      const extension = dot >= 0 ? segment.slice(dot) : '';
      const folder = parentOf(file.path);
      const target = joinPath(folder, `${safeFileName(name)}${extension}`);
      if (parentOf(target) !== folder) {
        return DrumRenameOutcome.failure;
      }
      if (await files.exists(target)) return DrumRenameOutcome.conflict;
      await files.rename(file.path, target);
      return DrumRenameOutcome.success;
    } catch (error) {
      if (!isFileError(error)) throw error;
      log.debug(`rename failed: ${String(error)}`);
      return DrumRenameOutcome.failure;
    }
  }
}
