import { describe, expect, it } from 'vitest';
import {
  JsonFloat,
  JsonSyntaxError,
  MAX_JSON_DEPTH,
  decodeLosslessJson,
  isNestedTooDeep,
} from './index.ts';

describe('lossless JSON decoding', () => {
  it.each([
    ['3', 3],
    ['-0', -0],
    ['3.0', new JsonFloat(3)],
    ['1e2', new JsonFloat(100)],
    ['-2.5E-1', new JsonFloat(-0.25)],
  ])('reads %s by its literal form', (text, expected) => {
    expect(decodeLosslessJson(text)).toEqual(expected);
  });

  it('decodes nested structures, escapes and repeated keys like JSON.parse', () => {
    const text = '{"a":[1,2.5,{"b":"x\\"y\\\\z\\n\\u00e9琴"}],"t":true,"f":false,"n":null,"a":0}';
    const value = decodeLosslessJson(text) as Record<string, unknown>;
    expect(value.a).toBe(0);
    const inner = decodeLosslessJson('{"a":[1,2.5,{"b":"x\\"y\\\\z\\n\\u00e9琴"}]}') as {
      a: [number, JsonFloat, { b: string }];
    };
    expect(inner.a[1]).toBeInstanceOf(JsonFloat);
    expect(inner.a[2].b).toBe('x"y\\z\né琴');
    expect(Object.keys(value)).toEqual(['a', 't', 'f', 'n']);
  });

  it('keeps a "__proto__" key as data', () => {
    const value = decodeLosslessJson('{"__proto__":{"x":1}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__']);
  });

  it.each(['', '{', '[1,]', '{"a" 1}', '01', '1.', '.5', '"\u0001"', 'tru', '1 2', '"\\x"', '-'])(
    'refuses %j',
    (text) => {
      expect(() => decodeLosslessJson(text)).toThrow(JsonSyntaxError);
    },
  );

  it.each([
    ['a document nested 50 000 deep', '['.repeat(50_000) + ']'.repeat(50_000), 'Nested deeper'],
    [
      'objects one level too deep',
      '{"a":'.repeat(MAX_JSON_DEPTH + 1) + '1' + '}'.repeat(MAX_JSON_DEPTH + 1),
      'Nested deeper',
    ],
    ['a floating literal beyond a double', '{"x":1e400}', 'Number out of range'],
    ['an integer literal beyond a double', `[-${'9'.repeat(400)}]`, 'Number out of range'],
  ])('refuses %s with its named error', (_name, text, message) => {
    expect(() => decodeLosslessJson(text)).toThrow(JsonSyntaxError);
    expect(() => decodeLosslessJson(text)).toThrow(message);
  });

  it('tells text nested too deep without decoding it; brackets in strings do not count', () => {
    const depth = (n: number) => '['.repeat(n) + ']'.repeat(n);
    expect(isNestedTooDeep(depth(MAX_JSON_DEPTH))).toBe(false);
    expect(isNestedTooDeep(depth(MAX_JSON_DEPTH + 1))).toBe(true);
    expect(isNestedTooDeep(`["${'['.repeat(MAX_JSON_DEPTH + 1)}\\", "\\"["]`)).toBe(false);
  });

  it('reads the deepest nesting it allows, and again after a refusal', () => {
    const deepest = '['.repeat(MAX_JSON_DEPTH) + ']'.repeat(MAX_JSON_DEPTH);
    expect(() => decodeLosslessJson(deepest)).not.toThrow();
    expect(decodeLosslessJson('[[1],[2.0]]')).toEqual([[1], [new JsonFloat(2)]]);
  });
});
