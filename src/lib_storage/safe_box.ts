import type { KvBox, KvValue } from '../platform/kv/index.ts';

/** How a number is stored: TypeScript cannot tell a real 1.0 from the integer 1. */
export type NumberKind = 'int' | 'real';

function numberKind(value: number, kind: NumberKind | undefined): NumberKind {
  return kind ?? (Number.isInteger(value) ? 'int' : 'real');
}

function encode(key: string, value: unknown, kind: NumberKind | undefined): KvValue {
  switch (typeof value) {
    case 'boolean':
      return { kind: 'bool', value };
    case 'number': {
      const k = numberKind(value, kind);
      if (k === 'int' && !Number.isInteger(value)) {
        throw new TypeError(`Not an integer for "${key}": ${value}`);
      }
      return { kind: k, value };
    }
    case 'string':
      return { kind: 'text', value };
    default: {
      const json = JSON.stringify(value) as string | undefined;
      if (json === undefined) throw new TypeError(`No JSON form for "${key}"`);
      return { kind: 'text', value: json };
    }
  }
}

/**
 * Writes `value` under `key`: null or undefined removes the key; booleans,
 * numbers and texts are stored as such (a number without `kind` is an integer
 * when integral, else a real); anything else as its JSON text. A failing store
 * is not raised (a full one keeps the value for the session): the answer is
 * false. A value without a JSON form or a non-integral integer throws.
 */
export function safePut(box: KvBox, key: string, value: unknown, kind?: NumberKind): boolean {
  const encoded = value === null || value === undefined ? undefined : encode(key, value, kind);
  try {
    if (encoded) box.put(key, encoded);
    else box.remove(key);
    return true;
  } catch {
    // The store failed; the box keeps what it holds (a full store, the new value).
    return false;
  }
}

export function safePutInt(box: KvBox, key: string, value: number | null): boolean {
  return safePut(box, key, value, 'int');
}

export function safePutReal(box: KvBox, key: string, value: number | null): boolean {
  return safePut(box, key, value, 'real');
}

/**
 * Reads `key` by the default's type: a missing key, a value of another type or
 * a failing store gives the default. A null default reads absent-or-text.
 * Numbers need their kind; a real read also accepts a stored integer (the same
 * number), an integer read refuses a stored real.
 */
export function safeGet(box: KvBox, key: string, defaultValue: boolean): boolean;
export function safeGet(box: KvBox, key: string, defaultValue: string): string;
export function safeGet(box: KvBox, key: string, defaultValue: null): string | null;
export function safeGet(box: KvBox, key: string, defaultValue: number, kind: NumberKind): number;
export function safeGet(
  box: KvBox,
  key: string,
  defaultValue: boolean | string | number | null,
  kind?: NumberKind,
): boolean | string | number | null {
  try {
    const stored = box.get(key);
    if (!stored) return defaultValue;
    switch (typeof defaultValue) {
      case 'boolean':
        return stored.kind === 'bool' ? stored.value : defaultValue;
      case 'number':
        if (stored.kind === 'int') return stored.value;
        return stored.kind === 'real' && kind === 'real' ? stored.value : defaultValue;
      default:
        return stored.kind === 'text' ? stored.value : defaultValue;
    }
  } catch {
    return defaultValue;
  }
}

export function safeGetInt(box: KvBox, key: string, defaultValue: number): number {
  return safeGet(box, key, defaultValue, 'int');
}

export function safeGetReal(box: KvBox, key: string, defaultValue: number): number {
  return safeGet(box, key, defaultValue, 'real');
}
