import { JsonFloat } from '../../platform/json/index.ts';
import type { JsonObject, JsonValue } from '../../platform/json/index.ts';
import { ScoreNullValueError, ScoreTypeError } from '../common/score_errors.ts';
import type { SourceKind } from '../common/score_errors.ts';

/**
 * Reading a decoded document object. Every key is read one of three ways:
 * - required (`requiredX`): missing, null or another kind is a `ScoreTypeError`;
 * - optional (`optionalX`): missing or null give null, another kind is an error;
 * - guarded (`whenPresent`): read only when the object holds the key.
 * Integers are integer literals; floating values are literals with a fraction
 * or an exponent, and the two never stand in for each other.
 *
 * Each reader loads the key once and returns at once when the value is of the
 * asked kind: no decoded value of a kind asked for can come from the object's
 * prototype (its only object-valued property is `__proto__`, which no reader
 * asks for). Anything else takes the slower path that checks own keys.
 */
export type Source = JsonObject;

/**
 * The one empty list a reader gives for an absent list key. Shared and never written (the type
 * says so), but not frozen: a for-of loop over a frozen array allocates at every step.
 */
export const NO_RECORDS: readonly never[] = [];

/** Whether the object holds the key (a key holding null counts). */
export function hasKey(source: Source, key: string): boolean {
  return source[key] !== undefined && Object.hasOwn(source, key);
}

/** The key's value; a key the object does not hold reads as null. */
export function valueOf(source: Source, key: string): JsonValue {
  const value = source[key];
  return value !== undefined && Object.hasOwn(source, key) ? value : null;
}

export function describeValue(value: JsonValue): string {
  if (value === null) return 'null';
  if (value instanceof JsonFloat) return `the floating value ${value.toString()}`;
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'number':
      return `the integer ${value}`;
    case 'string':
      return `the string ${JSON.stringify(value)}`;
    case 'boolean':
      return `${value}`;
    default:
      return 'an object';
  }
}

function isObjectValue(value: JsonValue | undefined): value is JsonObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof JsonFloat)
  );
}

/** A required key whose value is not of its kind. */
function refuseRequired(source: Source, key: string, kind: SourceKind): never {
  throw new ScoreTypeError(key, kind, describeValue(valueOf(source, key)));
}

/** An optional key whose value is not of its kind: null when not held, else refused. */
function refuseOptional(source: Source, key: string, kind: SourceKind): null {
  const value = valueOf(source, key);
  if (value === null) return null;
  throw new ScoreTypeError(key, kind, describeValue(value));
}

export function requiredString(source: Source, key: string): string {
  const value = source[key];
  return typeof value === 'string' ? value : refuseRequired(source, key, 'string');
}

export function requiredInt(source: Source, key: string): number {
  const value = source[key];
  return typeof value === 'number' ? value : refuseRequired(source, key, 'integer');
}

export function requiredFloat(source: Source, key: string): number {
  const value = source[key];
  return value instanceof JsonFloat ? value.value : refuseRequired(source, key, 'floating');
}

export function requiredBool(source: Source, key: string): boolean {
  const value = source[key];
  return typeof value === 'boolean' ? value : refuseRequired(source, key, 'boolean');
}

export function requiredObject(source: Source, key: string): JsonObject {
  const value = source[key];
  return isObjectValue(value) ? value : refuseRequired(source, key, 'object');
}

export function requiredList(source: Source, key: string): readonly JsonValue[] {
  const value = source[key];
  return Array.isArray(value) ? value : refuseRequired(source, key, 'list');
}

export function optionalString(source: Source, key: string): string | null {
  const value = source[key];
  if (typeof value === 'string') return value;
  return value === undefined || value === null ? null : refuseOptional(source, key, 'string');
}

export function optionalInt(source: Source, key: string): number | null {
  const value = source[key];
  if (typeof value === 'number') return value;
  return value === undefined || value === null ? null : refuseOptional(source, key, 'integer');
}

export function optionalFloat(source: Source, key: string): number | null {
  const value = source[key];
  if (value instanceof JsonFloat) return value.value;
  return value === undefined || value === null ? null : refuseOptional(source, key, 'floating');
}

export function optionalBool(source: Source, key: string): boolean | null {
  const value = source[key];
  if (typeof value === 'boolean') return value;
  return value === undefined || value === null ? null : refuseOptional(source, key, 'boolean');
}

