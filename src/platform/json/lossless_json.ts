/**
 * JSON decoding that keeps integers and floating-point numbers apart by their
 * literal form: `3` decodes to the number 3, `3.0` and `3e0` to a `JsonFloat`.
 * Objects are plain objects; a repeated key keeps its last value. Documents nested deeper than
 * `MAX_JSON_DEPTH` arrays and objects, and number literals beyond the range of a double (which
 * `JSON.parse` turns into Infinity), are refused with `JsonSyntaxError`.
 */

import { decodeThroughJsonParse } from './json_parse_floats.ts';
import { readJsonText } from './json_text_reader.ts';
import type { JsonValue } from './json_value.ts';

/**
 * Decodes JSON text, keeping integer and floating literals apart: through the engine's
 * `JSON.parse` where it can, else (faults, nesting too deep, numbers out of range, rare texts)
 * with the exact reader, which names the fault and its position.
 */
export function decodeLosslessJson(text: string): JsonValue {
  const fast = decodeThroughJsonParse(text);
  return fast !== undefined ? fast : readJsonText(text);
}
