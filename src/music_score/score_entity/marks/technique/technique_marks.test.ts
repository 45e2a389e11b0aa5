/*
 * Checks the readers of the technique marks through tables of small JSON texts. Each text is
 * decoded, passed to a static reader, and the outcome compared: the props in order, a null record,
 * an error with its wording, or equality with a second record. The tables also pin down behaviour
 * that callers can observe but types do not show, such as which key is read first, which keys are
 * checked without being kept, and whether the identifier counts in a comparison.
 */
import { describe, expect, it } from 'vitest';
import {
  ArcoEntity,
  BowEntity,
  BrushEntity,
  Direction,
  DownBowEntity,
  FingeringEntity,
  FingeringReserveEntity,
  GlissLineType,
  GlissType,
  HalfBowEntity,
  HarmonicEntity,
  HarmonicPitchType,
  HarmonicPlayType,
  HarmonicPlayTypeEntity,
  HarmonicSoundingEntity,
  PizzicatoEntity,
  Position,
  ScoreNullValueError,
  ScoreParseException,
  ScoreTypeError,
  SlapEntity,
  SlideEntity,
  SlideType,
  SordinoEntity,
  SordinoType,
  TabGlissEntity,
  TonguingEntity,
  TonguingType,
  UpBowEntity,
  WholeBowDrawType,
  WholeBowEntity,
  ZhengFingeringEntity,
  ZhengGlissEntity,
  ZhengGlissType,
  ZhengMultiFingeringType,
  ZhengOrnamentEntity,
  ZhengOrnamentType,
  ZhengPressStringEntity,
  ZhengPressStringType,
  ZhengRangeSlideEntity,
  ZhengRangeSlideType,
  ZhengSingleFingeringType,
  decodeScoreJson,
  requiredRecordListDroppingNull,
} from '../../../index.ts';
import type { BaseEntity, JsonObject } from '../../../index.ts';

/**
 * Decoding from text matters for numbers: 2.0 and 2 must reach the readers as different things,
 * and JSON.parse would make them the same. The cast is for the compiler only and checks nothing at
 * run time.
 */
const source = (text: string) => decodeScoreJson(text) as JsonObject;
/**
 * Readers are stored in the tables as bare functions, so a fromSource method must name its class
 * instead of using this. The null in the result lets readers that may refuse an entry share the
 * tables with those that cannot.
 */
type Reader = (source: JsonObject) => BaseEntity | null;