export function optionalObject(source: Source, key: string): JsonObject | null {
  const value = source[key];
  if (isObjectValue(value)) return value;
  return value === undefined || value === null ? null : refuseOptional(source, key, 'object');
}

export function optionalList(source: Source, key: string): readonly JsonValue[] | null {
  const value = source[key];
  if (Array.isArray(value)) return value;
  return value === undefined || value === null ? null : refuseOptional(source, key, 'list');
}

/**
 * A guarded key: `read` runs only when the object holds the key, else `absent`
 * is the result. `read` applies the key's own rule, so a present null fails
 * wherever that rule is a required one.
 */
export function whenPresent<T, D>(
  source: Source,
  key: string,
  read: (source: Source, key: string) => T,
  absent: D,
): T | D {
  return hasKey(source, key) ? read(source, key) : absent;
}

function refuseElement(key: string, index: number, kind: SourceKind, item: JsonValue): never {
  throw new ScoreTypeError(`${key}[${index}]`, kind, describeValue(item));
}

// Lists are made at their final length: an array grown by `push` from empty
// keeps room for 17 elements, most of it unused in a pitch or mark list.

function recordsOf<T>(key: string, items: readonly JsonValue[], read: (item: Source) => T): T[] {
  const out = new Array<T>(items.length);
  for (let index = 0; index < items.length; index++) {
    const item = items[index];
    out[index] = read(isObjectValue(item) ? item : refuseElement(key, index, 'object', item!));
  }
  return out;
}

function recordsDroppingNull<T>(
  key: string,
  items: readonly JsonValue[],
  read: (item: Source) => T | null,
): T[] {
  const out = new Array<T>(items.length);
  let count = 0;
  for (let index = 0; index < items.length; index++) {
    const item = items[index];
    const record = read(isObjectValue(item) ? item : refuseElement(key, index, 'object', item!));
    if (record !== null) out[count++] = record;
  }
  out.length = count;
  return out;
}

/** A required list of records: every element must be an object, read in order. */
export function requiredRecordList<T>(source: Source, key: string, read: (item: Source) => T): T[] {
  return recordsOf(key, requiredList(source, key), read);
}

/** Like `requiredRecordList`, leaving out the elements that read as null. */
export function requiredRecordListDroppingNull<T>(
  source: Source,
  key: string,
  read: (item: Source) => T | null,
): T[] {
  return recordsDroppingNull(key, requiredList(source, key), read);
}

/** A required list whose every element is an integer. */
export function requiredIntList(source: Source, key: string): number[] {
  const items = requiredList(source, key);
  const out = new Array<number>(items.length);
  for (let index = 0; index < items.length; index++) {
    const item = items[index];
    out[index] = typeof item === 'number' ? item : refuseElement(key, index, 'integer', item!);
  }
  return out;
}

/** A required object read by a record reader. */
export function requiredRecord<T>(source: Source, key: string, read: (item: Source) => T): T {
  return read(requiredObject(source, key));
}

/** A guarded object read by its reader; absent gives null, a present null is refused. */
export function recordWhenPresent<T>(
  source: Source,
  key: string,
  read: (item: Source) => T,
): T | null {
  return hasKey(source, key) ? read(requiredObject(source, key)) : null;
}

/** A guarded list of records; absent gives `absent`. */
export function recordListWhenPresent<T, D>(
  source: Source,
  key: string,
  read: (item: Source) => T,
  absent: D,
): T[] | D {
  return hasKey(source, key) ? recordsOf(key, requiredList(source, key), read) : absent;
}

/** A guarded list of records leaving out those that read as null; absent gives `absent`. */
export function recordListDroppingNullWhenPresent<T, D>(
  source: Source,
  key: string,
  read: (item: Source) => T | null,
  absent: D,
): T[] | D {
  return hasKey(source, key) ? recordsDroppingNull(key, requiredList(source, key), read) : absent;
}

/** An enumeration read from an optional string key by its reader. */
export function enumFromString<M>(
  source: Source,
  key: string,
  fromSource: (value: string | null) => M,
): M {
  return fromSource(optionalString(source, key));
}

/** A value a reader cannot do without; null (missing or unrecognised) is an error. */
export function nonNull<T>(value: T | null, key: string): T {
  if (value === null) throw new ScoreNullValueError(key, 'missing or unrecognised value');
  return value;
}
