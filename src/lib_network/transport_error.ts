import { AxiosError, isAxiosError, isCancel } from 'axios';

/**
 * What went wrong with a request, as far as the error texts tell apart. Axios has one time-out for
 * connect, send and receive, so one kind stands for all three.
 */
export type TransportErrorKind =
  'timeout' | 'badCertificate' | 'badResponse' | 'cancelled' | 'connectionError' | 'other';

/** A failure of the HTTP client itself: axios's error record. */
export type TransportError = AxiosError;

export const isTransportError = (error: unknown): error is TransportError => isAxiosError(error);

/** Failures to reach the server at all (browser: every network failure is ERR_NETWORK). */
const CONNECTION_CODES = new Set([
  AxiosError.ERR_NETWORK,
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EADDRNOTAVAIL',
]);

/** Socket failures of an established or half-open connection. */
const SOCKET_CODES = new Set([
  ...CONNECTION_CODES,
  'ECONNRESET',
  'ECONNABORTED',
  'EPIPE',
  'ETIMEDOUT',
  'ENOTCONN',
]);

/** Messages of the browser's `fetch` when the network fails (Chromium, Firefox, Safari). */
const FETCH_NETWORK_MESSAGES = new Set([
  'Failed to fetch',
  'NetworkError when attempting to fetch resource.',
  'Load failed',
]);

const CERTIFICATE_CODE =
  /^(CERT_|ERR_TLS_CERT|DEPTH_ZERO_SELF_SIGNED|SELF_SIGNED_CERT|UNABLE_TO_(VERIFY|GET_ISSUER))/;
const TLS_CODE = /^(ERR_SSL_|ERR_TLS_|EPROTO$)/;

function codeOf(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' ? code : undefined;
}

/** The kind of an axios failure. */
export function transportErrorKind(error: TransportError): TransportErrorKind {
  const code = error.code ?? '';
  if (isCancel(error) || code === AxiosError.ERR_CANCELED) return 'cancelled';
  if (
    code === AxiosError.ETIMEDOUT ||
    (code === AxiosError.ECONNABORTED && /timeout/i.test(error.message))
  )
    return 'timeout';
  if (
    error.response &&
    (code === AxiosError.ERR_BAD_RESPONSE || code === AxiosError.ERR_BAD_REQUEST)
  )
    return 'badResponse';
  if (CERTIFICATE_CODE.test(code)) return 'badCertificate';
  if (CONNECTION_CODES.has(code)) return 'connectionError';
  return 'other';
}

/**
 * A socket failure of the runtime that did not come through axios: a Node system error with a
 * socket code, or the browser's `fetch` failing on the network; `cause` chains are followed.
 */
export function isSocketError(error: unknown): boolean {
  for (let e = error, depth = 0; e !== undefined && e !== null && depth < 5; depth++) {
    if (isAxiosError(e)) return false;
    const code = codeOf(e);
    if (code !== undefined && SOCKET_CODES.has(code)) return true;
    if (e instanceof TypeError && FETCH_NETWORK_MESSAGES.has(e.message)) return true;
    e = e instanceof Error ? e.cause : undefined;
  }
  return false;
}

/** A failed TLS handshake or certificate check. */
export function isTlsError(error: unknown): boolean {
  const code = codeOf(error);
  return code !== undefined && (TLS_CODE.test(code) || CERTIFICATE_CODE.test(code));
}
