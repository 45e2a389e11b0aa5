/** URLs of the pictures and files each module bundles with its code, by asset key. */
const urls = new Map<string, string>();

/**
 * Registers a module's bundled files, as `import.meta.glob` of its assets folder gives them
 * ("./images/home/x.webp" → URL), under keys "<keyPrefix>assets/images/home/x.webp". The host
 * registers with the prefix "", a package module with "packages/<module>/".
 */
export function registerBundledAssets(
  keyPrefix: string,
  files: Readonly<Record<string, string>>,
): void {
  for (const [path, url] of Object.entries(files)) {
    urls.set(`${keyPrefix}assets/${path.replace(/^\.\//, '')}`, url);
  }
}

/** The URL of a bundled file, or undefined for a key no module registered. */
export function bundledAssetUrl(key: string): string | undefined {
  return urls.get(key);
}

/** The keys of every registered bundled file. */
export function bundledAssetKeys(): string[] {
  return [...urls.keys()];
}

/** The key of a package's asset ("packages/<module>/assets/..."). */
export function packageAssetKey(packageName: string, key: string): string {
  return `packages/${packageName}/${key}`;
}
