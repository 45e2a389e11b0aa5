import { getFileSystem } from '../files/index.ts';
import type { FontReader } from './native_library.ts';
import { PartialFont } from './partial_font.ts';

interface PrimedFont {
  readonly bytes: Uint8Array | PartialFont;
  writing: boolean;
}

/**
 * Fonts stored by the app, held for the engine's next read of their path: every one whose write
 * still runs (its file may be missing or short until then), and the latest one after that.
 */
const primed = new Map<string, PrimedFont>();
/** Writes under way, by path: a later read of the path waits for its write. */
const writes = new Map<string, Promise<unknown>>();

/**
 * Hands the font stored at `path` (its bytes, or the font to hand over in parts) to the next
 * read of that path, which takes it instead of reading the file. `stored` is the write still
 * under way, if any. The reader owns the bytes.
 */
export function primeAppFont(
  path: string,
  bytes: Uint8Array | PartialFont,
  stored?: Promise<unknown>,
): void {
  for (const [held, font] of primed) if (!font.writing) primed.delete(held);
  const entry: PrimedFont = { bytes, writing: stored !== undefined };
  primed.set(path, entry);
  if (!stored) return;
  const settled = stored.then(
    () => undefined,
    () => undefined,
  );
  writes.set(path, settled);
  void settled.then(() => {
    entry.writing = false;
    if (writes.get(path) === settled) writes.delete(path);
  });
}

/**
 * Hands a font that could not be stored at `path` (the storage is full) to the next read of that
 * path, which takes it though no file is there.
 */
export function serveUnstoredFont(path: string, bytes: Uint8Array): void {
  primed.set(path, { bytes, writing: true });
}

/** Whether a read of `path` finds a font: one handed over for it, or its file. */
export async function appFontAvailable(path: string): Promise<boolean> {
  return primed.get(path)?.writing === true || (await getFileSystem().exists(path));
}

/**
 * Sound fonts are files of the app's own file system. A primed font is taken while its write
 * runs or the file still has its length (a file written since by other means is read as it is).
 */
export const readAppFont: FontReader = async (path) => {
  const held = primed.get(path);
  if (held) primed.delete(path);
  if (held?.writing) return held.bytes;
  const files = getFileSystem();
  const length = held?.bytes instanceof PartialFont ? held.bytes.image.length : held?.bytes.length;
  if (held && (await files.size(path).catch(() => -1)) === length) return held.bytes;
  await writes.get(path);
  return files.readBytes(path);
};
