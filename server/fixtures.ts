import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

export const fixturesDir = resolve(import.meta.dirname, 'fixtures');

/** Reads `server/fixtures/<name>.json`, fresh each call so handlers may change the copy. */
export function loadFixture<T = unknown>(name: string): T {
  if (!/^[\w-]+(\/[\w-]+)*$/.test(name)) throw new Error(`Bad fixture name: ${name}`);
  return JSON.parse(readFileSync(resolve(fixturesDir, `${name}.json`), 'utf8')) as T;
}
