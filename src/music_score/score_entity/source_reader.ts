import { JsonFloat, isJsonObject } from '../../platform/json/index.ts';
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
 */
export type Source = JsonObject;

/** Whether the object holds the key (a key holding null counts). */
export function hasKey(source: Source, key: string): boolean {
  return Object.hasOwn(source, key);
}

/** The key's value; a key the object does not hold reads as null. */
export function valueOf(source: Source, key: string): JsonValue {
  return Object.hasOwn(source, key) ? (source[key] as JsonValue) : null;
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

type Check<T> = (value: JsonValue) => T | undefined;

const asString: Check<string> = (v) => (typeof v === 'string' ? v : undefined);
const asInteger: Check<number> = (v) => (typeof v === 'number' ? v : undefined);
const asFloating: Check<number> = (v) => (v instanceof JsonFloat ? v.value : undefined);
const asBoolean: Check<boolean> = (v) => (typeof v === 'boolean' ? v : undefined);
const asObject: Check<JsonObject> = (v) => (isJsonObject(v) ? v : undefined);
const asList: Check<readonly JsonValue[]> = (v) => (Array.isArray(v) ? v : undefined);

function required<T>(source: Source, key: string, kind: SourceKind, check: Check<T>): T {
  const value = valueOf(source, key);
  const read = value === null ? undefined : check(value);
  if (read === undefined) throw new ScoreTypeError(key, kind, describeValue(value));
  return read;
}

function optional<T>(source: Source, key: string, kind: SourceKind, check: Check<T>): T | null {
  const value = valueOf(source, key);
  if (value === null) return null;
  const read = check(value);
  if (read === undefined) throw new ScoreTypeError(key, kind, describeValue(value));
  return read;
}

export const requiredString = (s: Source, key: string): string =>
  required(s, key, 'string', asString);
export const requiredInt = (s: Source, key: string): number =>
  required(s, key, 'integer', asInteger);
export const requiredFloat = (s: Source, key: string): number =>
  required(s, key, 'floating', asFloating);
export const requiredBool = (s: Source, key: string): boolean =>
  required(s, key, 'boolean', asBoolean);
export const requiredObject = (s: Source, key: string): JsonObject =>
  required(s, key, 'object', asObject);
export const requiredList = (s: Source, key: string): readonly JsonValue[] =>
  required(s, key, 'list', asList);

export const optionalString = (s: Source, key: string): string | null =>
  optional(s, key, 'string', asString);
export const optionalInt = (s: Source, key: string): number | null =>
  optional(s, key, 'integer', asInteger);
export const optionalFloat = (s: Source, key: string): number | null =>
  optional(s, key, 'floating', asFloating);
export const optionalBool = (s: Source, key: string): boolean | null =>
  optional(s, key, 'boolean', asBoolean);
export const optionalObject = (s: Source, key: string): JsonObject | null =>
  optional(s, key, 'object', asObject);
export const optionalList = (s: Source, key: string): readonly JsonValue[] | null =>
  optional(s, key, 'list', asList);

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

function recordsOf<T>(key: string, items: readonly JsonValue[], read: (item: Source) => T): T[] {
  return items.map((item, index) => {
    if (!isJsonObject(item))
      throw new ScoreTypeError(`${key}[${index}]`, 'object', describeValue(item));
    return read(item);
  });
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
  return recordsOf(key, requiredList(source, key), read).filter((r): r is T => r !== null);
}

/** A required list whose every element is an integer. */
export function requiredIntList(source: Source, key: string): number[] {
  return requiredList(source, key).map((item, index) => {
    const value = asInteger(item);
    if (value === undefined)
      throw new ScoreTypeError(`${key}[${index}]`, 'integer', describeValue(item));
    return value;
  });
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
  return whenPresent(source, key, (s, k) => requiredRecord(s, k, read), null);
}

/** A guarded list of records; absent gives `absent`. */
export function recordListWhenPresent<T, D>(
  source: Source,
  key: string,
  read: (item: Source) => T,
  absent: D,
): T[] | D {
  return whenPresent(source, key, (s, k) => requiredRecordList(s, k, read), absent);
}

/** A guarded list of records leaving out those that read as null; absent gives `absent`. */
export function recordListDroppingNullWhenPresent<T, D>(
  source: Source,
  key: string,
  read: (item: Source) => T | null,
  absent: D,
): T[] | D {
  return whenPresent(source, key, (s, k) => requiredRecordListDroppingNull(s, k, read), absent);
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
