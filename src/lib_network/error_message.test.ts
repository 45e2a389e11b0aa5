/*
 * Fixes the user-facing text for each kind of failure, the texts of HTTP statuses, and the login
 * check and printed form of `ApiException`. Two small factories build system and transport errors,
 * and a table pairs each error with its exact text. Many rows hold only because of the order in
 * which `resolveErrorMessage` tries its checks, so moving a check there shows up here.
 */
import { AxiosError, CanceledError, type AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import { ApiException, httpStatusMessage, resolveErrorMessage } from './index.ts';

/**
 * Mirrors the shape of Node's system errors, which carry `code` and `syscall` beside the message.
 */
const systemError = (code: string, message = `connect ${code}`) =>
  Object.assign(new Error(message), { code, syscall: 'connect' });

function transportError(
  code: string | undefined,
  options: { status?: number; cause?: unknown; message?: string } = {},
) {
  // The response holds nothing but a status, the one member the message lookup reads from it.
  // Without a status there is no response at all, as when the connection fails.
  const response =
    options.status === undefined ? undefined : ({ status: options.status } as AxiosResponse);
  const error = new AxiosError(options.message ?? 'failed', code, undefined, undefined, response);
  // Set after construction, so a row can also pass a plain text as the cause; the cast only quiets
  // the type checker.
  if (options.cause !== undefined) error.cause = options.cause as Error;
  return error;
}

class FormatException extends Error {
  /**
   * The name becomes the prefix of the text form, "FormatException: 出错了", which must be stripped
   * before the text is judged; otherwise "Exception" would make it technical.
   */
  override name = 'FormatException';
}

describe('resolveErrorMessage', () => {
  // The length limit is not the same for all errors: 150 characters in an `ApiException` pass
  // whole, while 101 in a plain `Error` give the generic text. A technical message falls back by
  // network markers first and by code second, so "SocketException: Connection refused" with code
  // 500 gives the network text.
  it.each<[string, unknown, string]>([
    ['a readable message, trimmed', new ApiException(-1, '  验证码错误  '), '验证码错误'],
    ['a long readable message, whole', new ApiException(-1, '长'.repeat(150)), '长'.repeat(150)],
    [
      'a technical message of an invalid login',
      new ApiException(401, 'StateException: bad'),
      '登录已失效，请重新登录',
    ],
    [
      'a technical message of code 500',
      new ApiException(500, 'StateException: bad'),
      '请求失败，请稍后再试',
    ],
    [
      'a technical network message',
      new ApiException(500, 'SocketException: Connection refused'),
      '网络连接不可用，请检查你的网络设置',
    ],
    ['an empty message of code 402', new ApiException(402, ' '), '登录已失效，请重新登录'],
    [
      'a transport error carrying an envelope failure',
      transportError(undefined, { status: 200, cause: new ApiException(406, '') }),
      '登录已失效，请重新登录',
    ],
    ['a time-out', transportError('ETIMEDOUT'), '连接超时，请稍后再试'],
    [
      'an unclarified time-out',
      transportError('ECONNABORTED', { message: 'timeout of 10ms exceeded' }),
      '连接超时，请稍后再试',
    ],
    ['a bad certificate', transportError('CERT_HAS_EXPIRED'), '网络安全校验失败，请稍后再试'],
    ['HTTP 503', transportError('ERR_BAD_RESPONSE', { status: 503 }), '服务暂时不可用，请稍后再试'],
    ['a cancelled request', new CanceledError(), '请求已取消'],
    ['a browser network failure', transportError('ERR_NETWORK'), '网络不给力，请稍候重试'],
    ['a refused connection', transportError('ECONNREFUSED'), '网络不给力，请稍候重试'],
    [
      'a reset connection',
      transportError('ECONNRESET', { cause: systemError('ECONNRESET') }),
      '网络连接不可用，请检查你的网络设置',
    ],
    [
      'a failed handshake',
      transportError('EPROTO', { cause: systemError('EPROTO') }),
      '网络安全校验失败，请稍后再试',
    ],
    [
      'a network text in the cause',
      transportError(undefined, { cause: 'Connection closed before full header' }),
      '网络连接不可用，请检查你的网络设置',
    ],
    [
      'a network text in the message',
      transportError(undefined, { message: 'Network is unreachable' }),
      '网络连接不可用，请检查你的网络设置',
    ],
    ['another transport failure', transportError('ERR_BAD_OPTION'), '请求失败，请稍后再试'],
    ['a socket error of Node', systemError('ECONNREFUSED'), '网络连接不可用，请检查你的网络设置'],
    [
      'a failed fetch of the browser',
      new TypeError('Failed to fetch'),
      '网络连接不可用，请检查你的网络设置',
    ],
    [
      'a failed fetch of Node',
      new TypeError('fetch failed', { cause: systemError('ENOTFOUND') }),
      '网络连接不可用，请检查你的网络设置',
    ],
    ['a programming error', new TypeError('x is not a function'), '请求失败，请稍后再试'],
    ['a thrown text', '出错了', '请求失败，请稍后再试'],
    ['an exception with a typed prefix', new FormatException('出错了'), '出错了'],
    ['a plain error', new Error('  出错了 '), '出错了'],
    ['an exception with a technical text', new Error('see package:foo'), '请求失败，请稍后再试'],
    ['an exception with a long text', new Error('x'.repeat(101)), '请求失败，请稍后再试'],
    ['an exception with an empty text', new Error(''), '请求失败，请稍后再试'],
  ])('%s', (_, error, text) => {
    expect(resolveErrorMessage(error)).toBe(text);
  });

  it('never answers an empty text and never throws', () => {
    // `Object.create(null)` has no `toString`, so turning it into text throws.
    const odd: unknown[] = [
      undefined,
      null,
      '',
      0,
      Symbol('s'),
      Object.create(null),
      new ApiException(0, ''),
    ];
    // Likewise an object whose own conversion throws must still give a text.
    odd.push({
      toString: () => {
        throw new Error('no');
      },
    });
    for (const error of odd) expect(resolveErrorMessage(error)).not.toBe('');
  });
});

describe('HTTP status texts and ApiException', () => {
  it('give the text of every status', () => {
    // 418 and 599 have no text of their own and take that of their range; 302, 600 and -1 lie
    // outside both ranges.
    const statuses = [400, 401, 403, 404, 418, 500, 502, 503, 504, 599, 302, 600, -1];
    expect(statuses.map(httpStatusMessage)).toEqual([
      '服务器无法处理请求',
      '没有访问权限',
      '没有访问权限',
      '请求的资源不存在',
      '服务器无法处理请求',
      '服务器处理请求出错',
      '服务器开小差了，请稍后再试',
      '服务暂时不可用，请稍后再试',
      '连接超时，请稍后再试',
      '服务器处理请求出错',
      '请求失败，请稍后再试',
      '请求失败，请稍后再试',
      '请求失败，请稍后再试',
    ]);
  });

  it('tells an invalid login and prints its code and message', () => {
    // 404 counts as an invalid login when it is an envelope code, although as an HTTP status its
    // text speaks of a missing resource; 403 does not count.
    expect([401, 402, 403, 404, 406].map((c) => new ApiException(c, '').isTokenInvalid)).toEqual([
      true,
      true,
      false,
      true,
      true,
    ]);
    expect(String(new ApiException(7, '坏了'))).toBe('ApiException(code: 7, message: 坏了)');
  });
});
