import { getClock, type TimerHandle } from '../clock/index.ts';

/** How long a transfer may wait for data and take as a whole. */
export interface TransferLimits {
  /** Longest wait for the answer, and between two pieces of its body. */
  readonly stallMs: number;
  /** Longest transfer, from the request to the body's last byte. */
  readonly totalMs: number;
}

/** A transfer ended by one of its limits; the request was aborted. */
export class TransferTimeoutError extends Error {
  constructor(
    message: string,
    readonly url: string,
    readonly limitMs: number,
  ) {
    super(message);
    this.name = 'TransferTimeoutError';
  }
}

/** No byte arrived for the stall limit. */
export class TransferStalledError extends TransferTimeoutError {
  constructor(url: string, limitMs: number) {
    super(`no data for ${limitMs} ms from ${url}`, url, limitMs);
    this.name = 'TransferStalledError';
  }
}

/** The whole transfer took longer than its limit. */
export class TransferOverrunError extends TransferTimeoutError {
  constructor(url: string, limitMs: number) {
    super(`transfer from ${url} took longer than ${limitMs} ms`, url, limitMs);
    this.name = 'TransferOverrunError';
  }
}

export interface GuardedRequest {
  readonly limits: TransferLimits;
  /** Method, headers, body and credentials of the request; its signal is replaced. */
  readonly init?: Omit<RequestInit, 'signal'>;
  /** Sees the answer's head before its body is read; throwing refuses the answer. */
  readonly onResponse?: (response: Response) => void;
  /** Received and total bytes after each piece; total is 0 when the length is unknown. */
  readonly onProgress?: (received: number, total: number) => void;
}

export interface GuardedResponse {
  readonly response: Response;
  /** The whole body. */
  readonly bytes: Uint8Array;
}

/**
 * `fetch` with the body read whole, under the clock: a request whose answer or body stalls for
 * `stallMs`, or that takes longer than `totalMs`, is aborted and fails with a
 * `TransferTimeoutError`. Every failure aborts the request, so no connection is left open.
 */
export async function fetchGuarded(url: string, request: GuardedRequest): Promise<GuardedResponse> {
  const { limits } = request;
  const clock = getClock();
  const abort = new AbortController();
  let stall: TimerHandle | undefined;
  const watchStall = () => {
    clock.clearTimeout(stall);
    stall = clock.setTimeout(
      () => abort.abort(new TransferStalledError(url, limits.stallMs)),
      limits.stallMs,
    );
  };
  const overrun = clock.setTimeout(
    () => abort.abort(new TransferOverrunError(url, limits.totalMs)),
    limits.totalMs,
  );
  try {
    watchStall();
    const response = await fetch(url, { ...request.init, signal: abort.signal });
    request.onResponse?.(response);
    const length = Number(response.headers.get('content-length'));
    const total = Number.isFinite(length) && length > 0 ? Math.trunc(length) : 0;
    const chunks: Uint8Array[] = [];
    let received = 0;
    const reader = response.body?.getReader();
    while (reader) {
      watchStall();
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.byteLength;
      request.onProgress?.(received, total);
    }
    return { response, bytes: concatenate(chunks, received) };
  } catch (error) {
    const reason: unknown = abort.signal.reason;
    if (!abort.signal.aborted) abort.abort(error);
    throw reason instanceof TransferTimeoutError ? reason : error;
  } finally {
    clock.clearTimeout(stall);
    clock.clearTimeout(overrun);
  }
}

function concatenate(chunks: readonly Uint8Array[], length: number): Uint8Array {
  if (chunks.length === 1) return chunks[0]!;
  const out = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    out.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return out;
}
