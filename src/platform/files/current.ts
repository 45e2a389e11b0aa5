import { isInside, normalizePath, type AppDirectories, type FileSystem } from './file_system.ts';

let current: FileSystem | undefined;

/** The app's file system; a runtime installs it at start. */
export function getFileSystem(): FileSystem {
  if (!current) throw new Error('No file system installed');
  return current;
}

export function setFileSystem(fs: FileSystem): void {
  current = fs;
}

/**
 * True for a path from outside (a route extra, a launched file, a list entry)
 * that names something inside the app's documents, support or temporary
 * folder. A folder itself is no file, and with no file system installed
 * nothing is inside.
 */
export function isInsideAppFolders(path: string, directories?: AppDirectories): boolean {
  if (!path.startsWith('/') || path.includes('\0')) return false;
  const folders = directories ?? current?.directories;
  if (!folders) return false;
  const normal = normalizePath(path);
  return [folders.documents, folders.support, folders.temporary].some(
    (folder) => isInside(normal, folder) && normal !== normalizePath(folder),
  );
}
