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

/** The last segment of an address's path ("" when it ends with "/"). */
export function lastPathSegment(url: string): string {
  const path = new URL(url).pathname;
  return decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
}
