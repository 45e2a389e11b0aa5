import { ArgumentError } from '../../../lib_common/index.ts';
import { baseName } from '../../../platform/files/index.ts';
import { safeFileName, writeUniqueFile } from './works_files.ts';

export interface DrumPatternSaveResult {
  /** The saved file's name with its ".pat" ending, without folder. */
  readonly fileName: string;
}

export const emptyPatternNameMessage = '文件名不能为空';

/** Saves patterns as ".pat" files under unique names in the works folder. */
export class DrumPatternStore {
  constructor(private readonly resolveDir: () => Promise<string>) {}

  async save(json: string, name: string): Promise<DrumPatternSaveResult> {
    const trimmed = name.trim();
    if (trimmed === '') throw new ArgumentError('name', emptyPatternNameMessage);
    const dir = await this.resolveDir();
    const bytes = new TextEncoder().encode(json);
    const path = await writeUniqueFile(dir, safeFileName(trimmed), '.pat', bytes);
    return { fileName: baseName(path) };
  }
}
