import { AxiosError, type AxiosResponse } from 'axios';
import { ApiException, TOKEN_INVALID_CODES } from './api_exception.ts';
import { isJsonObject, isNestedTooDeep } from '../platform/json/index.ts';
import { BaseBean, type JsonMap } from './base_bean.ts';
import type { Interceptor } from './request_client.ts';

/** Called with the envelope's code and message when the login is no longer valid. */
export type TokenInvalidHandler = (code: number, msg: string) => void;

function envelopeOf(data: unknown): JsonMap | undefined {
  if (isJsonObject(data)) return data;
  // Text nested past any real answer's depth is no envelope: its readers would overflow.
  if (typeof data !== 'string' || isNestedTooDeep(data)) return undefined;
  try {
    const parsed: unknown = JSON.parse(data);
    return isJsonObject(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Checks the response envelope: success passes on with the parsed envelope as data; an invalid
 * login calls `onTokenInvalid` first; every failure rejects with the `ApiException` as the cause.
 * Bodies that are not a JSON object pass unchanged.
 */
export class ResponseInterceptor implements Interceptor {
  constructor(private readonly onTokenInvalid: TokenInvalidHandler) {}

  onResponse(response: AxiosResponse): AxiosResponse {
    const envelope = envelopeOf(response.data);
    if (!envelope) return response;
    const bean = BaseBean.fromJson(envelope);
    if (bean.isSuccess) {
      response.data = envelope;
      return response;
    }
    if (TOKEN_INVALID_CODES.has(bean.code)) this.onTokenInvalid(bean.code, bean.msg);
    const error = new AxiosError(bean.msg, undefined, response.config, response.request, response);
    error.cause = new ApiException(bean.code, bean.msg, envelope.data);
    throw error;
  }
}
