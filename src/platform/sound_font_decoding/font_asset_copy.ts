import { copyAssetToTemporaryFolder, type AssetCopyForm } from '../assets/index.ts';
import { getFileSystem } from '../files/index.ts';
import { fontNeedsDecoding, withSamplesDecoded } from './font_decoding.ts';
import { fontVersionHeadLength } from './font_version.ts';

/**
 * Copies a sound-font asset into `folder` of the temporary folder (once) with its samples
 * decoded where this page decodes them, so that the engine selecting its presets only copies
 * samples. A copy still compressed (kept by an earlier version) is made again.
 */
export function copyFontAssetToTemporaryFolder(folder: string, assetPath: string): Promise<string> {
  return copyAssetToTemporaryFolder(folder, assetPath, decodedFont(assetPath));
}

function decodedFont(name: string): AssetCopyForm {
  return {
    bytes: (font) => withSamplesDecoded(font, name),
    keeps: async (path) => {
      const head = await getFileSystem()
        .readHead(path, fontVersionHeadLength)
        .catch(() => null);
      return head !== null && !fontNeedsDecoding(head);
    },
  };
}
