/**
 * Lossless decoding through the engine's `JSON.parse`, which reads `2` and `2.0` alike. A number
 * with a fractional part can only come from a floating literal, so the parsed tree tells most
 * floats by their value; only floating literals with a whole value (`2.0`, `1e2`) need the text.
 * Those are wrapped, before parsing, in strings that start with MARK (a no-break space, which
 * `Number` skips), and one walk of the parsed tree turns marked strings and fractional numbers
 * into `JsonFloat`s, checking the nesting depth on the way.
 *
 * A literal is wrapped only where a value may stand: after `:`, `,` or `[` and before `,`, `]`
 * or `}`. Should it lie inside a string after all, the inserted quote ends that string and MARK
 * follows it outside any string, which `JSON.parse` refuses; the caller's exact reader then
 * decides, as it does for every other fault.
 *
 * A repeated key drops its earlier value from the tree, so limits are also checked on the text:
 * every literal with an exponent is read there (the others beyond a double are 309 digits
 * long), and when the tree holds fewer containers than the text has brackets, the text's
 * nesting is counted.
 */

import { isNestedTooDeep } from './json_nesting.ts';
import { JsonFloat, MAX_JSON_DEPTH } from './json_value.ts';
import type { JsonObject, JsonValue } from './json_value.ts';

const MARK = '\u00a0';
const MARK_CODE = 0xa0;
const MARKED_OPEN = `"${MARK}`;
/** `\u00a0` written as an escape, in either case. */
const ESCAPED_MARK = /\\u00[aA]0/;
/** An exponent; the literals that have no fraction are found through it. */
const EXPONENT = /\d[eE][+-]?\d/g;
const NUMBER_LITERAL = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
/**
 * The longest literal (digits and point) whose non-zero fraction surely survives rounding to a
 * double: up to 15 significant digits are kept exactly.
 */
const SURELY_FRACTIONAL_LENGTH = 16;
/** Fewer digits than this always fit a double; a run this long covers a multiple of RUN_STRIDE. */
const LONGEST_FINITE_DIGITS = 309;
const RUN_STRIDE = 256;

/**
 * The decoded value of JSON text whose top level is an object or an array, or `undefined` where
 * the exact reader must decide: other texts, faults, nesting past `MAX_JSON_DEPTH`, numbers
 * beyond a double, and texts that hold MARK themselves.
 */
export function decodeThroughJsonParse(text: string): JsonValue | undefined {
  if (!startsWithContainer(text) || hasLongDigitRun(text)) return undefined;
  const marked = markWholeFloats(text);
  if (marked === undefined) return undefined;
  let value: JsonObject | JsonValue[];
  try {
    value = JSON.parse(marked) as JsonObject | JsonValue[];
  } catch {
    return undefined;
  }
  const restorer = new FloatRestorer(marked !== text);
  if (!restorer.restore(value, 1)) return undefined;
  const dropped = restorer.containers !== countOf(text, '{') + countOf(text, '[');
  return dropped && isNestedTooDeep(text) ? undefined : value;
}

/** Whether the text holds a run of digits long enough to pass a double's range. */
function hasLongDigitRun(text: string): boolean {
  for (let p = RUN_STRIDE; p < text.length; p += RUN_STRIDE) {
    if (!isDigit(text.charCodeAt(p))) continue;
    let start = p;
    while (isDigit(text.charCodeAt(start - 1))) start--;
    let end = p + 1;
    while (isDigit(text.charCodeAt(end))) end++;
    if (end - start >= LONGEST_FINITE_DIGITS) return true;
  }
  return false;
}

function countOf(text: string, char: string): number {
  let count = 0;
  for (let p = text.indexOf(char); p >= 0; p = text.indexOf(char, p + 1)) count++;
  return count;
}

function startsWithContainer(text: string): boolean {
  let p = 0;
  while (isWhitespace(text.charCodeAt(p))) p++;
  const c = text.charCodeAt(p);
  return c === 0x7b || c === 0x5b;
}

/**
 * The text with every floating literal of whole value wrapped as a marked string; `undefined`
 * when a literal is beyond a double or the text holds MARK.
 */
function markWholeFloats(text: string): string | undefined {
  const fractions = wholeFractionLiterals(text);
  const exponents = wholeExponentLiterals(text);
  if (fractions === undefined || exponents === undefined) return undefined;
  const spans = mergeSpans(fractions, exponents);
  if (spans.length === 0) return text;
  if (text.includes(MARK) || (text.includes('\\') && ESCAPED_MARK.test(text))) return undefined;
  let out = '';
  let from = 0;
  for (let i = 0; i < spans.length; i += 2) {
    const start = spans[i]!;
    const end = spans[i + 1]!;
    out += text.slice(from, start) + MARKED_OPEN + text.slice(start, end) + '"';
    from = end;
  }
  return out + text.slice(from);
}

/**
 * Start and end offsets, in pairs, of the literals with a fraction whose value is whole;
 * `undefined` when one is beyond a double.
 */
