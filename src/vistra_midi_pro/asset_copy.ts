import { copyAssetToTemporaryFolder, temporaryAssetCopyPath } from '../platform/assets/index.ts';

const copyFolder = 'midi_pro';

/** The temporary file that holds an asset's copy for the plugin. */
export function temporaryCopyPath(assetPath: string): string {
  return temporaryAssetCopyPath(copyFolder, assetPath);
}

/** Copies an asset into the plugin's temporary folder (once) and answers the copy's path. */
export function copyAssetToTemporary(assetPath: string): Promise<string> {
  return copyAssetToTemporaryFolder(copyFolder, assetPath);
}
