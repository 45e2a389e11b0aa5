/*
 * Pins what the lenient JSON readers return for each kind of decoded value. The tables pass a
 * default that no accepted row produces, 99 or -1, so a fallback cannot pass for a parsed result.
 * The later cases set `JSON.parse` against the lossless decoder, then cover texts and lists.
 */
import { describe, expect, it } from 'vitest';
import { JsonFloat, decodeLosslessJson } from '../platform/json/index.ts';
import { JsonSafeParser as P } from './index.ts';

describe('JsonSafeParser', () => {
  // A text must match the integer pattern as a whole, so '12.5' falls back to 99, while the number
  // 12.9 is cut to 12.
  it.each([
    [12, 12],
    ['12', 12],
    [' 12 ', 12],
    ['-7', -7],
    ['12.5', 99],
    [12.9, 12],
    [-12.9, -12],
    [new JsonFloat(3.0), 3],
    [true, 99],
    [null, 99],
    [undefined, 99],
    ['abc', 99],
    [{}, 99],
  ])('safeInt(%j) is %j', (value, expected) => {
    expect(P.safeInt(value, 99)).toBe(expected);
  });

  it.each([
    [0.5, 0.5],
    [3, 3],
    [' 2.5e1 ', 25],
    ['.5', 0.5],
    ['1.2.3', -1],
    [new JsonFloat(1.0), 1],
    [false, -1],
    [undefined, -1],
  ])('safeDouble(%j) is %j', (value, expected) => {
    expect(P.safeDouble(value, -1)).toBe(expected);
  });

  it.each([
    [true, true],
    [false, false],
    [2, true],
    [0, false],
    [1.5, false],
    [new JsonFloat(1.0), false],
    ['true', true],
    ['1', true],
    ['TRUE', false],
    [null, false],
  ])('safeBool(%j) is %j', (value, expected) => {
    expect(P.safeBool(value)).toBe(expected);
  });

  it('reads the integral real 1.0 as a real only through the lossless decoder', () => {
    // JSON.parse cannot tell 1.0 from 1, so there it counts as the integer 1.
    expect(P.safeBool(JSON.parse('1.0'))).toBe(true);
    expect(P.safeBool(decodeLosslessJson('1.0'))).toBe(false);
    expect(P.safeString(decodeLosslessJson('1.0'))).toBe('1.0');
  });

  it('reads texts and lists', () => {
    expect(P.safeString(5)).toBe('5');
    expect(P.safeString(false)).toBe('false');
    expect(P.safeString({ a: [1] })).toBe('{"a":[1]}');
    expect(P.safeString(undefined)).toBeUndefined();
    expect(P.safeString(null)).toBeUndefined();
    expect(P.safeStringNotNull(undefined)).toBe('');
    // 7, null and [1] are filtered out before the callback runs, so `json.id` is read from the two
    // objects alone.
    const ids = P.safeList([{ id: 1 }, 7, null, [1], { id: 2 }], (json) => P.safeInt(json.id));
    expect(ids).toEqual([1, 2]);
    expect(P.safeList({ id: 1 }, (json) => json)).toBeUndefined();
  });
});
