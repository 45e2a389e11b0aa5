export {
  FileSystemError,
  KeyedSerialQueue,
  joinPath,
  normalizePath,
  isInside,
  parentOf,
  baseName,
  isQuotaError,
  isStorageFullError,
} from './file_system.ts';
export type { AppDirectories, FileEntry, FileStat, FileSystem } from './file_system.ts';
export { checkedFileName, UnsafeFileNameError } from './file_name.ts';
export { OpfsFileSystem } from './browser_files.ts';
export { getFileSystem, setFileSystem, isInsideAppFolders } from './current.ts';
