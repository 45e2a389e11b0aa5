import {
  HttpClient,
  getApi,
  getPagingApi,
  type ApiParameters,
  type RequestClient,
} from '../../../lib_network/index.ts';
import { createLogger } from '../../../platform/log/index.ts';

/** Where a content repository takes its client from: the shared one unless told otherwise. */
export type RequestClientSource = () => RequestClient;

export const sharedRequestClient: RequestClientSource = () => HttpClient.instance.requestClient;

const log = createLogger('Content');

/**
 * The "data" list of a GET, read element by element; [] for a null "data" or a "data" that is no
 * list. Failures (network, envelope code, a client not started) are thrown.
 */
export async function requestList<T>(
  client: RequestClientSource,
  path: string,
  query: ApiParameters,
  read: (list: readonly unknown[]) => T[],
): Promise<T[]> {
  const data = await getApi(client(), path, query);
  return Array.isArray(data) ? read(data) : [];
}

/** The first page's list of a paged GET; failures are thrown. */
export async function requestFirstPage<T>(
  client: RequestClientSource,
  path: string,
  query: ApiParameters,
  read: (list: readonly unknown[]) => T[],
): Promise<T[]> {
  const page = await getPagingApi(client(), path, (item) => item, query);
  return read(page.list);
}

/** `requestList`, with [] (logged) for every failure. */
export function fetchList<T>(
  client: RequestClientSource,
  path: string,
  query: ApiParameters,
  read: (list: readonly unknown[]) => T[],
): Promise<T[]> {
  return orEmpty(path, requestList(client, path, query, read));
}

/** `requestFirstPage`, with [] (logged) for every failure. */
export function fetchFirstPage<T>(
  client: RequestClientSource,
  path: string,
  query: ApiParameters,
  read: (list: readonly unknown[]) => T[],
): Promise<T[]> {
  return orEmpty(path, requestFirstPage(client, path, query, read));
}

async function orEmpty<T>(path: string, request: Promise<T[]>): Promise<T[]> {
  try {
    return await request;
  } catch (error) {
    log.debug(`${path} failed: ${String(error)}`);
    return [];
  }
}
