import { describe, expect, it } from 'vitest';
import { JsonFloat, JsonSyntaxError, decodeLosslessJson } from './index.ts';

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
});
