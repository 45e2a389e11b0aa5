/*
 * Pins down how a glissando end is read, refused and compared. Texts are decoded and passed
 * straight to the reader, and the tables separate illegal enum values from values of the wrong
 * JSON type.
 */
import { describe, expect, it } from 'vitest';
import {
  GlissEntity,
  GlissLineType,
  GlissType,
  ScoreParseException,
  ScoreTypeError,
  decodeScoreJson,
} from '../../../index.ts';
import type { JsonObject } from '../../../index.ts';

const read = (text: string) => GlissEntity.fromSource(decodeScoreJson(text) as JsonObject);

describe('GlissEntity.fromSource', () => {
  // The number may be absent or an explicit null, and both give null.
  it.each([
    ['{"type":"start","glissNumber":1}', GlissType.start, 1, null, null],
    [
      '{"type":"stop","lineType":"wavy","eid":"g1"}',
      GlissType.stop,
      null,
      GlissLineType.wavy,
      'g1',
    ],
    [
      '{"type":"start","glissNumber":null,"lineType":"solid"}',
      GlissType.start,
      null,
      GlissLineType.solid,
      null,
    ],
  ])('reads %s', (text, type, glissNumber, lineType, eid) => {
    const gliss = read(text);
    expect([gliss.type, gliss.glissNumber, gliss.lineType, gliss.eid]).toEqual([
      type,
      glissNumber,
      lineType,
      eid,
    ]);
  });

  // A line type may be left out, as the first table shows, but a present null is refused. For
  // "type", absence is itself an error and is reported as null.
  it.each([
    ['{}', 'null is not a legal GlissType!'],
    ['{"type":"begin"}', 'begin is not a legal GlissType!'],
    ['{"type":"start","lineType":null}', 'null is not a legal GlissLineType!'],
    ['{"type":"start","lineType":"dotted"}', 'dotted is not a legal GlissLineType!'],
  ])('refuses %s', (text, message) => {
    expect(() => read(text)).toThrow(ScoreParseException);
    expect(() => read(text)).toThrow(message);
  });

  // 1.0 is written as text so that the decoder can tell it from the integer 1.
  it.each([
    '{"type":"start","glissNumber":1.0}',
    '{"type":"start","lineType":1}',
    '{"type":"start","eid":5}',
  ])('throws a type error for %s', (text) => expect(() => read(text)).toThrow(ScoreTypeError));

  it('compares ends by identifier too', () => {
    expect(
      read('{"type":"start","glissNumber":1}').equals(read('{"type":"start","glissNumber":1}')),
    ).toBe(true);
    // Same type, different "eid": the ends must not be equal.
    expect(read('{"type":"start","eid":"a"}').equals(read('{"type":"start","eid":"b"}'))).toBe(
      false,
    );
  });
});
