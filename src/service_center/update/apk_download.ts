import { transferSettings } from '../../app_settings/index.ts';
import { checkedFileName, getFileSystem, joinPath } from '../../platform/files/index.ts';
import { fetchGuarded } from '../../platform/transfer/index.ts';

/** Received and total bytes; total is 0 when the server sent no length. */
export type DownloadProgress = (received: number, total: number) => void;

/** A download address the app refuses to fetch. */
export class RefusedDownloadError extends Error {
  constructor() {
    super('download address refused: neither https nor the configured host');
    this.name = 'RefusedDownloadError';
  }
}

/**
 * Whether a package may be fetched from `address`: over https, or from the origin of the
 * configured backend host.
 */
export function isAcceptedDownloadAddress(address: string, configuredHost: string | undefined) {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  if (!configuredHost) return false;
  try {
    return url.origin === new URL(configuredHost).origin;
  } catch {
    return false;
  }
}

/**
 * Fetches `address` into the app's temporary folder as `fileName` and returns the file's path.
 * No common header, token or cookie goes out. A transfer that stalls or overruns its limits
 * fails; the file is written whole once every byte has arrived, so a failure leaves none behind.
 */
export async function downloadPackage(
  address: string,
  fileName: string,
  configuredHost: string | undefined,
  onProgress: DownloadProgress,
): Promise<string> {
  if (!isAcceptedDownloadAddress(address, configuredHost)) throw new RefusedDownloadError();
  const fs = getFileSystem();
  const path = joinPath(fs.directories.temporary, checkedFileName(fileName));
  const { bytes } = await fetchGuarded(address, {
    limits: transferSettings.appPackage,
    init: { credentials: 'omit' },
    onResponse: (response) => {
      if (!isAcceptedDownloadAddress(response.url || address, configuredHost)) {
        throw new RefusedDownloadError();
      }
      if (!response.ok || !response.body) {
        throw new Error(`download failed: HTTP ${response.status}`);
      }
    },
    onProgress,
  });
  await fs.writeBytes(path, bytes);
  return path;
}
