import { fontVersionHeadLength, isCompressedFont } from '../../../src/mid_play_sdk/index.ts';
import { getFileSystem, joinPath } from '../../../src/platform/files/index.ts';

/**
 * Whether the stored common font holds decoded samples within `timeoutMs` (polled; the file is
 * written after the engine has the font, so it may not be there yet).
 */
export async function storedFontDecoded(timeoutMs = 30_000): Promise<boolean> {
  const files = getFileSystem();
  const path = joinPath(files.directories.documents, 'sound', 'MaoYaSong.sf2');
  for (const end = performance.now() + timeoutMs; performance.now() < end;) {
    const head = await files.readHead(path, fontVersionHeadLength).catch(() => null);
    if (head && head.length === fontVersionHeadLength && !isCompressedFont(head)) return true;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return false;
}
