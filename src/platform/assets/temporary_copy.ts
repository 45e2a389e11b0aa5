import { KeyedSerialQueue, getFileSystem, isStorageFullError, joinPath } from '../files/index.ts';
import { assetSegments, getAssetReader } from './asset_reader.ts';

const copies = new KeyedSerialQueue();

/**
 * The temporary file that holds an asset's copy in `folder`. The whole asset
 * path names it ('/' escaped), so assets with the same file name in different
 * folders never share a copy.
 */
export function temporaryAssetCopyPath(folder: string, assetPath: string): string {
  const key = encodeURIComponent(assetSegments(assetPath).join('/'));
  return joinPath(getFileSystem().directories.temporary, folder, key);
}

/** How a copy is made from its asset's bytes, and whether a copy found in place still serves. */
export interface AssetCopyForm {
  readonly bytes: (asset: Uint8Array) => Promise<Uint8Array>;
  /** A copy found in place that is not kept is made again from the asset. */
  readonly keeps: (path: string) => Promise<boolean>;
  /**
   * A copy the storage has no room for: its bytes are handed here and the path is answered all
   * the same, though no file is there. Without it, the copy fails.
   */
  readonly unstored?: (path: string, bytes: Uint8Array) => void;
}

/**
 * Copies an asset into `folder` of the temporary folder unless a copy is there
 * already and answers the copy's path. A copy appears under its name only by a
 * rename of a fully written file, so a file found there is complete; copies of
 * one path run one after another, so the asset is read at most once. With a
 * `form`, the copy holds what it makes of the asset's bytes.
 */
export function copyAssetToTemporaryFolder(
  folder: string,
  assetPath: string,
  form?: AssetCopyForm,
): Promise<string> {
  const path = temporaryAssetCopyPath(folder, assetPath);
  return copies.run(path, async () => {
    const files = getFileSystem();
    if ((await files.exists(path)) && (!form || (await form.keeps(path)))) return path;
    const asset = await getAssetReader().read(assetPath);
    const bytes = form ? await form.bytes(asset) : asset;
    const partial = `${path}.${crypto.randomUUID()}.partial`;
    try {
      await files.writeBytes(partial, bytes);
      await files.rename(partial, path);
    } catch (error) {
      await files.delete(partial);
      if (!form?.unstored || !isStorageFullError(error)) throw error;
      form.unstored(path, bytes);
    }
    return path;
  });
}
