/*
 * Exercises the readers of note-level marks by feeding them small JSON texts and checking the
 * fields, the error class or the equality that results. Each table row carries a reader and its
 * input, so one test body serves many mark classes. Texts go through `decodeScoreJson` first,
 * which matters for numbers: 3.0 and 3 are the same value in a JavaScript literal, yet a reader
 * must refuse the first as an integer. The tables also pin down which bad values turn into null,
 * which drop the whole mark and which throw.
 */
import { describe, expect, it } from 'vitest';
import {
  AccentEntity,
  BaseEntity,
  ArpeggioEntity,
  BreathMarkEntity,
  BreathMarkType,
  Direction,
  DynamicEntity,
  DynamicType,
  ExpressionMarkEntity,
  ExpressionType,
  FermataEntity,
  Language,
  MordentEntity,
  PedalEntity,
  PedalType,
  Position,
  ScoreParseException,
  ScoreTypeError,
  StaccatissimoEntity,
  StaccatoEntity,
  StaccatoType,
  StrongAccentEntity,
  TenutoEntity,
  TrillEntity,
  TurnEntity,
  decodeScoreJson,
} from '../../index.ts';
import type { JsonObject } from '../../index.ts';

/**
 * Readers are stored in the tables as bare functions, detached from their class, so a static
 * `fromSource` used here must not depend on `this`.
 */
type Reader = (source: JsonObject) => unknown;
/**
 * The cast is not checked at run time, so each text must have an object at its top level.
 */
const source = (text: string) => decodeScoreJson(text) as JsonObject;
/**
 * Decodes the text afresh on each call, so no two reads share a source object.
 */
const read = (reader: Reader, text: string) => reader(source(text));

