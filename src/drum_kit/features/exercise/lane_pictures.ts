import '../../assets/host_assets.ts';
import { bundledAssetUrl } from '../../../platform/assets/index.ts';

/**
 * Decoded pictures for canvas drawing, by asset key: each loaded once; until it has decoded the
 * painter draws nothing for it, and a loaded picture stays as long as the cache.
 */
export class LanePictures {
  private readonly images = new Map<string, HTMLImageElement>();

  constructor(private readonly loaded: () => void = () => {}) {}

  /** The decoded picture, or undefined while it loads or when it has none. */
  get(key: string): HTMLImageElement | undefined {
    let image = this.images.get(key);
    if (!image) {
      const url = bundledAssetUrl(key);
      if (!url) return undefined;
      image = new Image();
      image.decoding = 'async';
      image.src = url;
      image.onload = () => this.loaded();
      this.images.set(key, image);
    }
    return image.complete && image.naturalWidth > 0 ? image : undefined;
  }
}
