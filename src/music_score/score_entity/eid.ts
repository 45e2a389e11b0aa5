import { optionalString } from './source_reader.ts';
import type { Source } from './source_reader.ts';

/**
 * A record's identifier: the object's "eid" (a string or null) when it holds
 * the key; otherwise a new version-4 UUID when `generate` is set, else null.
 */
export function resolveEid(source: Source, generate: boolean): string | null {
  if (Object.hasOwn(source, 'eid')) return optionalString(source, 'eid');
  return generate ? crypto.randomUUID() : null;
}
