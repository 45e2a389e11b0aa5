import { useState, type ReactNode } from 'react';
import { moduleAssetUrl } from '../../assets/module_assets.ts';

/**
 * An image of this module in a box of the given class; when it is missing or fails to load the
 * box shows `fallback` (empty by default).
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
  const url = moduleAssetUrl(asset);
  const [failedUrl, setFailedUrl] = useState<string>();
  if (!url || failedUrl === url) return <span className={className}>{fallback}</span>;
  return <img className={className} src={url} alt="" onError={() => setFailedUrl(url)} />;
}
