import { checkedFileName, UnsafeFileNameError } from '../../../platform/files/index.ts';

/** Checks on the text of a sound-font source. */
export const StringPathExt = {
  /** An http(s) address with a non-empty path. */
  isUrl(text: string): boolean {
    let url: URL;
    try {
      url = new URL(text);
    } catch {
      return false;
    }
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
    // URL always reports at least "/"; the path is empty when nothing follows the host.
    const path = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*([^?#]*)/i.exec(text)?.[1] ?? '';
    return path !== '';
  },

  isAssetPath(text: string): boolean {
    return text.startsWith('assets/') || text.startsWith('packages/');
  },
};

/**
 * The last segment of an address's path, decoded ("" when it ends with "/"). The segment is
 * split off before decoding, so an encoded "/" or "\" stays inside it; a segment that decodes
 * to "." or "..", or holds a separator or NUL, throws `UnsafeFileNameError`.
 */
export function lastPathSegment(url: string): string {
  const path = new URL(url).pathname;
  const segment = path.slice(path.lastIndexOf('/') + 1);
  if (segment === '') return '';
  let decoded: string;
  try {
    decoded = decodeURIComponent(segment);
  } catch {
    throw new UnsafeFileNameError(segment);
  }
  return checkedFileName(decoded);
}
