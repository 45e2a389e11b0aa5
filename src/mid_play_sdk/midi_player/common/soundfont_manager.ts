import { soundFontContainer, transferSettings } from '../../../app_settings/index.ts';
import { getAssetReader } from '../../../platform/assets/index.ts';
import {
  FileSystemError,
  getFileSystem,
  isStorageFullError,
  joinPath,
  parentOf,
  type FileSystem,
} from '../../../platform/files/index.ts';
import { createLogger } from '../../../platform/log/index.ts';
import {
  fontNeedsDecoding,
  fontVersionHeadLength,
  prepareSampleDecoding,
  riffLengthMatches,
  startSampleDecoding,
  withSamplesDecoded,
} from '../../../platform/sound_font_decoding/index.ts';
import { PartialFont, primeAppFont, type FontRangeReader } from '../../../platform/synth/index.ts';
import { fetchGuarded } from '../../../platform/transfer/index.ts';
import { SoundMsg, SoundPath, commonSoundFontAsset, type BankPreset } from '../../entity/index.ts';
import { HttpException } from './http_exception.ts';
import { decryptSf2, headerHex, looksLikeSf2 } from './sf2_container.ts';
import { StringPathExt, lastPathSegment } from './string_path_ext.ts';

const log = createLogger('SoundfontManager');

const soundFolder = 'sound';
const networkSoundFolder = 'networkSound';
const downloadPrefixLength = 6;
const commonFontFile = 'MaoYaSong.ttf';
const packagedCommonAsset = 'packages/guzheng_center/assets/guzheng/fonts/MaoYaSong.ttf';

/** A font handed to the engine's next load of `path`; `stored` settles once its file is written. */
interface StagedFont {
  readonly path: string;
  readonly stored: Promise<void>;
}

/** Turns a preset into the local path of a loadable sound font. */
class SoundfontManager {
  /**
   * One task per target file of each file system, so two requests never write the same
   * ".temp". A task is held until its file is stored, so a lookup meanwhile answers the path
   * the engine can load.
   */
  private readonly tasks = new WeakMap<FileSystem, Map<string, Promise<string>>>();
  private readonly writes = new Set<Promise<void>>();
  /** Stored fonts read ahead and not looked up since, per file system. */
  private readonly readAhead = new WeakMap<FileSystem, Set<string>>();

  /**
   * With `readAhead`, a stored bundled font is also read, for the engine's next load of it to
   * take (a lookup meanwhile waits for the read): for a lookup made while the engine starts.
   */
  async getSoundMsg(
    preset: BankPreset,
    { readAhead = false }: { readAhead?: boolean } = {},
  ): Promise<SoundMsg | null> {
    const source = SoundPath.of(preset);
    const path = source.path;
    if (StringPathExt.isUrl(path)) {
      const name = lastPathSegment(path);
      if (name === '') return null;
      const target = joinPath(await this.createSfPath(networkSoundFolder), name);
      const local = await this.download(path, target);
      return local ? new SoundMsg(local, source.presets) : null;
    }
    if (StringPathExt.isAssetPath(path)) {
      const local = readAhead
        ? await this.readAssetFontAhead(path)
        : await this.getAssetAbsolutePath(path);
      return new SoundMsg(local, source.presets);
    }
    return null;
  }

  /** Settles once every font file this manager has begun to write is written or given up. */
  async writesDone(): Promise<void> {
    while (this.writes.size > 0) await Promise.all(this.writes);
  }

  /**
   * The deciphered copy of a bundled sound font in the documents folder. A stored copy that
   * passes the header check is used without loading the asset.
   */
  async getAssetAbsolutePath(asset: string): Promise<string> {
    const folder = await this.createSfPath(soundFolder);
    const stored = joinPath(folder, cacheFileNameForAsset(asset));
    // Just read ahead and checked by its bytes, which the engine's load takes.
    if (this.readAheadPaths().delete(stored)) return stored;
    const head = this.inFlight().has(stored) ? null : await storedFontHead(stored);
    if (head) return fontNeedsDecoding(head) ? this.decodeStored(stored) : stored;
    // One task loads and writes it: a second lookup meanwhile (set-up looks its fonts up ahead
    // and again when binding) waits for it instead of loading the asset again.
    return this.once(stored, () => this.loadAssetFont(asset, folder));
  }

