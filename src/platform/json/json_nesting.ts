import { MAX_JSON_DEPTH } from './json_value.ts';

/**
 * Whether JSON text nests arrays and objects deeper than `MAX_JSON_DEPTH`, counted in one pass
 * without decoding (brackets inside strings do not count). For text `JSON.parse` is to read.
 */
export function isNestedTooDeep(text: string): boolean {
  let depth = 0;
  let inString = false;
  for (let p = 0; p < text.length; p++) {
    const c = text.charCodeAt(p);
    if (inString) {
      if (c === 0x5c) p++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x7b || c === 0x5b) {
      if (++depth > MAX_JSON_DEPTH) return true;
    } else if (c === 0x7d || c === 0x5d) {
      depth--;
    }
  }
  return false;
}
