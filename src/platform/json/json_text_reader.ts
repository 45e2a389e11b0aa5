/*
 * Decodes a whole JSON text by recursive descent. `readJsonText` makes a new parser per text, and
 * the parse methods share one cursor: each starts at the first character of its construct and
 * leaves the cursor just past the last. Objects and arrays call back into the value parser for
 * their members, under a shared depth count. The first fault throws, so no partial result is
 * returned.
 */
import { JsonFloat, JsonSyntaxError, MAX_JSON_DEPTH } from './json_value.ts';
import type { JsonObject, JsonValue } from './json_value.ts';

/**
 * Reads JSON text character by character, keeping integer and floating literals apart and
 * naming the position of the first fault. The exact reader behind `decodeLosslessJson`.
 */
const WS_SPACE = 0x20;
const WS_TAB = 0x09;
const WS_LF = 0x0a;
const WS_CR = 0x0d;

class Parser {
  private pos = 0;
  private depth = 0;

  constructor(private readonly text: string) {}

  parseDocument(): JsonValue {
    this.skipWhitespace();
    const value = this.parseValue();
    this.skipWhitespace();
    if (this.pos < this.text.length) this.fail('Unexpected character after the value');
    return value;
  }

  /**
   * Reports the current `pos`, so methods that scan with a local `p` must store it in `pos` before
   * calling this.
   */
  private fail(message: string): never {
    throw new JsonSyntaxError(message, this.pos);
  }

  private skipWhitespace(): void {
    const t = this.text;
    let p = this.pos;
    for (;;) {
      // Past the end `charCodeAt` gives NaN, which matches no whitespace code and ends the loop.
      const c = t.charCodeAt(p);
      if (c === WS_SPACE || c === WS_LF || c === WS_CR || c === WS_TAB) p++;
      else break;
    }
    this.pos = p;
  }

  private parseValue(): JsonValue {
    const c = this.text.charCodeAt(this.pos);
    switch (c) {
      case 0x7b: // {
        return this.parseObject();
      case 0x5b: // [
        return this.parseArray();
      case 0x22: // "
        return this.parseString();
      case 0x74: // t
        return this.parseLiteral('true', true);
      case 0x66: // f
        return this.parseLiteral('false', false);
      case 0x6e: // n
        return this.parseLiteral('null', null);
      default:
        if (c === 0x2d || (c >= 0x30 && c <= 0x39)) return this.parseNumber();
        return this.fail(Number.isNaN(c) ? 'Unexpected end of JSON' : 'Unexpected character');
    }
  }

  private parseLiteral<T>(word: string, value: T): T {
    // Checks only the word itself. In `truex` the `x` is left over, and the caller refuses it
    // where it expects a separator or the end.
    if (!this.text.startsWith(word, this.pos)) this.fail(`Expected ${word}`);
    this.pos += word.length;
    return value;
  }

  /** Enters an array or object; the matching `leave` runs when it is closed. */
  private enter(): void {
    // Level 512 is accepted and level 513 fails, which also bounds the recursion. Every successful
    // return from an object or array must lower `depth` again, or siblings would count as nested.
    if (++this.depth > MAX_JSON_DEPTH) this.fail(`Nested deeper than ${MAX_JSON_DEPTH} levels`);
  }

  private parseObject(): JsonObject {
    this.enter();
    const out: JsonObject = {};
    this.pos++;
    this.skipWhitespace();
    if (this.text.charCodeAt(this.pos) === 0x7d) {
      this.pos++;
      this.depth--;
      return out;
    }
    for (;;) {
      // Also reached after a comma, so `{"a":1,}` fails here.
      if (this.text.charCodeAt(this.pos) !== 0x22) this.fail('Expected a string key');
      const key = this.parseString();
      this.skipWhitespace();
      if (this.text.charCodeAt(this.pos) !== 0x3a) this.fail("Expected ':'");
      this.pos++;
      this.skipWhitespace();
      const value = this.parseValue();
      // Plain assignment to `__proto__` would go to the inherited setter and change the prototype
      // instead of storing a member. For any repeated key the last value wins.
      if (key === '__proto__') {
        Object.defineProperty(out, key, {
          value,
          enumerable: true,
          writable: true,
          configurable: true,
        });
      } else {
        out[key] = value;
      }
      this.skipWhitespace();
      const c = this.text.charCodeAt(this.pos);
      if (c === 0x2c) {
        this.pos++;
        this.skipWhitespace();
      } else if (c === 0x7d) {
        this.pos++;
        this.depth--;
        return out;
      } else {
        this.fail("Expected ',' or '}'");
      }
    }
  }