describe('technique mark readers', () => {
  // Columns are the title, the reader, the JSON text and the expected props. The order of the
  // props is part of the expectation: arco gives placement then identifier, pizzicato the reverse.
  // Several rows hold an identifier that is absent from the expected list, which shows that it is
  // not kept. The harmonic pitch row has the number 5 as its identifier and still succeeds,
  // because that reader never looks at the key.
  it.each<[string, Reader, string, unknown[]]>([
    [
      'a zither single fingering',
      ZhengFingeringEntity.fromSource,
      '{"finger":"tuo","placement":"left_above","eid":"f1"}',
      ['f1', ZhengSingleFingeringType.tuo, null, Position.leftAbove],
    ],
    [
      'a zither multi-finger pattern',
      ZhengFingeringEntity.fromSource,
      '{"finger":"thumb","multiFinger":"dacuo"}',
      [null, null, ZhengMultiFingeringType.dacuo, null],
    ],
    [
      'a press on a string',
      ZhengPressStringEntity.fromSource,
      '{"zhengPressStringType":"pressStringSamePitch","string":5,"octave":-1,"eid":"p"}',
      [ZhengPressStringType.pressStringSamePitch, 5, -1],
    ],
    [
      'a zither glissando',
      ZhengGlissEntity.fromSource,
      '{"zhengGlissType":"down","eid":"g"}',
      ['g', ZhengGlissType.down],
    ],
    [
      'a zither ornament',
      ZhengOrnamentEntity.fromSource,
      '{"zhengOrnamentType":"onBeatHua"}',
      [null, ZhengOrnamentType.onBeatHua],
    ],
    [
      'a range-slide end',
      ZhengRangeSlideEntity.fromSource,
      '{"zhengRangeSlideType":"end","rangeSlideNumber":2}',
      [null, ZhengRangeSlideType.end, 2],
    ],
    [
      'a harmonic pitch, ignoring its eid',
      HarmonicEntity.fromSource,
      '{"harmonicPitchType":"touchingPitch","artificialGroup":1,"baseString":3,"eid":5}',
      [HarmonicPitchType.touchingPitch, 1, 3],
    ],
    [
      'a harmonic play type',
      HarmonicPlayTypeEntity.fromSource,
      '{"harmonicPlayType":"feedBack","eid":"h"}',
      ['h', HarmonicPlayType.feedBack],
    ],
    ['a sounding harmonic', HarmonicSoundingEntity.fromSource, '{"eid":"s"}', ['s']],
    [
      'a slide, direction in any case',
      SlideEntity.fromSource,
      '{"type":"slideIn","direction":"UP","semitoneDifference":2.0,"eid":"x"}',
      [SlideType.slideIn, Direction.up, 2],
    ],
    [
      'a slide without a size',
      SlideEntity.fromSource,
      '{"type":"slideOut","direction":"down"}',
      [SlideType.slideOut, Direction.down, null],
    ],
    [
      'a tablature glissando end',
      TabGlissEntity.fromSource,
      '{"type":"start","glissNumber":1,"lineType":"wavy","hasSlur":true,"eid":"t"}',
      [GlissType.start, 1, GlissLineType.wavy, true],
    ],
    [
      'a bare tablature glissando end',
      TabGlissEntity.fromSource,
      '{"type":"stop"}',
      [GlissType.stop, null, null, null],
    ],
    [
      'a fingering',
      FingeringEntity.fromSource,
      '{"finger":"p","placement":"below"}',
      [null, Position.below, 'p'],
    ],
    [
      'a held fingering, keeping nothing',
      FingeringReserveEntity.fromSource,
      '{"noteId":3,"finger":"1","stopReserveNoteId":5,"placement":"above"}',
      [],
    ],
    [
      'a whole bow',
      BowEntity.fromSource,
      '{"type":"wholeBow","drawType":"gb","placement":"above","eid":"b"}',
      [WholeBowDrawType.gb, Position.above, 'b'],
    ],
    [
      'a whole bow with an unknown draw type',
      BowEntity.fromSource,
      '{"type":"wholeBow","drawType":"xx","placement":"middle"}',
      [null, null, null],
    ],
    [
      'an up bow',
      BowEntity.fromSource,
      '{"type":"upBow","placement":"below"}',
      [Position.below, null],
    ],
    ['arco', ArcoEntity.fromSource, '{"placement":"above","eid":"a"}', [Position.above, 'a']],
    [
      'pizzicato, identifier first',
      PizzicatoEntity.fromSource,
      '{"placement":"above","eid":"p"}',
      ['p', Position.above],
    ],
    [
      'a mute, placed above by default',
      SordinoEntity.fromSource,
      '{"sordinoType":"con sord."}',
      [SordinoType.con, Position.above, null],
    ],
    [
      'a mute taken off below',
      SordinoEntity.fromSource,
      '{"sordinoType":"senza sord.","placement":"below"}',
      [SordinoType.senza, Position.below, null],
    ],
    [
      'tonguing',
      TonguingEntity.fromSource,
      '{"tonguingType":"K","placement":"above","eid":"k"}',
      ['k', Position.above, TonguingType.k],
    ],
    ['a brush stroke', BrushEntity.fromSource, '{"direction":"Down"}', [Direction.down, null]],
    ['a slap', SlapEntity.fromSource, '{"eid":"s"}', ['s']],
  ])('reads %s', (_, read, text, props) => {
    // If a reader gives null, the optional chaining yields undefined, so the row fails as a plain
    // mismatch instead of a TypeError.
    expect(read(source(text))?.props).toEqual(props);
  });

  // Some rows carry bad values after the deciding key to prove that reading stops there. With a
  // null finger, the numeric placement and identifier would throw if they were read, so a null
  // result shows they were not. The same holds for the unknown play type "Pinch" with the
  // identifier 1.
  it.each<[string, Reader, string]>([
    ['an unknown zither finger', ZhengFingeringEntity.fromSource, '{"finger":"thumb"}'],
    [
      'a fingering, leaving the rest unread',
      ZhengFingeringEntity.fromSource,
      '{"finger":null,"placement":5,"eid":7}',
    ],
    ['a harmonic without a pitch type', HarmonicEntity.fromSource, '{"artificialGroup":1}'],
    [
      'an unknown harmonic play type, leaving the eid unread',
      HarmonicPlayTypeEntity.fromSource,
      '{"harmonicPlayType":"Pinch","eid":1}',
    ],
    ['an unknown bowing', BowEntity.fromSource, '{"type":"bow"}'],
    ['a bowing without a type', BowEntity.fromSource, '{"placement":"above"}'],
    ['a mute word alone', SordinoEntity.fromSource, '{"sordinoType":"con"}'],
    ['a mute without a word', SordinoEntity.fromSource, '{"placement":"below"}'],
    ['a lower-case tonguing syllable', TonguingEntity.fromSource, '{"tonguingType":"t"}'],
  ])('gives no record for %s', (_, read, text) => {
    // Strict about null: undefined would fail here.
    expect(read(source(text))).toBeNull();
  });

  // The props table cannot show this, since an up, down or half bow with no other keys has the
  // props null and null in each case.
  it('dispatches each bowing word to its record', () => {
    // The const assertion keeps every row a pair of word and class. Without it the elements would
    // widen to a union, and the destructured names would lose their separate types.
    const classes = [
      ['upBow', UpBowEntity],
      ['downBow', DownBowEntity],
      ['halfBow', HalfBowEntity],
      ['wholeBow', WholeBowEntity],
    ] as const;
    for (const [type, bow] of classes) {
      expect(BowEntity.fromSource(source(`{"type":"${type}"}`))).toBeInstanceOf(bow);
    }
  });

  // Covers the step after a reader returns null: the list helper leaves the entry out and does not
  // fail the whole list.
  it('drops unrecognised zither fingerings and bowings from their lists', () => {
    // Of three fingerings only "tuo" survives: "thumb" has no multiFinger beside it and the last
    // entry is empty. Of two bowings "sideBow" is dropped, which leaves one.
    const pitch = source(
      '{"zhengFingeringList":[{"finger":"tuo"},{"finger":"thumb"},{}],' +
        '"bowList":[{"type":"upBow"},{"type":"sideBow"}]}',
    );
    const fingerings = requiredRecordListDroppingNull(
      pitch,
      'zhengFingeringList',
      ZhengFingeringEntity.fromSource,
    );
    // Comparing the whole mapped list checks the count and the surviving value together.
    expect(fingerings.map((f) => f.finger)).toEqual([ZhengSingleFingeringType.tuo]);
    const bows = requiredRecordListDroppingNull(pitch, 'bowList', BowEntity.fromSource);
    expect(bows).toHaveLength(1);
    // The length alone would not show which of the two entries was kept.
    expect(bows[0]).toBeInstanceOf(UpBowEntity);
  });
});

