/*
 * Pins down the rules of the key readers: which literal each kind accepts, how missing and null
 * differ between required, optional and guarded reads, and what the error messages name. One
 * shared document supplies a key for each kind of value, and small extra documents cover lists,
 * inherited names and ids. `resolveEid` is tested last, with its generation flag both on and off.
 */
import { describe, expect, it } from 'vitest';
import {
  ScoreTypeError,
  decodeScoreJson,
  hasKey,
  nonNull,
  optionalFloat,
  optionalInt,
  optionalString,
  requiredBool,
  requiredFloat,
  requiredInt,
  requiredList,
  requiredObject,
  requiredRecordList,
  requiredRecordListDroppingNull,
  requiredString,
  resolveEid,
  whenPresent,
} from '../index.ts';
import type { JsonObject } from '../index.ts';

const source = (text: string) => decodeScoreJson(text) as JsonObject;

describe('reading conventions', () => {
  // `f` and `e` hold whole numbers but are floating because of their fraction or exponent.
  // `toString` is an own key here, chosen to clash with an inherited method.
  const doc = source(
    '{"i":3,"f":3.0,"e":1e2,"s":"x","b":false,"o":{},"l":[],"n":null,"toString":1}',
  );

  it('reads each kind only from its own literal form', () => {
    expect(requiredInt(doc, 'i')).toBe(3);
    expect(requiredFloat(doc, 'f')).toBe(3);
    expect(requiredFloat(doc, 'e')).toBe(100);
    expect(requiredString(doc, 's')).toBe('x');
    // False, and the empty object and list below, count as present values; a truthiness test in
    // the readers would refuse false.
    expect(requiredBool(doc, 'b')).toBe(false);
    expect(requiredObject(doc, 'o')).toEqual({});
    expect(requiredList(doc, 'l')).toEqual([]);
  });

  it.each([
    [
      'an integer written 3.0',
      () => requiredInt(doc, 'f'),
      '"f": expected an integer, found the floating value 3.0',
    ],
    [
      'a floating value written 3',
      () => requiredFloat(doc, 'i'),
      '"i": expected a floating-point number, found the integer 3',
    ],
    ['a required null', () => requiredString(doc, 'n'), '"n": expected a string, found null'],
    [
      'a required key missing',
      () => requiredObject(doc, 'absent'),
      '"absent": expected an object, found null',
    ],
    [
      'an optional of another kind',
      () => optionalString(doc, 'i'),
      '"i": expected a string, found the integer 3',
    ],
    [
      'a list that is an object',
      () => requiredList(doc, 'o'),
      '"o": expected a list, found an object',
    ],
  ])('refuses %s, naming the key and the kind', (_, read, message) => {
    expect(read).toThrow(ScoreTypeError);
    // A string argument matches part of the message, so this fixes the key and both kinds without
    // tying down the rest.
    expect(read).toThrow(message);
  });

  it('reads missing and null optional keys as null, never an inherited property', () => {
    expect(optionalInt(doc, 'absent')).toBeNull();
    expect(optionalFloat(doc, 'n')).toBeNull();
    expect(optionalInt(doc, 'toString')).toBe(1);
    // Here the name could only be found on the prototype, so the own-key check must give null
    // rather than a type error about a function.
    expect(optionalString(source('{}'), 'toString')).toBeNull();
    expect(hasKey(source('{}'), 'constructor')).toBe(false);
  });

  it('reads a guarded key only when present, so a present null fails a required rule', () => {
    expect(whenPresent(doc, 'absent', requiredObject, 'default')).toBe('default');
    // `n` is present, so `requiredObject` runs and refuses its null; the default stands in only
    // for an absent key.
    expect(() => whenPresent(doc, 'n', requiredObject, 'default')).toThrow(ScoreTypeError);
    // An optional rule accepts the present null, and the result stays null instead of becoming 0.
    expect(whenPresent(doc, 'n', optionalInt, 0)).toBeNull();
  });

  it('reads record lists in order, refusing non-object elements and dropping null readings', () => {
    const lists = source('{"ok":[{"v":1},{"v":2},{"v":3}],"bad":[{"v":1},null]}');
    const read = (item: JsonObject) => requiredInt(item, 'v');
    expect(requiredRecordList(lists, 'ok', read)).toEqual([1, 2, 3]);
    // The reader gives null for 2, and the list closes up to length 2 without leaving a gap.
    expect(
      requiredRecordListDroppingNull(lists, 'ok', (item) => (read(item) === 2 ? null : read(item))),
    ).toEqual([1, 3]);
    // The first element reads well; the message gives the zero-based index of the one that fails.
    expect(() => requiredRecordList(lists, 'bad', read)).toThrow('"bad[1]": expected an object');
  });

  it('refuses a missing value that a reader cannot do without', () => {
    // Zero is falsy yet a proper value, so only null may be refused.
    expect(nonNull(0, 'k')).toBe(0);
    expect(() => nonNull(null, 'type')).toThrow('"type"');
  });
});

describe('resolveEid', () => {
  it('takes a present "eid" as an optional string', () => {
    expect(resolveEid(source('{"eid":"a1"}'), true)).toBe('a1');
    expect(resolveEid(source('{"eid":null}'), true)).toBeNull();
    // The kind is checked whenever the key is present, even with generation off.
    expect(() => resolveEid(source('{"eid":5}'), false)).toThrow(ScoreTypeError);
  });

  it('generates a fresh version-4 UUID only when asked', () => {
    expect(resolveEid(source('{}'), false)).toBeNull();
    const first = resolveEid(source('{}'), true);
    // The fixed 4 is the version digit, and `[89ab]` is the range the variant bits allow.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // Equal input must still give a different id on each call.
    expect(resolveEid(source('{}'), true)).not.toBe(first);
  });
});