  /**
   * As `getAssetAbsolutePath`, but a whole stored copy is read in the same task and handed to
   * the engine's next load of it (one read of the file, checked by its bytes); the next lookup
   * answers it without checking again, and a second read-ahead meanwhile reads nothing.
   */
  async readAssetFontAhead(asset: string): Promise<string> {
    const folder = await this.createSfPath(soundFolder);
    const stored = joinPath(folder, cacheFileNameForAsset(asset));
    if (this.readAheadPaths().has(stored)) return stored;
    return this.once(stored, async () => {
      const files = getFileSystem();
      const head = await storedFontHead(stored).catch(() => null);
      if (!head) return this.loadAssetFont(asset, folder);
      if (fontNeedsDecoding(head)) return this.stage(stored, await files.readBytes(stored), stored);
      // Only the layout and the presets the engine selects are read; the rest stays on disk.
      const size = await files.size(stored);
      const partial = await PartialFont.open(size, fileRanges(stored));
      primeAppFont(stored, partial ?? (await files.readBytes(stored)));
      this.readAheadPaths().add(stored);
      return { path: stored, stored: Promise.resolve() };
    });
  }

  private async loadAssetFont(asset: string, folder: string): Promise<StagedFont> {
    prepareSampleDecoding();
    const { key, bytes } = await this.loadAssetWithFallback(asset);
    const target = joinPath(folder, cacheFileNameForAsset(key));
    return this.writeAssetFont(key, bytes, folder, target);
  }

  /** A font stored with compressed samples (by an earlier version), decoded and stored again. */
  private decodeStored(path: string): Promise<string> {
    return this.once(path, async () =>
      this.stage(path, await getFileSystem().readBytes(path), path),
    );
  }

  private async writeAssetFont(
    key: string,
    bytes: Uint8Array,
    folder: string,
    target: string,
  ): Promise<StagedFont> {
    const files = getFileSystem();
    if (await storedFontHead(target)) return { path: target, stored: Promise.resolve() };
    await files.delete(target);
    for (const entry of await listOrNone(files, folder)) await files.delete(entry.path);
    const font = decryptSf2(bytes, soundFontContainer());
    if (!looksLikeSf2(font)) {
      throw new Error(`音色文件格式无效: ${key}, header=${headerHex(font)}`);
    }
    const staged = await this.stage(target, font, key);
    log.info(`Deciphered ${key} into ${target}`);
    return staged;
  }

  /**
   * Hands the font, its samples decoded, to the engine's next load of `target`, and then
   * stores it there: the first note never waits for the file to be written or read back.
   */
  private async stage(target: string, font: Uint8Array, name: string): Promise<StagedFont> {
    const decoding = startSampleDecoding(font, name);
    if (decoding) {
      const source = new ReadUntilStored((offset, length) => decoding.read(offset, length), target);
      const partial = PartialFont.over(decoding.bytes, source.read);
      // The engine gets the layout at once and each preset's points once decoded; the file is
      // written when the whole font is in (as it came, when that failed, to be decoded again).
      if (partial) {
        const written = decoding.done.then(
          () => storeFont(target, decoding.bytes),
          () => storeFont(target, font),
        );
        return this.primeUntilStored(target, partial, source, written);
      }
    }
    const playable = await withSamplesDecoded(font, name);
    const source = new ReadUntilStored(
      (offset, length) => Promise.resolve(playable.slice(offset, offset + length)),
      target,
    );
    const partial = await PartialFont.open(playable.length, source.read);
    // Whole bytes handed to the engine are taken away (a transfer): the file is written from a copy.
    const written = storeFont(target, partial ? playable : playable.slice());
    return this.primeUntilStored(target, partial ?? playable, source, written);
  }

