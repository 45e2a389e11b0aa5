/** Passes over JSON text that find what `JSON.parse` loses: floating literals of whole value, limits. */

/** An exponent; the literals that have no fraction are found through it. */
const EXPONENT = /\d[eE][+-]?\d/g;
/**
 * The longest literal (digits and point) whose non-zero fraction surely survives rounding to a
 * double: up to 15 significant digits are kept exactly.
 */
const SURELY_FRACTIONAL_LENGTH = 16;
/** Fewer digits than this always fit a double; a run this long covers a multiple of RUN_STRIDE. */
const LONGEST_FINITE_DIGITS = 309;
const RUN_STRIDE = 256;

export function startsWithContainer(text: string): boolean {
  let p = 0;
  while (isWhitespace(text.charCodeAt(p))) p++;
  const c = text.charCodeAt(p);
  return c === 0x7b || c === 0x5b;
}

/** Whether the text holds a run of digits long enough to pass a double's range. */
export function hasLongDigitRun(text: string): boolean {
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

/** How often `char` occurs in the text, strings included. */
export function countOf(text: string, char: string): number {
  let count = 0;
  for (let p = text.indexOf(char); p >= 0; p = text.indexOf(char, p + 1)) count++;
  return count;
}

/**
 * Start and end offsets, in pairs and in text order, of the floating literals with a whole
 * value that stand where a value may; `undefined` when a literal is beyond a double.
 */
export function wholeFloatSpans(text: string): number[] | undefined {
  const fractions = wholeFractionLiterals(text);
  const exponents = wholeExponentLiterals(text);
  if (fractions === undefined || exponents === undefined) return undefined;
  return mergeSpans(fractions, exponents);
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
    if (end === dot + 1) continue;
    const exponent = isExponentChar(text.charCodeAt(end));
    if (fractional && !exponent && end - start <= SURELY_FRACTIONAL_LENGTH) continue;
    if (exponent) end = exponentEnd(text, end);
    if (end < 0 || !isLiteralStart(text, start, dot)) continue;
    if (text.charCodeAt(start - 1) === 0x2d) start--;
    if (!standsAsValue(text, start, end)) continue;
    if (fractional || exponent) {
      const value = Number(text.slice(start, end));
      if (value - value !== 0) return undefined;
      if (Math.floor(value) !== value) continue;
    }
    spans.push(start, end);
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
    const end = exponentEnd(text, e);
    EXPONENT.lastIndex = end;
    if (text.charCodeAt(start - 1) === 0x2e || !isLiteralStart(text, start, e)) continue;
    if (text.charCodeAt(start - 1) === 0x2d) start--;
    if (!standsAsValue(text, start, end)) continue;
    const value = Number(text.slice(start, end));
    if (value - value !== 0) return undefined;
    if (Math.floor(value) === value) spans.push(start, end);
  }
  return spans;
}

/** The end of the exponent that starts with the `e` or `E` at `e`; -1 when it has no digit. */
function exponentEnd(text: string, e: number): number {
  let end = e + 1;
  const sign = text.charCodeAt(end);
  if (sign === 0x2b || sign === 0x2d) end++;
  const digits = end;
  while (isDigit(text.charCodeAt(end))) end++;
  return end === digits ? -1 : end;
}

/** Whether the digits `text[start, end)` may begin a number literal (no leading zero). */
function isLiteralStart(text: string, start: number, end: number): boolean {
  return end - start === 1 || text.charCodeAt(start) !== 0x30;
}

/** Whether `text[start, end)` stands where a value may: after `:`, `,` or `[`, before `,`, `]` or `}`. */
function standsAsValue(text: string, start: number, end: number): boolean {
  let before = start - 1;
  while (isWhitespace(text.charCodeAt(before))) before--;
  const b = text.charCodeAt(before);
  if (b !== 0x3a && b !== 0x2c && b !== 0x5b) return false;
  let after = end;
  while (isWhitespace(text.charCodeAt(after))) after++;
  const a = text.charCodeAt(after);
  return a === 0x2c || a === 0x5d || a === 0x7d;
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

function isDigit(c: number): boolean {
  return c >= 0x30 && c <= 0x39;
}

function isExponentChar(c: number): boolean {
  return c === 0x65 || c === 0x45;
}

function isWhitespace(c: number): boolean {
  return c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;
}
