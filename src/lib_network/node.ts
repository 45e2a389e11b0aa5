// Node only: the browser bundle never imports this file.
import { CookieJar } from 'tough-cookie';
import { CookieJarManager } from './cookie_jar_manager.ts';
import type { HttpRuntime } from './http_runtime.ts';

export { CookieJarManager } from './cookie_jar_manager.ts';

/** Node sends every header itself and keeps cookies in an in-memory jar. */
export const nodeHttpRuntime: HttpRuntime = {
  createCookieManager: () => new CookieJarManager(new CookieJar()),
  omittedHeaders: [],
};
