/** Used when the address names no plain ".apk" file. */
export const DEFAULT_APK_FILE_NAME = 'update.apk';

/** Letters, digits, ".", "_" and "-", not starting with "." and ending in ".apk" (case-sensitive). */
const PLAIN_APK_NAME = /^[A-Za-z0-9_-][A-Za-z0-9._-]*\.apk$/;

/**
 * The file name of a package address: its last non-empty path segment when that is a plain name
 * ending in ".apk", else "update.apk". Encoded or otherwise unusual segments never reach a path.
 */
export function apkFileNameOf(address: string): string {
  let segments: string[];
  try {
    segments = new URL(address).pathname.split('/').filter((s) => s !== '');
  } catch {
    return DEFAULT_APK_FILE_NAME;
  }
  const last = segments.at(-1);
  return last !== undefined && PLAIN_APK_NAME.test(last) ? last : DEFAULT_APK_FILE_NAME;
}
