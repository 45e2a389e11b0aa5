import type { ReactNode } from 'react';
import { ScopedAssetImage } from '../../platform/assets/index.ts';
import { moduleAssetKey } from './module_assets.ts';

/**
 * A picture of this module ("assets/images/...") in a box of the given class, through the
 * enclosing asset scopes; when it is missing or fails to load the box shows `fallback`.
 */
export function AssetImage({
  asset,
  className,
  fallback = null,
}: {
  asset: string | undefined;
  className: string;
  fallback?: ReactNode;
}) {
  return (
    <ScopedAssetImage asset={moduleAssetKey(asset)} className={className} fallback={fallback} />
  );
}
