import { normalizePath } from '../files/index.ts';
import { ASSET_MANIFEST_KEY, decodeAssetManifest, sortedAssetKeys } from './asset_manifest.ts';

/** Reads files of the application's asset bundle by their asset path ("assets/sound/bass.sf2"). */
export interface AssetReader {
  read(assetPath: string): Promise<Uint8Array>;
  /** Every asset key of the bundle, in ascending order. */
  manifest(): Promise<readonly string[]>;
}

/** Raised for an asset that is not in the bundle or cannot be read. */
export class AssetError extends Error {
  constructor(
    readonly assetPath: string,
    message: string,
  ) {
    super(message);
    this.name = 'AssetError';
  }
}

/**
 * The asset path as segments below the bundle's root: leading '/', '.' and
 * '..' are dropped, so a path never leaves the bundle. Empty paths are refused.
 */
export function assetSegments(assetPath: string): string[] {
  const segments = normalizePath(assetPath).split('/').filter(Boolean);
  if (segments.length === 0) throw new AssetError(assetPath, `Not an asset path: "${assetPath}"`);
  return segments;
}

/** Assets served with the app: fetched from `baseUrl` + asset path (browser runtime). */
export class FetchAssetReader implements AssetReader {
  constructor(private readonly baseUrl: string) {}

  /** Assets beside the current page's app root. */
  static forPage(): FetchAssetReader {
    return new FetchAssetReader(new URL(import.meta.env.BASE_URL, document.baseURI).href);
  }

  async read(assetPath: string): Promise<Uint8Array> {
    const base = this.baseUrl.endsWith('/') ? this.baseUrl : `${this.baseUrl}/`;
    const url = new URL(assetSegments(assetPath).map(encodeURIComponent).join('/'), base);
    const response = await fetch(url);
    if (!response.ok) {
      throw new AssetError(assetPath, `Asset ${assetPath}: HTTP ${response.status}`);
    }
    return new Uint8Array(await response.arrayBuffer());
  }

  private manifestLoad: Promise<readonly string[]> | undefined;

  /** The manifest the build wrote into the bundle, fetched once (a failed fetch is retried). */
  manifest(): Promise<readonly string[]> {
    this.manifestLoad ??= this.read(ASSET_MANIFEST_KEY)
      .then(decodeAssetManifest)
      .catch((error: unknown) => {
        this.manifestLoad = undefined;
        throw error;
      });
    return this.manifestLoad;
  }
}

/** Assets held in memory (tests); counts reads per path. */
export class MemoryAssetReader implements AssetReader {
  readonly reads = new Map<string, number>();

  constructor(private readonly assets: ReadonlyMap<string, Uint8Array>) {}

  read(assetPath: string): Promise<Uint8Array> {
    const key = assetSegments(assetPath).join('/');
    this.reads.set(key, (this.reads.get(key) ?? 0) + 1);
    const bytes = this.assets.get(key);
    if (!bytes) return Promise.reject(new AssetError(assetPath, `No asset ${assetPath}`));
    return Promise.resolve(bytes.slice());
  }

  manifest(): Promise<readonly string[]> {
    return Promise.resolve(sortedAssetKeys(this.assets.keys()));
  }
}

let current: AssetReader | undefined;

/** The app's asset reader; a runtime installs it at start. */
export function getAssetReader(): AssetReader {
  if (!current) throw new Error('No asset reader installed');
  return current;
}

export function setAssetReader(reader: AssetReader): void {
  current = reader;
}
