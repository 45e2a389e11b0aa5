import { decodeLosslessJson } from '../../platform/json/index.ts';
import type { JsonValue } from '../../platform/json/index.ts';

/** Decodes a score document's text, keeping integer and floating literals apart. */
export function decodeScoreJson(text: string): JsonValue {
  return decodeLosslessJson(text);
}