  private parseArray(): JsonValue[] {
    this.enter();
    const out: JsonValue[] = [];
    this.pos++;
    this.skipWhitespace();
    if (this.text.charCodeAt(this.pos) === 0x5d) {
      this.pos++;
      this.depth--;
      return out;
    }
    for (;;) {
      // After a comma a value must follow: in `[1,]` the `]` reaches `parseValue` and is refused.
      out.push(this.parseValue());
      this.skipWhitespace();
      const c = this.text.charCodeAt(this.pos);
      if (c === 0x2c) {
        this.pos++;
        this.skipWhitespace();
      } else if (c === 0x5d) {
        this.pos++;
        this.depth--;
        return out;
      } else {
        this.fail("Expected ',' or ']'");
      }
    }
  }

  private parseString(): string {
    const t = this.text;
    const start = ++this.pos;
    let p = start;
    // Fast path: no escapes.
    for (;;) {
      const c = t.charCodeAt(p);
      if (c === 0x22) {
        this.pos = p + 1;
        return t.slice(start, p);
      }
      if (c === 0x5c) break;
      if (c < 0x20 || Number.isNaN(c)) {
        this.pos = p;
        this.fail(Number.isNaN(c) ? 'Unterminated string' : 'Control character in string');
      }
      p++;
    }
    // The first backslash was found at `p`: keep the text before it and build the rest piece by
    // piece.
    let out = t.slice(start, p);
    for (;;) {
      const c = t.charCodeAt(p);
      if (c === 0x22) {
        this.pos = p + 1;
        return out;
      }
      if (Number.isNaN(c) || c < 0x20) {
        this.pos = p;
        this.fail(Number.isNaN(c) ? 'Unterminated string' : 'Control character in string');
      }
      if (c !== 0x5c) {
        out += t[p];
        p++;
        continue;
      }
      // At the end of the text `e` is undefined and falls to the default case as a bad escape.
      const e = t[p + 1];
      p += 2;
      switch (e) {
        case '"':
        case '\\':
        case '/':
          out += e;
          break;
        case 'b':
          out += '\b';
          break;
        case 'f':
          out += '\f';
          break;
        case 'n':
          out += '\n';
          break;
        case 'r':
          out += '\r';
          break;
        case 't':
          out += '\t';
          break;
        case 'u': {
          // Near the end the slice is shorter than four characters, and the pattern refuses it.
          // Each escape adds one UTF-16 unit, so a surrogate pair written as two escapes joins up
          // in `out`.
          const hex = t.slice(p, p + 4);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) {
            this.pos = p;
            this.fail('Bad unicode escape');
          }
          out += String.fromCharCode(parseInt(hex, 16));
          p += 4;
          break;
        }
        default:
          this.pos = p - 1;
          this.fail('Bad escape');
      }
    }
  }

  private parseNumber(): number | JsonFloat {
    const t = this.text;
    const start = this.pos;
    let p = start;
    let isFloat = false;
    if (t.charCodeAt(p) === 0x2d) p++;
    const digitsFrom = p;
    // A leading zero stands alone: `01` reads as 0, and the caller then refuses the `1`.
    if (t.charCodeAt(p) === 0x30) p++;
    else while (isDigit(t.charCodeAt(p))) p++;
    if (p === digitsFrom) {
      this.pos = p;
      this.fail('Expected a digit');
    }
    if (t.charCodeAt(p) === 0x2e) {
      isFloat = true;
      p++;
      const from = p;
      while (isDigit(t.charCodeAt(p))) p++;
      if (p === from) {
        this.pos = p;
        this.fail('Expected a digit after the decimal point');
      }
    }
    // Either a fraction or an exponent makes the literal floating, whatever its value: `2` gives
    // the number 2, while `2.0` and `2e0` give a `JsonFloat` of 2.
    const e = t.charCodeAt(p);
    if (e === 0x65 || e === 0x45) {
      isFloat = true;
      p++;
      const sign = t.charCodeAt(p);
      if (sign === 0x2b || sign === 0x2d) p++;
      const from = p;
      while (isDigit(t.charCodeAt(p))) p++;
      if (p === from) {
        this.pos = p;
        this.fail('Expected a digit in the exponent');
      }
    }
    const value = Number(t.slice(start, p));
    // `1e400` converts to Infinity and is refused at the literal's first character. Integers past
    // 2^53 pass, but may be rounded to the nearest double.
    if (!Number.isFinite(value)) {
      this.pos = start;
      this.fail('Number out of range');
    }
    this.pos = p;
    return isFloat ? new JsonFloat(value) : value;
  }
}

function isDigit(c: number): boolean {
  return c >= 0x30 && c <= 0x39;
}

/** Decodes JSON text by its literal forms; refuses faults with their position. */
export function readJsonText(text: string): JsonValue {
  return new Parser(text).parseDocument();
}
