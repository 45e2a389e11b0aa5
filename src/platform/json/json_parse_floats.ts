/**
 * Lossless decoding through the engine's `JSON.parse`, which reads `2` and `2.0` alike. A number
 * with a fractional part can only come from a floating literal, so one walk of the parsed tree
 * turns those into `JsonFloat`s by value, checking the nesting depth on the way. Only floating
 * literals with a whole value (`2.0`, `1e2`) need the text: before parsing, they are wrapped in
 * strings that start with MARK (a no-break space, which `Number` skips), which the walk turns
 * into `JsonFloat`s too.
 *
 * A literal is wrapped only where a value may stand: after `:`, `,` or `[` and before `,`, `]`
 * or `}`. Should it lie inside a string after all, the inserted quote ends that string and MARK
 * follows it outside any string, which `JSON.parse` refuses.
 *
 * A repeated key drops its earlier value from the tree, so limits are also checked on the text:
 * every literal with an exponent is read there (the others beyond a double are 309 digits
 * long), and when the tree holds fewer containers than the text has brackets, the text's
 * nesting is counted. Whatever cannot be decided this way goes to the caller's exact reader.
 */

import {
  countOf,
  hasLongDigitRun,
  startsWithContainer,
  wholeFloatSpans,
} from './json_float_scan.ts';
import { isNestedTooDeep } from './json_nesting.ts';
import { JsonFloat, MAX_JSON_DEPTH } from './json_value.ts';
import type { JsonObject, JsonValue } from './json_value.ts';

const MARK = '\u00a0';
const MARK_CODE = 0xa0;
const MARKED_OPEN = `"${MARK}`;
/** `\u00a0` written as an escape, in either case. */
const ESCAPED_MARK = /\\u00[aA]0/;

type Container = JsonObject | JsonValue[];

/**
 * The decoded value of JSON text whose top level is an object or an array, or `undefined` where
 * the exact reader must decide: other texts, faults, nesting past `MAX_JSON_DEPTH`, numbers
 * beyond a double, and marked texts that hold MARK themselves.
 */
export function decodeThroughJsonParse(text: string): JsonValue | undefined {
  if (!startsWithContainer(text) || hasLongDigitRun(text)) return undefined;
  const spans = wholeFloatSpans(text);
  if (spans === undefined) return undefined;
  const marked = spans.length === 0 ? text : markWholeFloats(text, spans);
  const tree = marked === undefined ? undefined : parse(marked);
  if (tree === undefined) return undefined;
  const containers = restoreFloats(tree, 1, marked !== text);
  if (containers < 0) return undefined;
  // Values a repeated key dropped from the tree must not nest too deep either.
  const dropped = containers !== countOf(text, '{') + countOf(text, '[');
  return dropped && isNestedTooDeep(text) ? undefined : tree;
}

function parse(text: string): Container | undefined {
  try {
    return JSON.parse(text) as Container;
  } catch {
    return undefined;
  }
}

/**
 * The text with the literals of `spans` wrapped as marked strings; `undefined` when the text
 * holds MARK itself.
 */
function markWholeFloats(text: string, spans: number[]): string | undefined {
  if (text.includes(MARK) || (text.includes('\\') && ESCAPED_MARK.test(text))) return undefined;
  let out = '';
  let from = 0;
  for (let i = 0; i < spans.length; i += 2) {
    const start = spans[i]!;
    const end = spans[i + 1]!;
    // The short marked literal is made flat first, so the text grows by two pieces per literal.
    out += text.slice(from, start) + (MARKED_OPEN + text.slice(start, end) + '"');
    from = end;
  }
  return out + text.slice(from);
}

/**
 * Turns the floats of a parsed tree into `JsonFloat`s in place, marked strings too where
 * `marked`. Answers the number of containers in the tree, or -1 when it nests deeper than
 * `MAX_JSON_DEPTH`.
 */
function restoreFloats(node: Container, depth: number, marked: boolean): number {
  if (depth > MAX_JSON_DEPTH) return -1;
  let containers = 1;
  if (Array.isArray(node)) {
    for (let i = 0; i < node.length; i++) {
      const value = node[i]!;
      if (typeof value === 'number') {
        if (Math.floor(value) !== value) node[i] = new JsonFloat(value);
      } else if (typeof value === 'object') {
        if (value === null) continue;
        const inner = restoreFloats(value as Container, depth + 1, marked);
        if (inner < 0) return -1;
        containers += inner;
      } else if (marked && typeof value === 'string' && value.charCodeAt(0) === MARK_CODE) {
        node[i] = new JsonFloat(Number(value));
      }
    }
  } else {
    for (const key in node) {
      const value = node[key]!;
      if (typeof value === 'number') {
        if (Math.floor(value) !== value) node[key] = new JsonFloat(value);
      } else if (typeof value === 'object') {
        if (value === null) continue;
        const inner = restoreFloats(value as Container, depth + 1, marked);
        if (inner < 0) return -1;
        containers += inner;
      } else if (marked && typeof value === 'string' && value.charCodeAt(0) === MARK_CODE) {
        node[key] = new JsonFloat(Number(value));
      }
    }
  }
  return containers;
}
