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
 * The "data" list of a GET, read element by element; [] for a null "data", a "data" that is no
 * list and every failure (network, envelope code, a client not started).
 */
export async function fetchList<T>(
  client: RequestClientSource,
  path: string,
  query: ApiParameters,
  read: (list: readonly unknown[]) => T[],
): Promise<T[]> {
  try {
    const data = await getApi(client(), path, query);
    return Array.isArray(data) ? read(data) : [];
  } catch (error) {
    log.debug(`${path} failed: ${String(error)}`);
    return [];
  }
}

/** The first page's list of a paged GET; [] on every failure. */
export async function fetchFirstPage<T>(
  client: RequestClientSource,
  path: string,
  query: ApiParameters,
  read: (list: readonly unknown[]) => T[],
): Promise<T[]> {
  try {
    const page = await getPagingApi(client(), path, (item) => item, query);
    return read(page.list);
  } catch (error) {
    log.debug(`${path} failed: ${String(error)}`);
    return [];
  }
}
