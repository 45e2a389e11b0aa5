import { sortedAssetKeys } from './asset_manifest.ts';
import { AssetError, getAssetReader, type AssetReader } from './asset_reader.ts';
import { bundledAssetKeys, bundledAssetUrl } from './bundled_assets.ts';

/** Assets by key: bytes, text and parsed data. */
export interface AssetBundle {
  load(key: string): Promise<Uint8Array>;
  /** The key this bundle finally reads for `key`, after every mapping it applies. */
  resolveKey(key: string): string;
  /** UTF-8 text of the asset; a second load of one key reads the bytes once. */
  loadString(key: string): Promise<string>;
  /** The asset's text parsed as JSON; cached like the text. */
  loadJson<T = unknown>(key: string): Promise<T>;
  /** The asset's text through `parse`, cached by key and parser. */
  loadStructuredData<T>(key: string, parse: (text: string) => T | Promise<T>): Promise<T>;
  /** Every asset key of the bundle, in ascending order. */
  manifest(): Promise<readonly string[]>;
}

const parseJson = (text: string): unknown => JSON.parse(text);

/** Text and parsed data cached by key; a failed load is not cached, so a retry reads again. */
export abstract class CachingAssetBundle implements AssetBundle {
  private readonly strings = new Map<string, Promise<string>>();
  private readonly structured = new Map<string, Map<unknown, Promise<unknown>>>();

  abstract load(key: string): Promise<Uint8Array>;
  abstract manifest(): Promise<readonly string[]>;

  resolveKey(key: string): string {
    return key;
  }

  loadString(key: string): Promise<string> {
    return remember(this.strings, key, async () => new TextDecoder().decode(await this.load(key)));
  }

  loadJson<T = unknown>(key: string): Promise<T> {
    return this.loadStructuredData(key, parseJson) as Promise<T>;
  }

  loadStructuredData<T>(key: string, parse: (text: string) => T | Promise<T>): Promise<T> {
    let byParser = this.structured.get(key);
    if (!byParser) this.structured.set(key, (byParser = new Map()));
    return remember(byParser, parse, async () => parse(await this.loadString(key)));
  }

  /** Drops the cached text and data of one key, or of every key. */
  evict(key?: string): void {
    if (key === undefined) {
      this.strings.clear();
      this.structured.clear();
      return;
    }
    this.strings.delete(key);
    this.structured.delete(key);
  }
}

function remember<K, T>(
  cache: Map<K, Promise<unknown>>,
  key: K,
  load: () => Promise<T>,
): Promise<T> {
  const cached = cache.get(key);
  if (cached) return cached as Promise<T>;
  const loading = load();
  cache.set(key, loading);
  loading.catch(() => {
    if (cache.get(key) === loading) cache.delete(key);
  });
  return loading;
}

/**
 * The app's own bundle. Without a reader of its own it fetches a module's bundled picture by its
 * URL and reads every other key through the installed asset reader; a reader given here (tests,
 * Node) serves every key.
 */
export class AppAssetBundle extends CachingAssetBundle {
  constructor(private readonly reader?: AssetReader) {
    super();
  }

  async load(key: string): Promise<Uint8Array> {
    if (this.reader) return this.reader.read(key);
    const url = bundledAssetUrl(key);
    if (url === undefined) return getAssetReader().read(key);
    const response = await fetch(url);
    if (!response.ok) throw new AssetError(key, `Asset ${key}: HTTP ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  }

  /** The reader's manifest, with the modules' registered pictures when no reader was given. */
  async manifest(): Promise<readonly string[]> {
    if (this.reader) return this.reader.manifest();
    return sortedAssetKeys([...(await getAssetReader().manifest()), ...bundledAssetKeys()]);
  }
}

/** A bundle that maps each key before passing it to the enclosing bundle. */
export class MappedAssetBundle extends CachingAssetBundle {
  constructor(
    private readonly parent: AssetBundle,
    private readonly map: (key: string) => string,
  ) {
    super();
  }

  override resolveKey(key: string): string {
    return this.parent.resolveKey(this.map(key));
  }

  load(key: string): Promise<Uint8Array> {
    return this.parent.load(this.map(key));
  }

  manifest(): Promise<readonly string[]> {
    return this.parent.manifest();
  }
}

let root: AppAssetBundle | undefined;

/** The bundle at the root of every asset scope. */
export function rootAssetBundle(): AssetBundle {
  return (root ??= new AppAssetBundle());
}