  /** Hands the font to the engine's next load of `target`; its reads go to the file once written. */
  private primeUntilStored(
    target: string,
    font: Uint8Array | PartialFont,
    source: ReadUntilStored,
    written: Promise<boolean>,
  ): StagedFont {
    const stored = written.then((ok) => {
      if (ok) source.stored();
    });
    this.writes.add(stored);
    void stored.finally(() => this.writes.delete(stored));
    primeAppFont(target, font, stored);
    return { path: target, stored };
  }

  private async loadAssetWithFallback(asset: string): Promise<{ key: string; bytes: Uint8Array }> {
    let lastError: unknown;
    for (const key of assetKeysToTry(asset)) {
      try {
        return { key, bytes: await getAssetReader().read(key) };
      } catch (error) {
        lastError = error;
      }
    }
    throw new Error(`音色资源不存在: ${asset}, error=${String(lastError)}`, { cause: lastError });
  }

  private download(url: string, target: string): Promise<string | null> {
    if (target === '') return Promise.resolve(null);
    return this.once(target, () => this.downloadOnce(url, target));
  }

  private async downloadOnce(url: string, target: string): Promise<StagedFont> {
    // A cached file is kept only while it still looks like a sound font (a cut-off or damaged
    // copy would stay silent for good).
    const head = await storedFontHead(target);
    if (head && !fontNeedsDecoding(head)) return { path: target, stored: Promise.resolve() };
    if (head) return this.stage(target, await getFileSystem().readBytes(target), target);
    await deleteQuietly(target);
    try {
      const { bytes: body } = await fetchGuarded(url, {
        limits: transferSettings.soundFont,
        onResponse: (response) => {
          if (response.status !== 200) {
            throw new HttpException(`HTTP ${response.status} for ${url}`, url);
          }
        },
      });
      const font = body.length >= downloadPrefixLength ? body.subarray(downloadPrefixLength) : body;
      // A 200 answer that is no sound font (an error page, a cut-off body) must not be kept for good.
      if (!looksLikeSf2(font))
        throw new Error(`音色文件格式无效: ${url}, header=${headerHex(font)}`);
      const staged = await this.stage(target, font, url);
      log.info(`Downloaded ${url}`);
      return staged;
    } catch (error) {
      await deleteQuietly(target);
      await deleteQuietly(`${target}.temp`);
      throw error;
    }
  }

  private async createSfPath(folder: string): Promise<string> {
    const files = getFileSystem();
    const path = joinPath(files.directories.documents, folder);
    // Without room for the folder, fonts are not stored but still served (see `storeFont`).
    await files.mkdirs(path).catch((error: unknown) => {
      if (!isStorageFullError(error)) throw error;
    });
    return path;
  }

  private once(target: string, task: () => Promise<StagedFont>): Promise<string> {
    const inFlight = this.inFlight();
    const running = inFlight.get(target);
    if (running) return running;
    const started = task();
    const path = started.then((staged) => staged.path);
    inFlight.set(target, path);
    void started
      .then((staged) => staged.stored)
      .catch(() => undefined)
      .finally(() => inFlight.delete(target));
    return path;
  }

  forgetReadAhead(path: string): void {
    this.readAheadPaths().delete(path);
  }

  private readAheadPaths(): Set<string> {
    const files = getFileSystem();
    let paths = this.readAhead.get(files);
    if (!paths) this.readAhead.set(files, (paths = new Set()));
    return paths;
  }

  private inFlight(): Map<string, Promise<string>> {
    const files = getFileSystem();
    let tasks = this.tasks.get(files);
    if (!tasks) this.tasks.set(files, (tasks = new Map()));
    return tasks;
  }
}

/**
 * Writes the font through its ".temp" file; answers whether it did. A failure is logged and
 * leaves no file.
 */
