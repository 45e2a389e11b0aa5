import { getFileSystem, joinPath } from '../../platform/files/index.ts';

/** The guitar's takes folder in the documents folder. */
export const GUITAR_TAKES_FOLDER = 'guitar_takes';

export interface GuitarTake {
  readonly name: string;
  readonly path: string;
}

/** The recorded takes; nothing writes any while recording is hidden. */
export class GuitarRecordRepository {
  /**
   * Saves a take as "<name>.mid" in the takes folder, never over another file: a name taken
   * already gets "_1", "_2", …. Answers the take.
   */
  async saveTake(name: string, bytes: Uint8Array): Promise<GuitarTake> {
    const files = getFileSystem();
    const folder = joinPath(files.directories.documents, GUITAR_TAKES_FOLDER);
    for (let n = 0; ; n++) {
      const file = `${name}${n === 0 ? '' : `_${n}`}.mid`;
      const path = joinPath(folder, file);
      if (await files.exists(path)) continue;
      try {
        await files.createExclusive(path, bytes);
        return { name: file, path };
      } catch (error) {
        // Another save took the name between the look and the write: try the next one.
        if (!(await files.exists(path))) throw error;
      }
    }
  }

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
