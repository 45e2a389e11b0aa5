/*
 * Reads chord diagrams and capos from JSON text and checks the resulting fields, the failures and
 * equality by value. Small builders produce a valid document and splice extra members into it, so
 * each case states just what differs. Failures are matched on both the error class and the quoted
 * key in the message, which shows that the right field was refused.
 */
import { describe, expect, it } from 'vitest';
import {
  CapoEntity,
  ChordGuUiEntity,
  Position,
  ScoreTypeError,
  decodeScoreJson,
} from '../../index.ts';
import type { JsonObject } from '../../index.ts';

/**
 * Goes through the score decoder because the cases depend on how a number is written: 1.0 must be
 * refused where an integer is required.
 */
const source = (text: string) => decodeScoreJson(text) as JsonObject;

const POSITIONS = '[{"fret":3,"string":5,"eid":"x"},{"fret":2,"string":4}]';
/**
 * The extra text lands just before the closing brace, so a non-empty one has to start with a
 * comma.
 */
const diagramText = (extra: string, positions = POSITIONS) =>
  '{"id":4,"name":"Am","stringCount":6,"fretCount":5,"baseFret":1,' +
  `"fretStringList":${positions},"showName":true,"showFingering":false,"showDiagram":true${extra}}`;
const diagram = (extra = '') => ChordGuUiEntity.fromSource(source(diagramText(extra)));

describe('ChordGuUiEntity.fromSource', () => {
  it('reads a diagram with its positions, fingers and capo bars', () => {
    const read = diagram(
      ',"fingeringList":[{"finger":2,"fret":3,"string":5}],' +
        '"listCapos":[{"startString":1,"lastString":6}],"eid":"d"',
    );
    expect([read.id, read.name, read.stringCount, read.fretCount, read.baseFret]).toEqual([
      4,
      'Am',
      6,
      5,
      1,
    ]);
    expect([read.showName, read.showFingering, read.showDiagram]).toEqual([true, false, true]);
    // A position prints as fret/string, whereas a fingering prints as string/fret/finger, so 5/3/2
    // is finger 2 on fret 3 of string 5.
    expect(read.fretStringList.map(String)).toEqual(['3/5', '2/4']);
    expect(read.fingeringList?.map(String)).toEqual(['5/3/2']);
    expect(read.listCapos?.map((c) => [c.startString, c.lastString])).toEqual([[1, 6]]);
  });

  // For these two lists an absent key and an explicit null both read as null, while an empty list
  // stays an empty list.
  it.each([
    ['', null, null],
    [',"fingeringList":null,"listCapos":[]', null, []],
    [',"fingeringList":[],"listCapos":null', [], null],
  ])('reads optional lists of %j', (extra, fingeringList, listCapos) => {
    const read = diagram(extra);
    expect(read.fingeringList).toEqual(fingeringList);
    expect(read.listCapos).toEqual(listCapos);
  });

  it('reads an empty position list', () => {
    const read = ChordGuUiEntity.fromSource(source(diagramText('', '[]')));
    expect(read.fretStringList).toEqual([]);
  });

  // The last column is the key the message must name. An element of the wrong type is reported
  // with its index, as in fingeringList[0], but a bad member inside an element is reported by its
  // own name.
  it.each([
    ['a missing showDiagram', diagramText('').replace(',"showDiagram":true', ''), '"showDiagram"'],
    ['a fingering that is no object', diagramText(',"fingeringList":[1]'), '"fingeringList[0]"'],
    [
      'a finger without a fret',
      diagramText(',"fingeringList":[{"finger":1,"string":2}]'),
      '"fret"',
    ],
    [
      'a capo bar with a floating string',
      diagramText(',"listCapos":[{"startString":1.0,"lastString":6}]'),
      '"startString"',
    ],
    ['a numeric position identifier', diagramText('', '[{"fret":3,"string":5,"eid":1}]'), '"eid"'],
  ])('fails on %s', (_, text, key) => {
    // Kept as a function because each expectation below runs the read again.
    const attempt = () => ChordGuUiEntity.fromSource(source(text));
    expect(attempt).toThrow(ScoreTypeError);
    expect(attempt).toThrow(key);
  });

  it('compares by value, lists element by element, ignoring eid', () => {
    expect(diagram(',"eid":"a"').equals(diagram())).toBe(true);
    // An empty list and an absent one are different values.
    expect(diagram(',"listCapos":[]').equals(diagram())).toBe(false);
    const bars = ',"listCapos":[{"startString":1,"lastString":6}]';
    expect(diagram(bars).equals(diagram(bars))).toBe(true);
    expect(diagram(bars).hashCode).toBe(diagram(bars).hashCode);
    // The replacement changes the bar's last string from 6 to 5, so a difference nested inside a
    // list element must break equality.
    expect(diagram(bars).equals(diagram(bars.replace('6', '5')))).toBe(false);
  });
});

describe('CapoEntity.fromSource', () => {
  const capo = (extra = '') =>
    CapoEntity.fromSource(source(`{"fretPosition":2,"text":"Capo 2"${extra}}`));

  // A capo without an active flag counts as active. A position name that is not known, such as
  // placement, reads as null instead of failing, and so does an explicit null.
  it.each<[string, boolean, number[] | null, Position | null]>([
    ['', true, null, null],
    [',"active":false', false, null, null],
    [',"ignoreStrings":[6,5]', true, [6, 5], null],
    [',"position":"above"', true, null, Position.above],
    [',"position":"placement"', true, null, null],
    [',"position":null', true, null, null],
  ])('reads a capo with %j', (extra, active, ignoreStrings, position) => {
    const read = capo(extra);
    expect([read.fretPosition, read.text]).toEqual([2, 'Capo 2']);
    expect([read.active, read.ignoreStrings, read.position]).toEqual([
      active,
      ignoreStrings,
      position,
    ]);
  });

  // Null is refused for active and ignoreStrings, which may be left out but not nulled, unlike the
  // optional lists of a diagram. A position that is not text fails, while an unknown text does
  // not.
  it.each([
    [',"active":null', '"active"'],
    [',"ignoreStrings":["6"]', '"ignoreStrings[0]"'],
    [',"ignoreStrings":[6,5.0]', '"ignoreStrings[1]"'],
    [',"ignoreStrings":null', '"ignoreStrings"'],
    [',"position":1', '"position"'],
  ])('fails on %j', (extra, key) => {
    expect(() => capo(extra)).toThrow(ScoreTypeError);
    expect(() => capo(extra)).toThrow(key);
  });

  it('fails without a fret position', () => {
    expect(() => CapoEntity.fromSource(source('{"text":"Capo"}'))).toThrow('"fretPosition"');
  });

  it('compares by value, ignoring eid', () => {
    expect(capo(',"eid":"a"').equals(capo(',"eid":"b"'))).toBe(true);
    // The two lists are separate arrays, so this holds only if their elements are compared.
    expect(capo(',"ignoreStrings":[6]').equals(capo(',"ignoreStrings":[6]'))).toBe(true);
    expect(capo(',"ignoreStrings":[6]').equals(capo())).toBe(false);
    expect(capo(',"active":false').equals(capo())).toBe(false);
  });
});
