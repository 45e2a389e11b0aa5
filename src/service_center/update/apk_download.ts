import { REQUEST_TIMEOUT_MS } from '../../lib_network/index.ts';
import { getClock, type TimerHandle } from '../../platform/clock/index.ts';
import { getFileSystem, joinPath } from '../../platform/files/index.ts';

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
 * No common header, token or cookie goes out. A transfer that stalls for the request time-out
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
  const path = joinPath(fs.directories.temporary, fileName);
  const clock = getClock();
  const abort = new AbortController();
  let stall: TimerHandle | undefined;
  const watch = () => {
    clock.clearTimeout(stall);
    stall = clock.setTimeout(() => abort.abort(new Error('download stalled')), REQUEST_TIMEOUT_MS);
  };
  try {
    watch();
    const response = await fetch(address, { credentials: 'omit', signal: abort.signal });
    if (!isAcceptedDownloadAddress(response.url || address, configuredHost)) {
      throw new RefusedDownloadError();
    }
    if (!response.ok || !response.body) throw new Error(`download failed: HTTP ${response.status}`);
    const length = Number(response.headers.get('content-length'));
    const total = Number.isFinite(length) && length > 0 ? Math.trunc(length) : 0;
    const chunks: Uint8Array[] = [];
    let received = 0;
    const reader = response.body.getReader();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      watch();
      chunks.push(value);
      received += value.byteLength;
      onProgress(received, total);
    }
    await fs.writeBytes(path, concatenate(chunks, received));
    return path;
  } finally {
    clock.clearTimeout(stall);
  }
}

function concatenate(chunks: readonly Uint8Array[], length: number): Uint8Array {
  const out = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    out.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return out;
}
