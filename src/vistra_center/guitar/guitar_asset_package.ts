/** The guitar module's asset package: its pictures, fonts and sounds lie under "packages/<name>/". */
export const GUITAR_ASSET_PACKAGE = 'vistra_center';

const PACKAGED_PREFIXES = [
  'assets/images/guitar/',
  'assets/images/guitar_simulator/',
  'assets/guitarchords/',
  'assets/audio/guitar/',
  'assets/soundfont/',
];

let assetPackage: string | undefined;

/** Points the guitar's asset lookups at the module's package. */
export function configureGuitarAssetPackage(name: string = GUITAR_ASSET_PACKAGE): void {
  assetPackage = name.trim() === '' ? undefined : name;
}

/**
 * The key to load for a guitar asset: with a package set, a key under one of the module's five
 * folders (and not already a "packages/" key) moves into the package; every other key stays.
 */
export function resolveGuitarAsset(key: string): string {
  if (assetPackage === undefined || key.startsWith('packages/')) return key;
  if (!PACKAGED_PREFIXES.some((prefix) => key.startsWith(prefix))) return key;
  return `packages/${assetPackage}/${key}`;
}
