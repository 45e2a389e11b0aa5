import type { Interceptor } from './request_client.ts';

/** What differs between the browser and Node for the shared client. */
export interface HttpRuntime {
  /** The first interceptor: keeps cookies of responses and sends them with later requests. */
  createCookieManager(): Interceptor;
  /** Headers this runtime may not set. */
  readonly omittedHeaders: readonly string[];
}

/** The browser keeps and sends cookies itself; it refuses a page-set "User-Agent". */
export class BrowserCookieManager implements Interceptor {}

/** The browser sets "User-Agent", "Date" and "Content-Length" itself and refuses them from a page. */
export const browserHttpRuntime: HttpRuntime = {
  createCookieManager: () => new BrowserCookieManager(),
  omittedHeaders: ['User-Agent', 'Date', 'Content-Length'],
};

let current: HttpRuntime = browserHttpRuntime;

export function getHttpRuntime(): HttpRuntime {
  return current;
}

/** Installs another runtime; takes effect for clients initialised afterwards. */
export function setHttpRuntime(runtime: HttpRuntime): HttpRuntime {
  const previous = current;
  current = runtime;
  return previous;
}
