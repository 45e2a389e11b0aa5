/*
 * Turns any thrown value into one short text for the user. `resolveErrorMessage` goes from the
 * most specific kind to the least: backend failures, transport errors, socket errors, bugs, and
 * last the error's own words if they are readable. An `ApiException` found as the cause of a
 * transport error is treated as if it had been thrown itself. Marker lists decide by
 * case-sensitive substring whether a text is technical or speaks of the network.
 */
import { ApiException, TOKEN_INVALID_CODES } from './api_exception.ts';
import {
  isSocketError,
  isTlsError,
  isTransportError,
  transportErrorKind,
  type TransportError,
} from './transport_error.ts';

export const MESSAGE_REQUEST_FAILED = '请求失败，请稍后再试';
export const MESSAGE_NETWORK_UNAVAILABLE = '网络连接不可用，请检查你的网络设置';
export const MESSAGE_LOGIN_EXPIRED = '登录已失效，请重新登录';
export const MESSAGE_TIMEOUT = '连接超时，请稍后再试';
export const MESSAGE_SECURITY_CHECK_FAILED = '网络安全校验失败，请稍后再试';
export const MESSAGE_CANCELLED = '请求已取消';
export const MESSAGE_POOR_CONNECTION = '网络不给力，请稍候重试';

const NETWORK_ERROR_MARKERS = [
  'SocketException',
  'Failed host lookup',
  'No address associated',
  'Network is unreachable',
  'Connection refused',
  'Connection reset',
  'Connection closed',
  'Connection timed out',
  'Software caused connection abort',
];
const TECHNICAL_MARKERS = ['Exception', '#0', 'package:'];
/**
 * Counted in UTF-16 units and inclusive: 100 pass, 101 do not. Backend messages are not held to
 * it.
 */
const READABLE_MAX_LENGTH = 100;

const looksLikeNetworkError = (text: string) => NETWORK_ERROR_MARKERS.some((m) => text.includes(m));
const looksTechnical = (text: string) => TECHNICAL_MARKERS.some((m) => text.includes(m));
const isReadable = (text: string) =>
  text !== '' && text.length <= READABLE_MAX_LENGTH && !looksTechnical(text);

/** Built-in errors that mean a bug, not a failure to recover from. */
const PROGRAMMING_ERRORS = [TypeError, RangeError, ReferenceError, EvalError, URIError];

/** Anything thrown that is not an `Error`, or a built-in error type that signals a bug. */
export function isProgrammingError(error: unknown): boolean {
  return !(error instanceof Error) || PROGRAMMING_ERRORS.some((type) => error instanceof type);
}

/** The text for a failed HTTP status; -1 (no response) and statuses outside 400–599 are generic. */
export function httpStatusMessage(status: number): string {
  switch (status) {
    case 400:
      return '服务器无法处理请求';
    case 401:
    case 403:
      return '没有访问权限';
    case 404:
      return '请求的资源不存在';
    case 500:
      return '服务器处理请求出错';
    case 502:
      return '服务器开小差了，请稍后再试';
    case 503:
      return '服务暂时不可用，请稍后再试';
    case 504:
      return MESSAGE_TIMEOUT;
  }
  // Reached only by statuses without a case above, such as 418 or 599.
  if (status >= 400 && status <= 499) return '服务器无法处理请求';
  if (status >= 500 && status <= 599) return '服务器处理请求出错';
  return MESSAGE_REQUEST_FAILED;
}

function apiExceptionMessage(error: ApiException): string {
  const message = error.message.trim();
  // The backend's own words win, at any length, unless they are blank or technical.
  // "StateException: bad" with code 401 fails here, has no network marker, and ends as the
  // expired-login text.
  if (message !== '' && !looksTechnical(message)) return message;
  if (looksLikeNetworkError(message)) return MESSAGE_NETWORK_UNAVAILABLE;
  if (TOKEN_INVALID_CODES.has(error.code)) return MESSAGE_LOGIN_EXPIRED;
  return MESSAGE_REQUEST_FAILED;
}

function transportErrorMessage(error: TransportError): string {
  switch (transportErrorKind(error)) {
    case 'timeout':
      return MESSAGE_TIMEOUT;
    case 'badCertificate':
      return MESSAGE_SECURITY_CHECK_FAILED;
    case 'badResponse':
      // A missing response becomes -1, which gives the generic text.
      return httpStatusMessage(error.response?.status ?? -1);
    case 'cancelled':
      return MESSAGE_CANCELLED;
    case 'connectionError':
      return MESSAGE_POOR_CONNECTION;
    case 'other': {
      const cause = error.cause;
      // The cause's type is tried before any text is searched, as it tells more than the wording.
      if (isSocketError(cause)) return MESSAGE_NETWORK_UNAVAILABLE;
      if (isTlsError(cause) || isTlsError(error)) return MESSAGE_SECURITY_CHECK_FAILED;
      // An absent cause must become an empty text, since `String(undefined)` would give
      // "undefined".
      const causeText = cause === undefined ? '' : String(cause);
      if (looksLikeNetworkError(causeText) || looksLikeNetworkError(error.message ?? ''))
        return MESSAGE_NETWORK_UNAVAILABLE;
      return MESSAGE_REQUEST_FAILED;
    }
  }
}

/** Drops a leading "SomeException: " or "SomeError: " and trims. */
function stripExceptionPrefix(text: string): string {
  const i = text.indexOf(': ');
  // Only a short head before the first ": " can be a prefix. In "FormatException: 出错了" the colon
  // is at 15, so the text from 17 on remains; a head not ending in "Exception" or "Error" stays.
  if (i > 0 && i < 40) {
    const head = text.slice(0, i);
    if (head.endsWith('Exception') || head.endsWith('Error')) return text.slice(i + 2).trim();
  }
  return text.trim();
}

/** An error's text form; an `Error` always as "Name: message", so an empty message stays empty. */
function textForm(error: unknown): string {
  try {
    // The built-in form drops the colon for an empty message and leaves just "Error", which would
    // pass as readable. "Error: " is stripped to nothing instead and gets the generic text. An
    // error with its own `toString` keeps that form.
    if (error instanceof Error && error.toString === Error.prototype.toString)
      return `${error.name}: ${error.message}`;
    return String(error);
  } catch {
    return '';
  }
}

/** A short Chinese text for the user for any failure of a request; never empty, never throws. */
export function resolveErrorMessage(error: unknown): string {
  if (error instanceof ApiException) return apiExceptionMessage(error);
  if (isTransportError(error)) {
    return error.cause instanceof ApiException
      ? apiExceptionMessage(error.cause)
      : transportErrorMessage(error);
  }
  // Must come before the bug check: a failed fetch is a `TypeError` and would otherwise get the
  // generic text.
  if (isSocketError(error)) return MESSAGE_NETWORK_UNAVAILABLE;
  if (isProgrammingError(error)) return MESSAGE_REQUEST_FAILED;
  const text = stripExceptionPrefix(textForm(error));
  return isReadable(text) ? text : MESSAGE_REQUEST_FAILED;
}