describe('articulation, ornament and dynamic readers', () => {
  // Placement "aside", staccato type "dot" and strength "ppppppp" are all unknown to their enums
  // and give null instead of an error. A fermata derives its placement from "type": "inverted"
  // gives below, "upright" gives above, while "normal" and the number 5 give null.
  it.each<[string, Reader, string, object]>([
    ['accent', AccentEntity.fromSource, '{"noteId":12}', { noteId: 12, placement: null }],
    [
      'strong accent',
      StrongAccentEntity.fromSource,
      '{"noteId":1,"placement":"below"}',
      { placement: Position.below },
    ],
    [
      'staccatissimo',
      StaccatissimoEntity.fromSource,
      '{"noteId":1,"placement":"right_above"}',
      { placement: Position.rightAbove },
    ],
    ['tenuto', TenutoEntity.fromSource, '{"noteId":2,"placement":"aside"}', { placement: null }],
    ['staccato "dot"', StaccatoEntity.fromSource, '{"type":"dot","noteId":3}', { type: null }],
    [
      'staccato "text"',
      StaccatoEntity.fromSource,
      '{"type":"text","noteId":3}',
      { noteId: 3, type: StaccatoType.text },
    ],
    ['fermata 5', FermataEntity.fromSource, '{"type":5,"noteId":1}', { placement: null }],
    [
      'fermata "normal"',
      FermataEntity.fromSource,
      '{"type":"normal","noteId":1}',
      { placement: null },
    ],
    [
      'fermata "inverted"',
      FermataEntity.fromSource,
      '{"type":"inverted","noteId":1}',
      { placement: Position.below },
    ],
    [
      'fermata "upright"',
      FermataEntity.fromSource,
      '{"type":"upright","noteId":1}',
      { placement: Position.above },
    ],
    [
      'pedal',
      PedalEntity.fromSource,
      '{"type":"stop","noteId":1,"measureId":2,"staff":1,"noteStaff":2}',
      { noteId: 1, measureId: 2, staff: 1, noteStaff: 2, type: PedalType.stop },
    ],
    [
      'dynamic of seven p',
      DynamicEntity.fromSource,
      '{"strength":"ppppppp","noteId":1}',
      { strength: null, dynamics: null },
    ],
    [
      'dynamic with a loudness',
      DynamicEntity.fromSource,
      '{"strength":"mf","noteId":1,"dynamics":80,"placement":"above"}',
      { strength: DynamicType.mf, dynamics: 80, placement: Position.above },
    ],
    ['trill', TrillEntity.fromSource, '{"noteId":4}', { noteId: 4, stopWavyLineNoteId: null }],
    [
      'trill with a wavy line',
      TrillEntity.fromSource,
      '{"noteId":4,"stopWavyLineNoteId":9}',
      { stopWavyLineNoteId: 9 },
    ],
    [
      'arpeggio "Down"',
      ArpeggioEntity.fromSource,
      '{"direction":"Down","eid":"a1"}',
      { description: { direction: Direction.down }, eid: 'a1' },
    ],
    [
      'arpeggio "across"',
      ArpeggioEntity.fromSource,
      '{"direction":"across"}',
      { description: { direction: null } },
    ],
    [
      'mordent {}',
      MordentEntity.fromSource,
      '{}',
      { description: { longer: null, inverted: null }, eid: null },
    ],
    [
      'mordent',
      MordentEntity.fromSource,
      '{"longer":true,"inverted":false}',
      { description: { longer: true, inverted: false } },
    ],
    ['turn', TurnEntity.fromSource, '{"inverted":true}', { description: { inverted: true } }],
    [
      'expression mark',
      ExpressionMarkEntity.fromSource,
      '{"type":"dolce","language":"it","eid":"e1"}',
      { type: ExpressionType.dolce, language: Language.it, eid: 'e1' },
    ],
    [
      'breath mark',
      BreathMarkEntity.fromSource,
      '{"breathMarkType":"breathMarkTick","placement":"above"}',
      { breathMarkType: BreathMarkType.tick, placement: Position.above, eid: null },
    ],
  ])('reads a %s', (_, reader, text, fields) => {
    // `toMatchObject` ignores properties the row leaves out, so a row names just the fields it is
    // about; a field given as null must really be null, not missing.
    expect(read(reader, text)).toMatchObject(fields);
  });

  // A missing, null or unknown type makes the reader return null for the whole mark. The last text
  // also has a numeric placement and a numeric "eid", which would throw if they were read, so it
  // proves that the reader stops at the type.
  it.each([
    '{"placement":"above"}',
    '{"breathMarkType":null}',
    '{"breathMarkType":"breathMarkWide"}',
    '{"breathMarkType":"breathMark","placement":5,"eid":5}',
  ])('drops a breath mark %s without reading on', (text) => {
    expect(read(BreathMarkEntity.fromSource, text)).toBeNull();
  });

  // A value of the wrong JSON type is an error even where an unknown value of the right type is
  // tolerated: placement "aside" reads as null, but placement 1 throws. Likewise an unknown
  // breath-mark word drops the mark, while the number 3 throws.
  it.each<[string, Reader, string]>([
    ['a string note id', AccentEntity.fromSource, '{"noteId":"12"}'],
    ['a floating note id', TenutoEntity.fromSource, '{"noteId":3.0}'],
    ['a numeric placement', StaccatoEntity.fromSource, '{"noteId":1,"placement":1}'],
    ['a numeric identifier', StrongAccentEntity.fromSource, '{"noteId":1,"eid":5}'],
    ['a fermata without note', FermataEntity.fromSource, '{"type":"inverted"}'],
    ['a string "longer"', MordentEntity.fromSource, '{"longer":"yes"}'],
    [
      'a pedal without "noteStaff"',
      PedalEntity.fromSource,
      '{"type":"down","noteId":1,"measureId":2,"staff":1}',
    ],
    ['a string loudness', DynamicEntity.fromSource, '{"noteId":1,"dynamics":"80"}'],
    ['an expression without "type"', ExpressionMarkEntity.fromSource, '{"language":"it"}'],
    ['a numeric breath-mark type', BreathMarkEntity.fromSource, '{"breathMarkType":3}'],
  ])('throws a type error for %s', (_, reader, text) => {
    expect(() => read(reader, text)).toThrow(ScoreTypeError);
  });

  // Neither field of an expression mark can fall back to null. A missing "language" reaches the
  // enum lookup as null and is named so in the message, whereas a missing "type" already fails as
  // a type error in the table above.
  it.each([
    ['{"type":"dolce"}', 'null is not a legal Language!'],
    ['{"type":"dolce","language":"fr"}', 'fr is not a legal Language!'],
    ['{"type":"sweetly","language":"it"}', 'sweetly is not a legal ExpressionType!'],
  ])('refuses the expression mark %s', (text, message) => {
    // Wrapped in a function because `toThrow` has to make the call itself; each of the two
    // expectations below runs the read again.
    const attempt = () => read(ExpressionMarkEntity.fromSource, text);
    expect(attempt).toThrow(ScoreParseException);
    expect(attempt).toThrow(message);
  });

  // Whether "eid" counts depends on the class: dynamics and pedals check it and drop it, so they
  // stay equal, while mordents and expression marks keep it in `props` and become unequal.
  it.each<[string, Reader, string, string, boolean]>([
    [
      'dynamics differing in "eid"',
      DynamicEntity.fromSource,
      '{"strength":"p","noteId":1,"eid":"a"}',
      '{"strength":"p","noteId":1,"eid":"b"}',
      true,
    ],
    ['mordents differing in "eid"', MordentEntity.fromSource, '{}', '{"eid":"m1"}', false],
    [
      'turns differing in "inverted"',
      TurnEntity.fromSource,
      '{"inverted":true}',
      '{"inverted":false}',
      false,
    ],
    [
      'expression marks differing in "eid"',
      ExpressionMarkEntity.fromSource,
      '{"type":"dolce","language":"it"}',
      '{"type":"dolce","language":"it","eid":"x"}',
      false,
    ],
    [
      'pedals differing in "eid"',
      PedalEntity.fromSource,
      '{"noteId":1,"measureId":2,"staff":1,"noteStaff":1}',
      '{"noteId":1,"measureId":2,"staff":1,"noteStaff":1,"eid":"p"}',
      true,
    ],
  ])('compares %s', (_, reader, a, b, equal) => {
    const [first, second] = [read(reader, a), read(reader, b)] as [BaseEntity, BaseEntity];
    expect(first.equals(second)).toBe(equal);
    // Hash codes are compared for equal pairs only, since unequal values may share a hash.
    if (equal) expect(first.hashCode).toBe(second.hashCode);
  });

  // Both marks are read from the same text and hold the same note id and a null placement, so the
  // class itself has to take part in the comparison for the first expectation to hold.
  it('tells plain articulations of different kinds apart', () => {
    const text = '{"noteId":1}';
    const accent = AccentEntity.fromSource(source(text));
    expect(accent.equals(TenutoEntity.fromSource(source(text)))).toBe(false);
    expect(accent.equals(AccentEntity.fromSource(source(text)))).toBe(true);
  });
});
