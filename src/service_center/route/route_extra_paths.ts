import { isInsideAppFolders } from '../../platform/files/index.ts';

/** True for an address that a page may open: http or https. */
export function isWebAddress(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The app path a "/…" or "file:" value names, or undefined when it names no local file. */
function localPathOf(text: string): string | undefined {
  if (text.startsWith('/')) return text;
  if (!/^file:/i.test(text)) return undefined;
  try {
    return decodeURIComponent(new URL(text).pathname);
  } catch {
    return '';
  }
}

/**
 * A value from server content as a page receives it: a local file path only inside the app's
 * documents, support or temporary (download cache) folder, anything else refused as "".
 * Values that name no local file pass unchanged.
 */
export function acceptedRouteValue(text: string): string {
  const path = localPathOf(text);
  if (path === undefined) return text;
  return isInsideAppFolders(path) ? text : '';
}
