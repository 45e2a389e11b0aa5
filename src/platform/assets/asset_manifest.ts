import { AssetError } from './asset_reader.ts';

/** The bundle's list of its own asset keys, written at build time beside the assets. */
export const ASSET_MANIFEST_KEY = 'AssetManifest.json';

/** Asset keys in ascending order of their UTF-16 code units, each once. */
export function sortedAssetKeys(keys: Iterable<string>): string[] {
  return [...new Set(keys)].filter((k) => k !== ASSET_MANIFEST_KEY).sort(compareKeys);
}

function compareKeys(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export function encodeAssetManifest(keys: Iterable<string>): string {
  return JSON.stringify(sortedAssetKeys(keys));
}

/** The keys of a manifest file; anything but a list of texts is refused. */
export function decodeAssetManifest(bytes: Uint8Array): string[] {
  let value: unknown;
  try {
    value = JSON.parse(new TextDecoder().decode(bytes));
  } catch {
    value = undefined;
  }
  if (!Array.isArray(value) || !value.every((k) => typeof k === 'string')) {
    throw new AssetError(ASSET_MANIFEST_KEY, 'The asset manifest is not a list of asset keys');
  }
  return sortedAssetKeys(value as string[]);
}
