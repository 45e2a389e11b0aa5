import { copyAssetToTemporaryFolder, type AssetCopyForm } from '../assets/index.ts';
import { getFileSystem } from '../files/index.ts';
import { fontNeedsDecoding, withSamplesDecoded } from './font_decoding.ts';
import { fontVersionHeadLength, riffLengthMatches } from './font_version.ts';

/**
 * Copies a sound-font asset into `folder` of the temporary folder (once) with its samples
 * decoded where this page decodes them, so that the engine selecting its presets only copies
 * samples. A copy still compressed (kept by an earlier version) or not whole (its RIFF length
 * differs from its size) is made again. A copy the full storage refuses goes to `unstored`
 * (the engine's reader, which then serves the path without a file) when given.
 */
export function copyFontAssetToTemporaryFolder(
  folder: string,
  assetPath: string,
  unstored?: AssetCopyForm['unstored'],
): Promise<string> {
  return copyAssetToTemporaryFolder(folder, assetPath, decodedFont(assetPath, unstored));
}

function decodedFont(name: string, unstored: AssetCopyForm['unstored']): AssetCopyForm {
  return {
    unstored,
    bytes: (font) => withSamplesDecoded(font, name),
    keeps: async (path) => {
      const files = getFileSystem();
      const stored = await Promise.all([
        files.readHead(path, fontVersionHeadLength),
        files.size(path),
      ]).catch(() => null);
      if (!stored) return false;
      const [head, size] = stored;
      // A copy that is no RIFF file at all is the asset's own business, not a cut-off write.
      const riff = String.fromCharCode(...head.subarray(0, 4)) === 'RIFF';
      return (!riff || riffLengthMatches(head, size)) && !fontNeedsDecoding(head);
    },
  };
}