// Two families of failure are kept apart: a word outside an enum gives a parse exception that
// quotes the word, while a wrong or missing value gives an error that names the key.
describe('technique mark errors', () => {
  // The last column is the expected message text, in which a missing word appears as null. The
  // range-slide row expects the name ZhengSlideType, so the message does not follow the enum's
  // exported name. In the tablature row the slur is valid and the line type is not, so the error
  // comes from the plain glissando reader that runs first.
  it.each<[string, Reader, string, string]>([
    [
      'an unknown zither glissando',
      ZhengGlissEntity.fromSource,
      '{"zhengGlissType":"left"}',
      'left is not a legal ZhengGlissType!',
    ],
    [
      'a range-slide end without a type',
      ZhengRangeSlideEntity.fromSource,
      '{"rangeSlideNumber":1}',
      'null is not a legal ZhengSlideType!',
    ],
    [
      'a press without a type',
      ZhengPressStringEntity.fromSource,
      '{"string":5}',
      'null is not a legal ZhengPressStringType!',
    ],
    [
      'an unknown zither ornament',
      ZhengOrnamentEntity.fromSource,
      '{"zhengOrnamentType":"hua"}',
      'hua is not a legal ZhengOrnamentType!',
    ],
    [
      'an unknown slide type',
      SlideEntity.fromSource,
      '{"type":"slide","direction":"up"}',
      'slide is not a legal SlideType!',
    ],
    [
      'a tablature line type, checked as a plain glissando first',
      TabGlissEntity.fromSource,
      '{"type":"start","lineType":"dotted","hasSlur":true}',
      'dotted is not a legal GlissLineType!',
    ],
  ])('refuses %s', (_, read, text, message) => {
    // Wrapped in a function so that the matcher can catch the error. It runs once for each
    // assertion and decodes the text afresh both times.
    const attempt = () => read(source(text));
    expect(attempt).toThrow(ScoreParseException);
    // A string argument matches any part of the message, so text around it is allowed.
    expect(attempt).toThrow(message);
  });

  // The error class depends on how the key is read. A missing finger fails in requiredString with
  // a type error, whereas a missing or unknown direction first becomes null and then fails in
  // nonNull with a null-value error. The brush row with the identifier 3 also lacks a direction,
  // so expecting "eid" fixes the order of the two checks. A slide size of 2 is refused although
  // 2.0 is accepted in the first table.
  it.each<[string, Reader, string, typeof ScoreTypeError | typeof ScoreNullValueError, string]>([
    [
      'a whole-number slide size',
      SlideEntity.fromSource,
      '{"type":"slideIn","direction":"up","semitoneDifference":2}',
      ScoreTypeError,
      '"semitoneDifference"',
    ],
    [
      'a slide without a direction',
      SlideEntity.fromSource,
      '{"type":"slideIn"}',
      ScoreNullValueError,
      '"direction"',
    ],
    [
      'a slide with an unknown direction',
      SlideEntity.fromSource,
      '{"type":"slideIn","direction":"sideways"}',
      ScoreNullValueError,
      '"direction"',
    ],
    [
      'a brush stroke without a direction',
      BrushEntity.fromSource,
      '{}',
      ScoreNullValueError,
      '"direction"',
    ],
    [
      'a brush identifier, checked before the direction',
      BrushEntity.fromSource,
      '{"eid":3}',
      ScoreTypeError,
      '"eid"',
    ],
    [
      'a non-boolean slur',
      TabGlissEntity.fromSource,
      '{"type":"start","hasSlur":"yes"}',
      ScoreTypeError,
      '"hasSlur"',
    ],
    [
      'a fingering without a finger',
      FingeringEntity.fromSource,
      '{"placement":"above"}',
      ScoreTypeError,
      '"finger"',
    ],
    [
      'a held fingering without its stop note',
      FingeringReserveEntity.fromSource,
      '{"noteId":3,"finger":"1"}',
      ScoreTypeError,
      '"stopReserveNoteId"',
    ],
    [
      'a null mute word',
      SordinoEntity.fromSource,
      '{"sordinoType":null}',
      ScoreTypeError,
      '"sordinoType"',
    ],
    [
      'a null tonguing syllable',
      TonguingEntity.fromSource,
      '{"tonguingType":null}',
      ScoreTypeError,
      '"tonguingType"',
    ],
    [
      'a numeric zither fingering identifier',
      ZhengFingeringEntity.fromSource,
      '{"finger":"tuo","eid":7}',
      ScoreTypeError,
      '"eid"',
    ],
    [
      'a numeric press-string identifier, though it is not kept',
      ZhengPressStringEntity.fromSource,
      '{"zhengPressStringType":"pressString","eid":7}',
      ScoreTypeError,
      '"eid"',
    ],
  ])('fails on %s', (_, read, text, error, key) => {
    const attempt = () => read(source(text));
    expect(attempt).toThrow(error);
    // The expected key includes its double quotes, so the message must show it quoted.
    expect(attempt).toThrow(key);
  });
});

