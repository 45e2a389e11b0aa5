/*
 * Draws one sheet page from either a network address or a bundled asset, with a text placeholder
 * wherever no picture can be shown. Bundled assets leave loading to the asset component and only
 * supply its fallback. Network images go through a loading, loaded or failed status kept together
 * with the address it belongs to.
 */
import { useState } from 'react';
import { ScopedAssetImage } from '../../../../platform/assets/index.ts';
import '../../../assets/host_assets.ts';
import './sheet_music_detail.css';

export const IMAGE_LOADING = '图片正在加载中';
export const IMAGE_FAILED = '图片加载失败';

/** A 200-high, full-width area with a centred text. */
export function ImagePlaceholder({ text }: { text: string }) {
  return <div className="sheet-image-placeholder">{text}</div>;
}

/** A page image: from the network ("http") or the bundle; a placeholder while loading and on failure. */
export function SheetImage({ url, fit = 'contain' }: { url: string; fit?: 'contain' | 'fill' }) {
  const [state, setState] = useState({ url, status: 'loading' as 'loading' | 'loaded' | 'failed' });
  // A changed address restarts at loading during this render, so the old picture's status is not
  // applied to the new one. The comparison ends the cycle, since the next render finds equal
  // addresses.
  if (state.url !== url) setState({ url, status: 'loading' });
  if (!url.startsWith('http')) {
    return (
      <ScopedAssetImage
        className={`sheet-image sheet-image--${fit}`}
        asset={url}
        fit={fit === 'contain' ? 'contain' : 'fill'}
        fallback={<ImagePlaceholder text={IMAGE_FAILED} />}
      />
    );
  }
  // While loading, the image stays mounted but invisible at one pixel, because it has to be in
  // place to fetch and fire its load event.
  return (
    <>
      {state.status !== 'loaded' && (
        <ImagePlaceholder text={state.status === 'failed' ? IMAGE_FAILED : IMAGE_LOADING} />
      )}
      {state.status !== 'failed' && (
        <img
          className={`sheet-image sheet-image--${fit}`}
          src={url}
          alt=""
          draggable={false}
          style={
            state.status === 'loaded'
              ? undefined
              : { position: 'absolute', opacity: 0, width: 1, height: 1 }
          }
          onLoad={() => setState({ url, status: 'loaded' })}
          onError={() => setState({ url, status: 'failed' })}
        />
      )}
    </>
  );
}