function wholeFractionLiterals(text: string): number[] | undefined {
  const spans: number[] = [];
  for (let dot = text.indexOf('.'); dot >= 0; dot = text.indexOf('.', dot + 1)) {
    let start = dot;
    while (isDigit(text.charCodeAt(start - 1))) start--;
    if (start === dot) continue;
    let end = dot + 1;
    let fractional = false;
    for (let c = text.charCodeAt(end); isDigit(c); c = text.charCodeAt(++end)) {
      if (c !== 0x30) fractional = true;
    }
    const next = text.charCodeAt(end);
    const exponent = next === 0x65 || next === 0x45;
    if (fractional && !exponent && end - start <= SURELY_FRACTIONAL_LENGTH) continue;
    if (exponent) end = exponentEnd(text, end);
    if (text.charCodeAt(start - 1) === 0x2d) start--;
    const whole = isWholeValueLiteral(text, start, end);
    if (whole === undefined) return undefined;
    if (whole) spans.push(start, end);
  }
  return spans;
}

/** As `wholeFractionLiterals`, for the literals with an exponent and no fraction. */
function wholeExponentLiterals(text: string): number[] | undefined {
  const spans: number[] = [];
  EXPONENT.lastIndex = 0;
  while (EXPONENT.test(text)) {
    let e = EXPONENT.lastIndex - 2;
    if (!isExponentChar(text.charCodeAt(e))) e--;
    let start = e;
    while (isDigit(text.charCodeAt(start - 1))) start--;
    if (text.charCodeAt(start - 1) === 0x2e) continue;
    if (text.charCodeAt(start - 1) === 0x2d) start--;
    const end = exponentEnd(text, e);
    EXPONENT.lastIndex = end;
    const whole = isWholeValueLiteral(text, start, end);
    if (whole === undefined) return undefined;
    if (whole) spans.push(start, end);
  }
  return spans;
}

/** The end of the exponent that starts with the `e` or `E` at `e`. */
function exponentEnd(text: string, e: number): number {
  let end = e + 1;
  const sign = text.charCodeAt(end);
  if (sign === 0x2b || sign === 0x2d) end++;
  while (isDigit(text.charCodeAt(end))) end++;
  return end;
}

/**
 * Whether `text[start, end)` is a well-formed number literal standing as a value, whose value
 * is whole; `undefined` when it is beyond a double.
 */
function isWholeValueLiteral(text: string, start: number, end: number): boolean | undefined {
  NUMBER_LITERAL.lastIndex = start;
  if (!NUMBER_LITERAL.test(text) || NUMBER_LITERAL.lastIndex !== end) return false;
  let before = start - 1;
  while (isWhitespace(text.charCodeAt(before))) before--;
  const b = text.charCodeAt(before);
  if (b !== 0x3a && b !== 0x2c && b !== 0x5b) return false;
  let after = end;
  while (isWhitespace(text.charCodeAt(after))) after++;
  const a = text.charCodeAt(after);
  if (a !== 0x2c && a !== 0x5d && a !== 0x7d) return false;
  const value = Number(text.slice(start, end));
  if (value - value !== 0) return undefined;
  return Math.floor(value) === value;
}

/** Two sorted lists of offset pairs as one. */
function mergeSpans(a: number[], b: number[]): number[] {
  if (b.length === 0) return a;
  if (a.length === 0) return b;
  const out: number[] = [];
  let i = 0;
  let j = 0;
  while (i < a.length || j < b.length) {
    if (j >= b.length || (i < a.length && a[i]! < b[j]!)) {
      out.push(a[i]!, a[i + 1]!);
      i += 2;
    } else {
      out.push(b[j]!, b[j + 1]!);
      j += 2;
    }
  }
  return out;
}

/** Turns the parsed tree's floats into `JsonFloat`s in place, counting its containers. */
class FloatRestorer {
  containers = 0;

  constructor(private readonly marked: boolean) {}

  /** False when the tree nests deeper than `MAX_JSON_DEPTH`. */
  restore(node: JsonObject | JsonValue[], depth: number): boolean {
    if (depth > MAX_JSON_DEPTH) return false;
    this.containers++;
    if (Array.isArray(node)) {
      for (let i = 0; i < node.length; i++) {
        const value = node[i]!;
        const kept = this.restored(value, depth);
        if (kept === undefined) return false;
        if (kept !== value) node[i] = kept;
      }
    } else {
      for (const key in node) {
        const value = node[key]!;
        const kept = this.restored(value, depth);
        if (kept === undefined) return false;
        if (kept !== value) node[key] = kept;
      }
    }
    return true;
  }

  /** The value to keep in place of `value` at `depth`, or `undefined` to refuse the tree. */
  private restored(value: JsonValue, depth: number): JsonValue | undefined {
    if (typeof value === 'number') {
      return Math.floor(value) !== value ? new JsonFloat(value) : value;
    }
    if (typeof value === 'object') {
      return value === null || this.restore(value as JsonObject | JsonValue[], depth + 1)
        ? value
        : undefined;
    }
    if (this.marked && typeof value === 'string' && value.charCodeAt(0) === MARK_CODE) {
      return new JsonFloat(Number(value));
    }
    return value;
  }
}

function isDigit(c: number): boolean {
  return c >= 0x30 && c <= 0x39;
}

function isExponentChar(c: number): boolean {
  return c === 0x65 || c === 0x45;
}

function isWhitespace(c: number): boolean {
  return c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;
}
