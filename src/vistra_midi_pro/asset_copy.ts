import { assetSegments, getAssetReader } from '../platform/assets/index.ts';
import { KeyedSerialQueue, getFileSystem, joinPath } from '../platform/files/index.ts';

const copyFolder = 'midi_pro';
const copies = new KeyedSerialQueue();

/**
 * The temporary file that holds an asset's copy. The whole asset path names
 * it ('/' escaped), so assets with the same file name in different folders
 * never share a copy.
 */
export function temporaryCopyPath(assetPath: string): string {
  const key = encodeURIComponent(assetSegments(assetPath).join('/'));
  return joinPath(getFileSystem().directories.temporary, copyFolder, key);
}

/**
 * Copies an asset into the temporary folder unless a copy is there already
 * and answers the copy's path. A copy appears under its name only by a rename
 * of a fully written file, so a file found there is complete; loads of one
 * asset run one after another, so it is read at most once.
 */
export function copyAssetToTemporary(assetPath: string): Promise<string> {
  const path = temporaryCopyPath(assetPath);
  return copies.run(path, async () => {
    const files = getFileSystem();
    if (await files.exists(path)) return path;
    const bytes = await getAssetReader().read(assetPath);
    const partial = `${path}.${crypto.randomUUID()}.partial`;
    try {
      await files.writeBytes(partial, bytes);
      await files.rename(partial, path);
    } catch (error) {
      await files.delete(partial);
      throw error;
    }
    return path;
  });
}
