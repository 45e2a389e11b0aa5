import { temporaryAssetCopyPath } from '../platform/assets/index.ts';
import { copyFontAssetToTemporaryFolder } from '../platform/sound_font_decoding/index.ts';
import { serveUnstoredFont } from '../platform/synth/index.ts';

const copyFolder = 'midi_pro';

/** The temporary file that holds an asset's copy for the plugin. */
export function temporaryCopyPath(assetPath: string): string {
  return temporaryAssetCopyPath(copyFolder, assetPath);
}

/**
 * Copies a sound-font asset into the plugin's temporary folder (once), its samples decoded,
 * and answers the copy's path; a copy a full storage refuses is served from memory.
 */
export function copyAssetToTemporary(assetPath: string): Promise<string> {
  return copyFontAssetToTemporaryFolder(copyFolder, assetPath, serveUnstoredFont);
}
