import { getFileSystem, joinPath } from '../../platform/files/index.ts';

/** The guitar's takes folder in the documents folder. */
export const GUITAR_TAKES_FOLDER = 'guitar_takes';

export interface GuitarTake {
  readonly name: string;
  readonly path: string;
}

/** The recorded takes; nothing writes any while recording is hidden. */
export class GuitarRecordRepository {
  async listTakes(): Promise<GuitarTake[]> {
    const files = getFileSystem();
    const folder = joinPath(files.directories.documents, GUITAR_TAKES_FOLDER);
    if (!(await files.exists(folder))) return [];
    return (await files.list(folder))
      .filter((e) => !e.isDirectory)
      .map((e) => ({ name: e.name, path: e.path }))
      .sort((a, b) => a.name.localeCompare(b.name));
  }
}
