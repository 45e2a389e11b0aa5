import { getFileSystem, isInside, normalizePath } from '../../../platform/files/index.ts';

/**
 * True for a file path inside the app's documents, support or temporary folder; any other
 * path from outside is treated as missing.
 */
export function isAppFilePath(path: string): boolean {
  if (path === '' || path.includes('\0') || !path.startsWith('/')) return false;
  const { documents, support, temporary } = getFileSystem().directories;
  const normal = normalizePath(path);
  return [documents, support, temporary].some(
    (folder) => normal !== normalizePath(folder) && isInside(normal, folder),
  );
}
