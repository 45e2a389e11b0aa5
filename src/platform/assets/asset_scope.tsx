import {
  createContext,
  useContext,
  useMemo,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { MappedAssetBundle, rootAssetBundle, type AssetBundle } from './asset_bundle.ts';
import { bundledAssetUrl } from './bundled_assets.ts';

const AssetBundleContext = createContext<AssetBundle | undefined>(undefined);

/**
 * Maps asset keys for everything inside it, before the enclosing scopes map them: the innermost
 * scope's mapping applies first. Pictures and byte loads below pass the same chain.
 */
export function AssetScope({
  resolve,
  children,
}: {
  resolve: (key: string) => string;
  children: ReactNode;
}) {
  const enclosing = useAssetBundle();
  const bundle = useMemo(() => new MappedAssetBundle(enclosing, resolve), [enclosing, resolve]);
  return <AssetBundleContext.Provider value={bundle}>{children}</AssetBundleContext.Provider>;
}

/** The bundle of the calling component: the app's root bundle through the enclosing scopes. */
export function useAssetBundle(): AssetBundle {
  return useContext(AssetBundleContext) ?? rootAssetBundle();
}

export interface ScopedAssetImageProps {
  /** The asset key, mapped through the enclosing scopes. */
  readonly asset: string | undefined;
  readonly className?: string;
  readonly style?: CSSProperties;
  /** How the picture fills its box (CSS object-fit); "contain" by default. */
  readonly fit?: CSSProperties['objectFit'];
  readonly alt?: string;
  /** Shown in the box when the key has no picture or it fails to load; empty by default. */
  readonly fallback?: ReactNode;
  /** The style of that box instead of `style` (an empty 0 × 0 box, say). */
  readonly failedStyle?: CSSProperties;
}

/** A bundled picture by asset key, in a box of the given class or style. */
export function ScopedAssetImage({
  asset,
  className,
  style,
  fit = 'contain',
  alt = '',
  fallback = null,
  failedStyle,
}: ScopedAssetImageProps) {
  const bundle = useAssetBundle();
  const key = asset === undefined || asset === '' ? undefined : bundle.resolveKey(asset);
  const url = key === undefined ? undefined : bundledAssetUrl(key);
  const [failedUrl, setFailedUrl] = useState<string>();
  if (!url || failedUrl === url) {
    return (
      <span className={className} style={failedStyle ?? style}>
        {fallback}
      </span>
    );
  }
  return (
    <img
      className={className}
      style={{ objectFit: fit, ...style }}
      src={url}
      alt={alt}
      data-asset={key}
      draggable={false}
      onError={() => setFailedUrl(url)}
    />
  );
}
