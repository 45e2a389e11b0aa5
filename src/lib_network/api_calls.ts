import type { AxiosRequestConfig } from 'axios';
import { ApiException } from './api_exception.ts';
import { isJsonObject } from '../platform/json/index.ts';
import { BaseBean, BasePagingBean, typeName } from './base_bean.ts';
import { resolveErrorMessage } from './error_message.ts';
import type { RequestClient } from './request_client.ts';
import { isTransportError } from './transport_error.ts';

/** Query parameters or a JSON body. */
export type ApiParameters = Record<string, unknown>;

export const MESSAGE_EMPTY_RESPONSE = '响应数据为空';
export const MESSAGE_MALFORMED_RESPONSE = '响应数据格式异常';
export const MESSAGE_MALFORMED_PAGE = '分页数据格式异常: ';

/**
 * Runs one request and parses its body. Transport failures become `ApiException` (the envelope's
 * own when the response interceptor rejected it); every other failure passes unchanged.
 */
async function callApi<R>(
  client: RequestClient,
  config: AxiosRequestConfig,
  parse: (body: unknown) => R,
): Promise<R> {
  let body: unknown;
  try {
    body = (await client.axios.request(config)).data;
  } catch (error) {
    if (!isTransportError(error)) throw error;
    if (error.cause instanceof ApiException) throw error.cause;
    throw new ApiException(error.response?.status ?? -1, resolveErrorMessage(error));
  }
  return parse(body);
}

const isAbsent = (body: unknown) => body === undefined || body === null || body === '';

/** The envelope of a 2xx body; a body that is not a JSON object is a malformed answer. */
function readEnvelope<T>(body: unknown, readData?: (data: unknown) => T): BaseBean<T> {
  if (!isJsonObject(body)) throw new ApiException(-1, MESSAGE_MALFORMED_RESPONSE);
  return BaseBean.fromJson(body, readData);
}

function payloadOf<T>(body: unknown, readData?: (data: unknown) => T): T | undefined {
  if (isAbsent(body)) return undefined;
  const bean = readEnvelope(body, readData);
  if (!bean.isSuccess) throw new ApiException(bean.code, bean.msg, bean.data);
  return bean.data;
}

export function getApi<T>(
  client: RequestClient,
  path: string,
  queryParameters?: ApiParameters,
  fromJson?: (data: unknown) => T,
): Promise<T | undefined> {
  return callApi(client, { method: 'GET', url: path, params: queryParameters }, (body) =>
    payloadOf(body, fromJson),
  );
}

export function postApi<T>(
  client: RequestClient,
  path: string,
  data?: ApiParameters,
  fromJson?: (data: unknown) => T,
): Promise<T | undefined> {
  return callApi(client, { method: 'POST', url: path, data }, (body) => payloadOf(body, fromJson));
}

/** The payload comes back as the envelope holds it. */
export function deleteApi<T = unknown>(
  client: RequestClient,
  path: string,
  data?: ApiParameters,
): Promise<T | undefined> {
  return callApi(client, { method: 'DELETE', url: path, data }, (body) => payloadOf<T>(body));
}

function readPage<T>(
  data: unknown,
  readItem: (item: unknown) => T,
  limit: number | undefined,
): BasePagingBean<T> {
  if (!isJsonObject(data)) throw new ApiException(-1, MESSAGE_MALFORMED_PAGE + typeName(data));
  const list = data.list;
  const kept = Array.isArray(list) && limit !== undefined && list.length > limit;
  return BasePagingBean.fromJson(kept ? { ...data, list: list.slice(0, limit) } : data, readItem);
}

/** The "limit" asked for when it is a positive integer (a number or an integer text). */
function pageLimitOf(queryParameters: ApiParameters | undefined): number | undefined {
  const limit = queryParameters?.limit;
  const value = typeof limit === 'string' && /^\d+$/.test(limit) ? Number(limit) : limit;
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : undefined;
}

/**
 * A page of a list; an answer without a page fails with `ApiException` code -1. A page longer
 * than the "limit" asked for keeps its first `limit` elements: the rest belong to the next pages,
 * and a page of thousands would hold the page that draws it.
 */
export function getPagingApi<T>(
  client: RequestClient,
  path: string,
  fromJson: (item: unknown) => T,
  queryParameters?: ApiParameters,
): Promise<BasePagingBean<T>> {
  return callApi(client, { method: 'GET', url: path, params: queryParameters }, (body) => {
    if (isAbsent(body)) throw new ApiException(-1, MESSAGE_EMPTY_RESPONSE);
    const limit = pageLimitOf(queryParameters);
    const bean = readEnvelope(body, (data) => readPage(data, fromJson, limit));
    if (!bean.isSuccess) throw new ApiException(bean.code, bean.msg, bean.data);
    if (!bean.data) throw new ApiException(-1, MESSAGE_EMPTY_RESPONSE);
    return bean.data;
  });
}
