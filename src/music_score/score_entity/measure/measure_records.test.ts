/*
 * Exercises the measure reader from JSON text to finished record, and through it the readers of
 * the clefs, keys, tempo records, signs and string data. Each case adds a fragment of keys to a
 * minimal measure, decodes the text and inspects the result. The earlier cases cover defaults and
 * accepted values, the last table covers input that must be refused, with both the error class and
 * part of its message.
 */
import { describe, expect, it } from 'vitest';
import {
  Accidental,
  BarlineType,
  BaseMeasureEntity,
  BeatType,
  ClefType,
  JumpDirectionType,
  KeyType,
  Language,
  LayoutBreakType,
  NoMatchingElementError,
  Octave,
  Position,
  ScoreNullValueError,
  ScoreParseException,
  ScoreTypeError,
  Step,
  TempoChangeDataType,
  TempoChangeType,
  TempoMarkEntity,
  TempoMarkType,
  decodeScoreJson,
} from '../../index.ts';
import type { JsonObject } from '../../index.ts';

/**
 * These are the three keys the measure reader requires; with them alone a measure can be read.
 */
const BASE = '"id":1,"notes":[],"durationMax":6720';
/**
 * The fragment is pasted directly behind the last base key, so it must begin with a comma. An
 * empty staff list is enough because the base measure has no notes.
 */
const measure = (keys = '') =>
  BaseMeasureEntity.fromSource([], decodeScoreJson(`{${BASE}${keys}}`) as JsonObject);

/**
 * Written without braces or an eid, so that cases can append keys to it or replace one part to
 * make it invalid.
 */
const TEMPO_MARK =
  '"beatUnit":"Quarter","perMinute":100,"offset":0,"type":"allegro","language":"it"';

