import { getClock } from '../clock/index.ts';

/** Why a main document did not load; `errorCode` is an HTTP status, or -1 without one. */
export interface WebResourceError {
  readonly errorCode: number;
  readonly description: string;
  readonly url: string;
}

/** How long the main document may take to answer before the load counts as failed. */
export const MAIN_DOCUMENT_TIMEOUT_MS = 15_000;

/**
 * An iframe reports neither an HTTP status nor a network error, so the address is requested once
 * before the frame loads it. A readable answer must succeed (2xx); an address whose server does not
 * allow reading it (no CORS) counts as loaded once it answers at all. Undefined means loaded.
 */
export async function checkMainDocument(
  url: string,
  timeoutMs = MAIN_DOCUMENT_TIMEOUT_MS,
): Promise<WebResourceError | undefined> {
  const abort = new AbortController();
  const clock = getClock();
  const timer = clock.setTimeout(() => abort.abort(), timeoutMs);
  const failure = (errorCode: number, description: string) => ({ errorCode, description, url });
  try {
    const response = await fetch(url, { cache: 'no-store', signal: abort.signal }).catch(
      (error: unknown) => {
        if (abort.signal.aborted) throw error;
        // Refused by CORS or unreachable: an opaque request tells the two apart.
        return fetch(url, { mode: 'no-cors', cache: 'no-store', signal: abort.signal });
      },
    );
    if (response.type === 'opaque' || response.ok) return undefined;
    return failure(response.status, `HTTP ${response.status}`);
  } catch {
    return abort.signal.aborted ? failure(-1, 'timed out') : failure(-1, 'unreachable');
  } finally {
    clock.clearTimeout(timer);
  }
}