async function storeFont(target: string, bytes: Uint8Array): Promise<boolean> {
  try {
    await writeThroughTemp(target, bytes);
    return true;
  } catch (error) {
    log.warn(`文件写入失败: ${target}: ${String(error)}`);
    await deleteQuietly(target);
    await deleteQuietly(`${target}.temp`);
    return false;
  }
}

/** Parts of a font read as `read` serves them until its file holds them, then from the file. */
class ReadUntilStored {
  constructor(
    private source: FontRangeReader | null,
    private readonly path: string,
  ) {}

  readonly read: FontRangeReader = (offset, length) =>
    this.source ? this.source(offset, length) : fileRanges(this.path)(offset, length);

  /** The file holds the font: what served it is let go. */
  stored(): void {
    this.source = null;
  }
}

/** The folder's entries; none for a folder that is not there (no room was left to make it). */
async function listOrNone(files: FileSystem, folder: string) {
  try {
    return await files.list(folder);
  } catch (error) {
    if (error instanceof FileSystemError && error.code === 'ENOENT') return [];
    throw error;
  }
}

/** Reads parts of a stored font. */
function fileRanges(path: string): FontRangeReader {
  return (offset, length) => getFileSystem().readRange(path, offset, length);
}

async function writeThroughTemp(target: string, bytes: Uint8Array): Promise<void> {
  const files = getFileSystem();
  const temp = `${target}.temp`;
  await files.writeBytes(temp, bytes);
  await files.rename(temp, target);
}

/**
 * The head of a stored font (enough for the version check) when the file exists, starts with a
 * SoundFont 2 header and is as long as that header says (a whole copy); only the head is read.
 */
async function storedFontHead(path: string): Promise<Uint8Array | null> {
  const files = getFileSystem();
  if (!(await files.exists(path))) return null;
  const size = await files.size(path);
  if (size < 12) return null;
  const head = await files.readHead(path, fontVersionHeadLength);
  return looksLikeSf2(head) && riffLengthMatches(head, size) ? head : null;
}

async function deleteQuietly(path: string): Promise<void> {
  try {
    await getFileSystem().delete(path);
  } catch {
    // cleanup only
  }
}

function assetKeysToTry(asset: string): string[] {
  const keys = [asset];
  if (asset === commonSoundFontAsset) keys.push(packagedCommonAsset);
  if (asset === packagedCommonAsset) keys.push(commonSoundFontAsset);
  keys.push('packages/guzheng_center/assets/guzheng/MaoYaSong.ttf', 'assets/font/MaoYaSong.ttf');
  return keys;
}

function cacheFileNameForAsset(key: string): string {
  const name = key.slice(key.lastIndexOf('/') + 1);
  return name === commonFontFile ? 'MaoYaSong.sf2' : name;
}

const instance = new SoundfontManager();

/** The local sound font serving a preset, fetched or deciphered on first use; null when none. */
export function soundfontManagerGetSoundMsg(preset: BankPreset): Promise<SoundMsg | null> {
  return instance.getSoundMsg(preset);
}

/** As `soundfontManagerGetSoundMsg`, a stored bundled font also read for the engine's next load. */
export function soundfontManagerPrefetch(preset: BankPreset): Promise<SoundMsg | null> {
  return instance.getSoundMsg(preset, { readAhead: true });
}

/** Settles once every sound-font file begun so far is written (or its write given up). */
export function soundfontManagerWritesDone(): Promise<void> {
  return instance.writesDone();
}

/**
 * Deletes a stored font (downloaded or deciphered) the synthesizer could not load, so the next
 * request fetches or deciphers it again; answers false and keeps the file for any other path.
 */
export async function soundfontManagerDiscardStored(path: string): Promise<boolean> {
  const files = getFileSystem();
  const folder = parentOf(path);
  const cacheFolders = [networkSoundFolder, soundFolder].map((name) =>
    joinPath(files.directories.documents, name),
  );
  if (!cacheFolders.includes(folder)) return false;
  instance.forgetReadAhead(path);
  await files.delete(path);
  return true;
}
