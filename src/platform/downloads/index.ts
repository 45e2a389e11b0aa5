export { plainGet, isHttpAddress, HttpStatusError, UnsupportedAddressError } from './plain_get.ts';
export { FileCache, daysMs } from './file_cache.ts';
export type { FileCacheConfig } from './file_cache.ts';
