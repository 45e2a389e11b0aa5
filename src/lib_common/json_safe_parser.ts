import { JsonFloat } from '../platform/json/index.ts';

const INTEGER_TEXT = /^[+-]?\d+$/;
const REAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

type JsonMember = Record<string, unknown>;

function isJsonMember(value: unknown): value is JsonMember {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof JsonFloat)
  );
}

/**
 * Lenient readers of one decoded JSON member; none of them fails. A number
 * decoded by `JSON.parse` is an integer when integral (`1.0` reads as 1); a
 * `JsonFloat` from the lossless decoder is always a real.
 */
export const JsonSafeParser = {
  /** Integers unchanged, reals cut towards zero, integer texts parsed. */
  safeInt(value: unknown, defaultValue = 0): number {
    if (value instanceof JsonFloat) value = value.value;
    if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : defaultValue;
    if (typeof value === 'string') {
      const text = value.trim();
      if (INTEGER_TEXT.test(text)) return Number(text);
    }
    return defaultValue;
  },

  /** Numbers as reals, real-number texts parsed. */
  safeDouble(value: unknown, defaultValue = 0.0): number {
    if (value instanceof JsonFloat) return value.value;
    if (typeof value === 'number') return value;
    if (typeof value === 'string') {
      const text = value.trim();
      if (REAL_TEXT.test(text)) return Number(text);
    }
    return defaultValue;
  },

  /** True for JSON true, a non-zero integer, and the texts "true" and "1". */
  safeBool(value: unknown): boolean {
    if (typeof value === 'boolean') return value;
    if (typeof value === 'number') return Number.isInteger(value) && value !== 0;
    return value === 'true' || value === '1';
  },

  /** Texts unchanged, other values in their text form; absent stays absent. */
  safeString(value: unknown): string | undefined {
    if (value === null || value === undefined) return undefined;
    if (typeof value === 'string') return value;
    if (value instanceof JsonFloat) return value.toString();
    if (typeof value === 'object') {
      try {
        return JSON.stringify(value);
      } catch {
        return String(value);
      }
    }
    return String(value);
  },

  safeStringNotNull(value: unknown): string {
    return JsonSafeParser.safeString(value) ?? '';
  },

  /** The array's object elements through `fromJson`, in order; absent for a non-array. */
  safeList<T>(value: unknown, fromJson: (json: JsonMember) => T): T[] | undefined {
    if (!Array.isArray(value)) return undefined;
    return value.filter(isJsonMember).map(fromJson);
  },
};