// Equality follows the props together with the class, so these rows show which keys count for each
// mark.
describe('technique mark equality', () => {
  // When the first text gives no record the result is false, which keeps the helper's return a
  // plain boolean.
  const equal = (read: Reader, a: string, b: string) =>
    read(source(a))?.equals(read(source(b))) ?? false;

  // Slides and press-string marks leave the identifier out of their props and stay equal when only
  // it differs; zither glissandos include it and do not. The two bows have identical props, null
  // and null, so only their classes can make them unequal.
  it.each<[string, Reader, string, string, boolean]>([
    [
      'slides differing only in eid',
      SlideEntity.fromSource,
      '{"type":"slideIn","direction":"up","eid":"a"}',
      '{"type":"slideIn","direction":"up","eid":"b"}',
      true,
    ],
    [
      'slides differing in direction',
      SlideEntity.fromSource,
      '{"type":"slideIn","direction":"up"}',
      '{"type":"slideIn","direction":"down"}',
      false,
    ],
    [
      'tablature glissandos differing only in eid',
      TabGlissEntity.fromSource,
      '{"type":"start","hasSlur":true,"eid":"a"}',
      '{"type":"start","hasSlur":true}',
      true,
    ],
    [
      'tablature glissandos differing in slur',
      TabGlissEntity.fromSource,
      '{"type":"start","hasSlur":true}',
      '{"type":"start","hasSlur":false}',
      false,
    ],
    [
      'zither glissandos differing only in eid',
      ZhengGlissEntity.fromSource,
      '{"zhengGlissType":"up","eid":"a"}',
      '{"zhengGlissType":"up"}',
      false,
    ],
    [
      'press-string marks differing only in eid',
      ZhengPressStringEntity.fromSource,
      '{"zhengPressStringType":"pressString","string":1,"eid":"a"}',
      '{"zhengPressStringType":"pressString","string":1}',
      true,
    ],
    [
      'an up bow and a down bow',
      BowEntity.fromSource,
      '{"type":"upBow"}',
      '{"type":"downBow"}',
      false,
    ],
  ])('compares %s', (_, read, a, b, same) => {
    expect(equal(read, a, b)).toBe(same);
  });
});
