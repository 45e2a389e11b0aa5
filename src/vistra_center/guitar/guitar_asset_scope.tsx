import type { ReactNode } from 'react';
import { AssetScope } from '../../platform/assets/index.ts';
import { resolveGuitarAsset } from './guitar_asset_package.ts';

/** Gives everything inside it the guitar module's assets: every key through `resolveGuitarAsset`. */
export function GuitarAssetScope({ children }: { children: ReactNode }) {
  return <AssetScope resolve={resolveGuitarAsset}>{children}</AssetScope>;
}
