/*
 * Pins down which literals decode to plain numbers and which to `JsonFloat`, which texts are
 * refused and with what message, and how strings, keys and nesting come through. Most tests are
 * tables that feed one text per row to `decodeLosslessJson`. Boundary cases are built from
 * `MAX_JSON_DEPTH`, so they follow the limit when it changes.
 */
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
    // The later "a" replaces the value but the key keeps its first place, which is why "a" still
    // leads the key list below.
    expect(value.a).toBe(0);
    // The repeated key discards the array in the first text, so its nested values are checked on a
    // text without the repeat.
    const inner = decodeLosslessJson('{"a":[1,2.5,{"b":"x\\"y\\\\z\\n\\u00e9琴"}]}') as {
      a: [number, JsonFloat, { b: string }];
    };
    expect(inner.a[1]).toBeInstanceOf(JsonFloat);
    expect(inner.a[2].b).toBe('x"y\\z\né琴');
    expect(Object.keys(value)).toEqual(['a', 't', 'f', 'n']);
  });

  it('tells floating literals of whole value from integers wherever they stand', () => {
    // A point or an exponent alone makes a float: 100e-2 gives `JsonFloat(1)`, and
    // 1.0000000000000001 rounds to 1 as a double yet stays a float. The bare 2 and -0 remain plain
    // numbers. Literals end at a comma, space, line break or bracket here, to cover each kind of
    // neighbour.
    const text =
      '{"a":[2.0, -0.0,1e2 ,1E+2,100e-2,\n1.5e1,3.000,1.0000000000000001,0.5,2,-0],"b":{"c":4.0}}';
    expect(decodeLosslessJson(text)).toEqual({
      a: [...[2, -0, 100, 100, 1, 15, 3, 1, 0.5].map((v) => new JsonFloat(v)), 2, -0],
      b: { c: new JsonFloat(4) },
    });
    const [negativeZero] = decodeLosslessJson('[-0.0]') as JsonFloat[];
    // `Object.is` tells -0 from 0, which `===` does not.
    expect(Object.is(negativeZero!.value, -0)).toBe(true);
  });

  // Each row also holds a genuine 2.0, so floats must be found without touching similar text in
  // strings. The second row puts the no-break space itself into the JSON, the third its escape;
  // both must decode to the same string.
  it.each([
    [
      'float-like text in strings',
      '{"a":"x: 1.0, y","b":"[2.0]","c":2.0}',
      { a: 'x: 1.0, y', b: '[2.0]' },
    ],
    ['a string that starts with a no-break space', '{"a":"\u00a02.0","c":2.0}', { a: '\u00a02.0' }],
    ['a string that starts with an escaped one', '{"a":"\\u00A02.0","c":2.0}', { a: '\u00a02.0' }],
    ['brackets in strings', '{"s":"[[{","t":"]","c":2.0}', { s: '[[{', t: ']' }],
  ])('leaves %s as written', (_name, text, strings) => {
    expect(decodeLosslessJson(text)).toEqual({ ...strings, c: new JsonFloat(2) });
  });

  it('keeps a "__proto__" key as data', () => {
    // Plain assignment to `__proto__` would change the object's prototype and leave no own key,
    // failing both checks.
    const value = decodeLosslessJson('{"__proto__":{"x":1}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__']);
  });

  // Several faults stand beside valid floats, such as the missing comma in `[2.0 2.0]`, so
  // accepting floats must not loosen the grammar around them.
  it.each([
    ...['', '{', '[1,]', '{"a" 1}', '01', '1.', '.5', '"\u0001"', 'tru', '1 2', '"\\x"', '-'],
    ...['[1.]', '[01.0]', '[1.0.5]', '[.5]', '[-.0]', '[1e]', '[1.0e+]', '["a" 1.0]'],
    ...['{"a":1, 2.0 :3}', '[2.0 2.0]', '{"a":1.0', '[1.0]]'],
  ])('refuses %j', (text) => {
    expect(() => decodeLosslessJson(text)).toThrow(JsonSyntaxError);
  });

  // A repeated key drops its earlier value from the result, but a fault in that value must still
  // be refused. In the depth row the inner arrays just reach the limit and the enclosing object
  // adds the one level too many. 309 nines come to about 1e309, above the largest double of about
  // 1.8e308.
  it.each([
    ['a document nested 50 000 deep', '['.repeat(50_000) + ']'.repeat(50_000), 'Nested deeper'],
    [
      'objects one level too deep',
      '{"a":'.repeat(MAX_JSON_DEPTH + 1) + '1' + '}'.repeat(MAX_JSON_DEPTH + 1),
      'Nested deeper',
    ],
    ['a floating literal beyond a double', '{"x":1e400}', 'Number out of range'],
    ['an integer literal beyond a double', `[-${'9'.repeat(400)}]`, 'Number out of range'],
    [
      'a repeated key whose earlier value is too deep',
      `{"a":${'['.repeat(MAX_JSON_DEPTH)}${']'.repeat(MAX_JSON_DEPTH)},"a":1.0}`,
      'Nested deeper',
    ],
    [
      'a repeated key whose earlier value is too large',
      '{"a":1e400,"a":1.5}',
      'Number out of range',
    ],
    [
      'a repeated key whose earlier integer is too large',
      `{"a":${'9'.repeat(309)},"a":1}`,
      'Number out of range',
    ],
  ])('refuses %s with its named error', (_name, text, message) => {
    expect(() => decodeLosslessJson(text)).toThrow(JsonSyntaxError);
    expect(() => decodeLosslessJson(text)).toThrow(message);
  });

  it('tells text nested too deep without decoding it; brackets in strings do not count', () => {
    // The limit is inclusive: exactly `MAX_JSON_DEPTH` levels pass, one more does not.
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
