import { getFileSystem } from '../files/index.ts';
import type { FontReader } from './native_library.ts';

/** Sound fonts are files of the app's own file system. */
export const readAppFont: FontReader = (path) => getFileSystem().readBytes(path);
