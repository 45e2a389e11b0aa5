export {
  AssetError,
  FetchAssetReader,
  MemoryAssetReader,
  assetSegments,
  getAssetReader,
  setAssetReader,
} from './asset_reader.ts';
export type { AssetReader } from './asset_reader.ts';
export {
  AppAssetBundle,
  CachingAssetBundle,
  MappedAssetBundle,
  rootAssetBundle,
} from './asset_bundle.ts';
export type { AssetBundle } from './asset_bundle.ts';
export {
  bundledAssetKeys,
  bundledAssetUrl,
  packageAssetKey,
  registerBundledAssets,
} from './bundled_assets.ts';
export { AssetScope, ScopedAssetImage, useAssetBundle } from './asset_scope.tsx';
export type { ScopedAssetImageProps } from './asset_scope.tsx';
export {
  ASSET_MANIFEST_KEY,
  decodeAssetManifest,
  encodeAssetManifest,
  sortedAssetKeys,
} from './asset_manifest.ts';
export { copyAssetToTemporaryFolder, temporaryAssetCopyPath } from './temporary_copy.ts';
export type { AssetCopyForm } from './temporary_copy.ts';
