import { fetchGuarded, type TransferLimits } from '../transfer/index.ts';

/** An answer other than 200 to a plain GET. */
export class HttpStatusError extends Error {
  constructor(
    readonly status: number,
    readonly url: string,
  ) {
    super(`HTTP ${status} for ${url}`);
    this.name = 'HttpStatusError';
  }
}

/** An address a plain GET refuses: not http(s). */
export class UnsupportedAddressError extends Error {
  constructor(readonly url: string) {
    super(`Only http(s) addresses can be downloaded: ${url}`);
    this.name = 'UnsupportedAddressError';
  }
}

/** True for an absolute http: or https: address. */
export function isHttpAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Fetches a file named by a URL outside the app's HTTP client: no common headers, no cookies,
 * http(s) only, and only a 200 answer counts. A transfer that stalls or overruns `limits` (the
 * kind of file's, from `transferSettings`) fails with a `TransferTimeoutError`.
 */
export async function plainGet(url: string, limits: TransferLimits): Promise<Uint8Array> {
  if (!isHttpAddress(url)) throw new UnsupportedAddressError(url);
  const { bytes } = await fetchGuarded(url, {
    limits,
    init: { credentials: 'omit' },
    onResponse: (response) => {
      if (response.status !== 200) throw new HttpStatusError(response.status, url);
    },
  });
  return bytes;
}
