import { FileSystemError, getFileSystem, joinPath } from '../../../platform/files/index.ts';

/** The drum machine's works folder: takes and patterns. */
export const worksFolderName = 'DrumTuneFile';

export function resolveWorksDir(): Promise<string> {
  return Promise.resolve(joinPath(getFileSystem().directories.documents, worksFolderName));
}

/**
 * A user's name made safe as a file name: path and shell characters and the
 * control characters U+0000..U+001F become "_".
 */
export function safeFileName(name: string): string {
  // eslint-disable-next-line no-control-regex
  return name.replace(/[/\\:*?"<>|\u0000-\u001f]/g, '_');
}

/**
 * Writes a new file "<name><ext>" in `dir`, or "<name>_1<ext>", "<name>_2<ext>", …: the first
 * that does not exist. Each try is an exclusive create, so a name taken meanwhile moves on.
 * Answers the written path.
 */
export async function writeUniqueFile(
  dir: string,
  name: string,
  ext: string,
  bytes: Uint8Array,
): Promise<string> {
  const files = getFileSystem();
  await files.mkdirs(dir);
  for (let n = 0; ; n++) {
    const path = joinPath(dir, `${name}${n === 0 ? '' : `_${n}`}${ext}`);
    try {
      await files.createExclusive(path, bytes);
      return path;
    } catch (error) {
      if (!(error instanceof FileSystemError && error.code === 'EEXIST')) throw error;
    }
  }
}
