export {
  AssetError,
  FetchAssetReader,
  MemoryAssetReader,
  assetSegments,
  getAssetReader,
  setAssetReader,
} from './asset_reader.ts';
export type { AssetReader } from './asset_reader.ts';