describe('BaseMeasureEntity.fromSource', () => {
  it('gives empty lists for absent tempo, sign and string keys, but null clefs, keys and time', () => {
    const m = measure();
    expect([m.metronomeList, m.jumpDirections, m.tempoMarks, m.tempoChanges]).toEqual([
      [],
      [],
      [],
      [],
    ]);
    expect(m.stringDataList).toEqual([]);
    expect([m.clefs, m.keys, m.time, m.barline, m.layoutBreak, m.velocityPct]).toEqual([
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  // The last clef in the text names no clef and is read as treble. Clefs without a staff keep
  // null, and each one has `completed` false because it comes from the document.
  it('reads clefs sorted by line, equal lines in document order', () => {
    const m = measure(
      ',"clefs":[{"clef":"Bass","relativeDuration":0},{"clef":"Percussion","relativeDuration":0,"staff":2},' +
        '{"clef":"TAB","relativeDuration":960},{"relativeDuration":0,"staff":1}]',
    );
    expect(m.clefs?.map((c) => [c.clef, c.staff, c.relativeDuration, c.completed])).toEqual([
      [ClefType.percussion, 2, 0, false],
      [ClefType.tab, null, 960, false],
      [ClefType.treble, 1, 0, false],
      [ClefType.bass, null, 0, false],
    ]);
  });

  it('reads keys, time signature, barline, velocity, layout break and irregular flag', () => {
    const m = measure(
      ',"keys":[{"key":"D"},{"key":"H"}],"beats":3,"beat-type":"Quarter","velocity-pct":80,' +
        '"barline":{"type":"finalLine","left-type":"repeatLine","eid":"b1"},"layoutBreak":{},"irregular":true',
    );
    // The second key, "H", is not a known name and falls back to C.
    expect(m.keys?.map((k) => k.key)).toEqual([KeyType.D, KeyType.C]);
    expect([m.time?.beats, m.time?.beatType]).toEqual([3, BeatType.quarter]);
    expect([m.barline?.type, m.barline?.leftType, m.barline?.eid]).toEqual([
      BarlineType.finalLine,
      BarlineType.repeatLine,
      'b1',
    ]);
    expect(m.velocityPct).toBe(80);
    expect(m.layoutBreak?.type).toBe(LayoutBreakType.line);
    expect(m.irregular).toBe(true);
    // An unknown barline name gives null, in contrast to the key above, which falls back to a
    // member.
    expect(measure(',"barline":{"type":"final"}').barline?.type).toBeNull();
  });

  // Each row lacks one usable half: the first has no beat type, the second no beats, and the third
  // a beat type that is not recognised.
  it.each([',"beats":3', ',"beat-type":"Quarter"', ',"beats":3,"beat-type":"3/4"'])(
    'has no time signature for %s',
    (keys) => expect(measure(keys).time).toBeNull(),
  );

  // The first two marks have no offset either, yet raise no error, which shows that they are
  // dropped before the offset is read.
  it('drops metronome marks without beat unit or tempo, before their offset is read', () => {
    const m = measure(
      ',"metronomeList":[{"beatUnit":"Quarter"},{"perMinute":90},' +
        '{"beatUnit":"Quarter","beatUnitDot":1,"perMinute":90,"offset":480,"eid":"m1"}]',
    );
    expect(m.metronomeList).toHaveLength(1);
    const [mark] = m.metronomeList;
    expect([mark?.beatUnit, mark?.beatUnitDot, mark?.perMinute, mark?.offset, mark?.eid]).toEqual([
      BeatType.quarter,
      1,
      90,
      480,
      'm1',
    ]);
    // With beat unit and tempo present the mark is no longer dropped, so its missing offset now
    // counts as an error.
    expect(() => measure(',"metronomeList":[{"beatUnit":"Quarter","perMinute":90}]')).toThrow(
      ScoreTypeError,
    );
  });

  it('generates a different version-4 identifier for each reading of a metronome mark without one', () => {
    // The same text is read twice, so any difference in the identifiers comes from the reading and
    // not from the input.
    const keys = ',"metronomeList":[{"beatUnit":"Quarter","perMinute":90,"offset":0}]';
    const first = measure(keys).metronomeList[0]?.eid;
    const second = measure(keys).metronomeList[0]?.eid;
    // In a UUID the third group starts with the version, here 4, and the fourth with the variant,
    // one of 8, 9, a or b.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(second).not.toBe(first);
  });

  // The fragments also show the spellings the readers expect: octaves carry a dollar sign, as in
  // "$2", and "bb" stands for a double flat.
  it('reads tempo marks, tempo changes, jump directions and string data', () => {
    const m = measure(
      `,"tempoMarks":[{${TEMPO_MARK},"placement":"above","eid":"t1"}]` +
        ',"tempoChanges":[{"tempoChangeId":3,"type":"ritardando","dataType":"end","offset":960,"recover":true}]' +
        ',"jumpDirections":[{"id":"DS_AL_FINE"}]' +
        ',"stringDataList":[{"string":6,"pitchEntity":{"step":"D","octave":"$2","accidental":"bb"}}]',
    );
    const [mark] = m.tempoMarks;
    expect([mark?.beatUnit, mark?.perMinute, mark?.placement, mark?.type, mark?.language]).toEqual([
      BeatType.quarter,
      100,
      Position.above,
      TempoMarkType.allegro,
      Language.it,
    ]);
    const [change] = m.tempoChanges;
    expect([change?.tempoChangeId, change?.type, change?.dataType, change?.recover]).toEqual([
      3,
      TempoChangeType.ritardando,
      TempoChangeDataType.end,
      true,
    ]);
    expect(m.jumpDirections[0]?.id).toBe(JumpDirectionType.dsAlFine);
    const pitch = m.stringDataList[0]?.pitchEntity;
    expect([pitch?.step, pitch?.octave, pitch?.accidental]).toEqual([
      Step.D,
      Octave.$2,
      Accidental.doubleFlat,
    ]);
  });

  it('copies a tempo mark to another offset, equal but for it', () => {
    const mark = measure(`,"tempoMarks":[{${TEMPO_MARK},"eid":"t1"}]`)
      .tempoMarks[0] as TempoMarkEntity;
    // 1680 / 3.5 is exactly 480, so the offset handed over is a whole number of ticks.
    const moved = mark.copyWithOffset(Math.floor(1680 / 3.5));
    expect(moved.offset).toBe(480);
    expect(moved.eid).toBe('t1');
    expect(moved.equals(mark)).toBe(false);
    // Copying back to offset 0 restores equality with the source mark, so the offset was the one
    // compared value that changed, and the source mark itself was left as it was.
    expect(moved.copyWithOffset(0).equals(mark)).toBe(true);
  });

  // Each row gives a title, the fragment to add, the expected error class and a piece of its
  // message. The enum readers differ in how they fail: a beat unit of "quarter" counts as missing
  // and raises a null-value error, an unknown language is named in a parse error, and steps,
  // octaves and accidentals raise a no-matching-element error that quotes the text.
  it.each<[string, string, new (...args: never[]) => Error, string]>([
    [
      'a tempo mark without beat unit',
      `,"tempoMarks":[{${TEMPO_MARK.replace('"Quarter"', '"quarter"')}}]`,
      ScoreNullValueError,
      'beatUnit',
    ],
    [
      'a tempo mark without type',
      `,"tempoMarks":[{${TEMPO_MARK.replace(',"type":"allegro"', '')}}]`,
      ScoreParseException,
      'null is not a legal TempoMarkType!',
    ],
    [
      'a tempo mark in another language',
      `,"tempoMarks":[{${TEMPO_MARK.replace('"it"', '"en"')}}]`,
      ScoreParseException,
      'en is not a legal Language!',
    ],
    [
      'a jump direction without id',
      ',"jumpDirections":[{}]',
      ScoreParseException,
      'null is not a legal JumpDirection!',
    ],
    [
      'an octave without its dollar sign',
      ',"stringDataList":[{"string":1,"pitchEntity":{"step":"E","octave":"4"}}]',
      NoMatchingElementError,
      '"4"',
    ],
    [
      'a lower-case step',
      ',"stringDataList":[{"string":1,"pitchEntity":{"step":"e","octave":"$4"}}]',
      NoMatchingElementError,
      '"e"',
    ],
    [
      'an unknown accidental',
      ',"stringDataList":[{"string":1,"pitchEntity":{"step":"E","octave":"$4","accidental":"b"}}]',
      NoMatchingElementError,
      '"b"',
    ],
    ['a layout break that is not an object', ',"layoutBreak":true', ScoreTypeError, 'layoutBreak'],
    ['a capo that is null', ',"capo":null', ScoreTypeError, 'capo'],
    ['a clef without position', ',"clefs":[{"clef":"Bass"}]', ScoreTypeError, 'relativeDuration'],
    [
      'a tempo change without id',
      ',"tempoChanges":[{"offset":0}]',
      ScoreTypeError,
      'tempoChangeId',
    ],
    [
      'a clef with a numeric eid',
      ',"clefs":[{"relativeDuration":0,"eid":5}]',
      ScoreTypeError,
      'eid',
    ],
    ['a tempo list that is an object', ',"tempoMarks":{}', ScoreTypeError, 'tempoMarks'],
  ])('refuses %s', (_, keys, error, message) => {
    // The measure is read once for each check, because toThrow tests either the class or, given a
    // string, whether the message contains it.
    expect(() => measure(keys)).toThrow(error);
    expect(() => measure(keys)).toThrow(message);
  });
});
