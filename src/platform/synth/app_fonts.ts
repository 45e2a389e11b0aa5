import { getFileSystem } from '../files/index.ts';
import type { FontReader } from './native_library.ts';

/** The font last written by the app, held for the engine's next read of its path. */
let primed: { readonly path: string; readonly bytes: Uint8Array } | undefined;

/**
 * Hands the bytes just written to `path` to the next read of that path, which takes them
 * instead of reading the file back. Only the latest font is held; its reader owns the bytes.
 */
export function primeAppFont(path: string, bytes: Uint8Array): void {
  primed = { path, bytes };
}

/**
 * Sound fonts are files of the app's own file system. The primed font is taken while the file
 * still has its length (a file written since by other means is read as it is).
 */
export const readAppFont: FontReader = async (path) => {
  const held = primed?.path === path ? primed : undefined;
  if (held) primed = undefined;
  const files = getFileSystem();
  if (held && (await files.size(path).catch(() => -1)) === held.bytes.length) return held.bytes;
  return files.readBytes(path);
};
