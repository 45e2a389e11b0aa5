import type { FileSystem } from './file_system.ts';

let current: FileSystem | undefined;

/** The app's file system; a runtime installs it at start. */
export function getFileSystem(): FileSystem {
  if (!current) throw new Error('No file system installed');
  return current;
}

export function setFileSystem(fs: FileSystem): void {
  current = fs;
}
