/** A value that compares by content and hashes alike when equal. */
export interface ValueEquatable {
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

function hasEquals(value: object): value is ValueEquatable {
  return typeof (value as Partial<ValueEquatable>).equals === 'function';
}

/**
 * Value equality over record properties: lists element by element, values with
 * `equals` by their own equality, everything else (numbers, strings, enumeration
 * members, null) by identity.
 */
export function valuesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!valuesEqual(a[i], b[i])) return false;
    return true;
  }
  return hasEquals(a) && a.equals(b);
}

const HASH_SEED = 17;

export function combineHash(hash: number, next: number): number {
  return (Math.imul(hash, 31) + next) | 0;
}

export function hashString(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = combineHash(hash, text.charCodeAt(i));
  return hash;
}

/** A hash consistent with `valuesEqual`. */
export function valueHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  switch (typeof value) {
    case 'boolean':
      return value ? 1231 : 1237;
    case 'number':
      return Number.isInteger(value) && Math.abs(value) < 2 ** 31
        ? value | 0
        : hashString(String(value));
    case 'string':
      return hashString(value);
    case 'object': {
      if (Array.isArray(value)) {
        let hash = HASH_SEED;
        for (const item of value) hash = combineHash(hash, valueHash(item));
        return hash;
      }
      const hashCode = (value as Partial<ValueEquatable>).hashCode;
      return typeof hashCode === 'number' ? hashCode : 0;
    }
    default:
      return 0;
  }
}
