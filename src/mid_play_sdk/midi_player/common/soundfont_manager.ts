import { soundFontContainer, transferSettings } from '../../../app_settings/index.ts';
import { getAssetReader } from '../../../platform/assets/index.ts';
import { getFileSystem, joinPath, parentOf } from '../../../platform/files/index.ts';
import { createLogger } from '../../../platform/log/index.ts';
import { primeAppFont } from '../../../platform/synth/index.ts';
import { fetchGuarded } from '../../../platform/transfer/index.ts';
import { SoundMsg, SoundPath, commonSoundFontAsset, type BankPreset } from '../../entity/index.ts';
import { storeDecodedCopy } from './decoded_font_store.ts';
import { HttpException } from './http_exception.ts';
import { decryptSf2, headerHex, looksLikeSf2 } from './sf2_container.ts';
import { StringPathExt, lastPathSegment } from './string_path_ext.ts';

const log = createLogger('SoundfontManager');

const soundFolder = 'sound';
const networkSoundFolder = 'networkSound';
const downloadPrefixLength = 6;
const commonFontFile = 'MaoYaSong.ttf';
const packagedCommonAsset = 'packages/guzheng_center/assets/guzheng/fonts/MaoYaSong.ttf';

/** Turns a preset into the local path of a loadable sound font. */
class SoundfontManager {
  /** One task per target file, so two requests never write the same ".temp". */
  private readonly inFlight = new Map<string, Promise<unknown>>();

  async getSoundMsg(preset: BankPreset): Promise<SoundMsg | null> {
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
      return new SoundMsg(await this.getAssetAbsolutePath(path), source.presets);
    }
    return null;
  }

  /**
   * The deciphered copy of a bundled sound font in the documents folder. A stored copy that
   * passes the header check is used without loading the asset.
   */
  async getAssetAbsolutePath(asset: string): Promise<string> {
    const folder = await this.createSfPath(soundFolder);
    const stored = joinPath(folder, cacheFileNameForAsset(asset));
    if (!this.inFlight.has(stored) && (await isValidSf2File(stored))) {
      storeDecodedCopy(stored);
      return stored;
    }
    // One task loads and writes it: a second lookup meanwhile (set-up looks its fonts up ahead
    // and again when binding) waits for it instead of loading the asset again.
    return this.once(stored, async () => {
      const { key, bytes } = await this.loadAssetWithFallback(asset);
      const target = joinPath(folder, cacheFileNameForAsset(key));
      return this.writeAssetFont(key, bytes, folder, target);
    });
  }

  private async writeAssetFont(
    key: string,
    bytes: Uint8Array,
    folder: string,
    target: string,
  ): Promise<string> {
    const files = getFileSystem();
    if (await isValidSf2File(target)) return target;
    await files.delete(target);
    for (const entry of await files.list(folder)) await files.delete(entry.path);
    const font = decryptSf2(bytes, soundFontContainer());
    if (!looksLikeSf2(font)) {
      throw new Error(`音色文件格式无效: ${key}, header=${headerHex(font)}`);
    }
    try {
      await writeThroughTemp(target, font);
    } catch (error) {
      await deleteQuietly(target);
      throw new Error(`文件写入失败: ${String(error)}`, { cause: error });
    }
    // The engine's load of this file takes the bytes as they are, without reading them back.
    primeAppFont(target, font);
    storeDecodedCopy(target, font);
    log.info(`Deciphered ${key} into ${target}`);
    return target;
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
    return this.once(target, () => downloadOnce(url, target));
  }

  private async createSfPath(folder: string): Promise<string> {
    const files = getFileSystem();
    const path = joinPath(files.directories.documents, folder);
    await files.mkdirs(path);
    return path;
  }

  private once<T>(target: string, task: () => Promise<T>): Promise<T> {
    const running = this.inFlight.get(target) as Promise<T> | undefined;
    if (running) return running;
    const started = task().finally(() => this.inFlight.delete(target));
    this.inFlight.set(target, started);
    return started;
  }
}

async function downloadOnce(url: string, target: string): Promise<string> {
  // A cached file is kept only while it still looks like a sound font (a cut-off or damaged
  // copy would stay silent for good).
  if (await isValidSf2File(target)) return target;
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
    if (!looksLikeSf2(font)) throw new Error(`音色文件格式无效: ${url}, header=${headerHex(font)}`);
    await writeThroughTemp(target, font);
    primeAppFont(target, font);
    log.info(`Downloaded ${url}`);
    return target;
  } catch (error) {
    await deleteQuietly(target);
    await deleteQuietly(`${target}.temp`);
    throw error;
  }
}

async function writeThroughTemp(target: string, bytes: Uint8Array): Promise<void> {
  const files = getFileSystem();
  const temp = `${target}.temp`;
  await files.writeBytes(temp, bytes);
  await files.rename(temp, target);
}

/** The file exists and its first 12 bytes are a SoundFont 2 header; only those are read. */
async function isValidSf2File(path: string): Promise<boolean> {
  const files = getFileSystem();
  if (!(await files.exists(path))) return false;
  if ((await files.size(path)) < 12) return false;
  return looksLikeSf2(await files.readHead(path, 12));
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

/**
 * Deletes a downloaded font the synthesizer could not load, so the next request fetches it
 * again; answers false and keeps the file for any other path.
 */
export async function soundfontManagerDiscardDownload(path: string): Promise<boolean> {
  const files = getFileSystem();
  if (parentOf(path) !== joinPath(files.directories.documents, networkSoundFolder)) return false;
  await files.delete(path);
  return true;
}
