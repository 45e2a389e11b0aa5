/*
 * Exercises tempo change pairing, ornament lookups, slide chaining and id ranges through the
 * package index. The pairing cases decode marks from JSON text, so reading the record is covered
 * too. The ornament and slide cases use bare objects, since that code needs only pitch lists or
 * object identity.
 */
import { describe, expect, it } from 'vitest';
import {
  Accidental,
  Octave,
  Pitch,
  ScoreZhengOrnament,
  Step,
  TempoChangeEntity,
  TempoChangePairing,
  TempoChangeType,
  ZhengOrnamentType,
  ZhengRangeSlideGroup,
  decodeScoreJson,
  idsWithin,
  rangeSlideChain,
} from '../../index.ts';
import type { JsonObject } from '../../index.ts';

/**
 * `extra` is spliced in as raw JSON text, so it must bring its own leading comma; a null
 * `dataType` leaves the field out.
 */
const mark = (
  id: number,
  dataType: string | null,
  offset: number,
  extra = ',"type":"accelerando"',
) =>
  TempoChangeEntity.fromSource(
    decodeScoreJson(
      `{"tempoChangeId":${id},"offset":${offset}${dataType === null ? '' : `,"dataType":"${dataType}"`}${extra}}`,
    ) as JsonObject,
  );

describe('TempoChangePairing', () => {
  it('pairs a start with its end across measures', () => {
    const pairing = new TempoChangePairing<string>();
    pairing.add(mark(1, 'start', 0), 'm3');
    // A mark without a `dataType` opens no group, hence the single group expected below.
    pairing.add(mark(2, null, 0), 'm4');
    pairing.add(mark(1, 'end', 840, ',"type":"ritardando","recover":true'), 'm5');
    expect(pairing.groups).toHaveLength(1);
    const [group] = pairing.groups;
    expect([group?.startMeasure, group?.endMeasure, group?.startOffset, group?.endOffset]).toEqual([
      'm3',
      'm5',
      0,
      840,
    ]);
    // The type and recover flag come from the end mark: the start said accelerando.
    expect(group?.tempoChange).toEqual({ type: TempoChangeType.ritardando, recover: true });
  });

  it('closes the first open start and discards the others of its id', () => {
    const pairing = new TempoChangePairing<string>();
    pairing.add(mark(1, 'start', 100), 'm1');
    pairing.add(mark(1, 'start', 200), 'm2');
    // This end pairs with the start at 100 and drops the one at 200, so the end at 400 finds
    // nothing open.
    pairing.add(mark(1, 'end', 300), 'm3');
    pairing.add(mark(1, 'end', 400), 'm4');
    // A start that is never closed still yields a group.
    pairing.add(mark(2, 'start', 0), 'm4');
    expect(
      pairing.groups.map((g) => [
        g.startMeasure,
        g.startOffset,
        g.endMeasure,
        g.tempoChange.recover,
      ]),
    ).toEqual([
      ['m1', 100, 'm3', false],
      ['m4', 0, 'm4', false],
    ]);
  });
});

describe('ScoreZhengOrnament', () => {
  const note = (...midis: Pitch[]) => ({
    pitchList: midis.map((pitchEntity) => ({ pitchEntity })),
  });
  const c4 = new Pitch(Step.C, Octave.$4);
  const e4 = new Pitch(Step.E, Octave.$4, Accidental.flat);

  it('answers the highest MIDI numbers and which ornament applies', () => {
    const o = new ScoreZhengOrnament();
    o.ornamentType = ZhengOrnamentType.onBeatHua;
    o.currentNote = note(c4);
    expect([o.currentMidi, o.nextMidi, o.currentIsOnBeatHua]).toEqual([60, null, false]);
    // Assigning the note discards the null already kept for `nextMidi`; E flat 4 (63) then beats
    // C4 (60).
    o.nextNote = note(c4, e4);
    o.nextOrnamentType = ZhengOrnamentType.preBeatHua;
    expect([o.nextMidi, o.currentIsOnBeatHua, o.nextIsPreBeatHua, o.currentIsPreBeatHua]).toEqual([
      63,
      true,
      true,
      false,
    ]);
    o.ornamentType = ZhengOrnamentType.preBeatHua;
    // Without pitches there is no highest number, so the flag stays false although the type
    // matches.
    o.currentNote = note();
    expect([o.currentMidi, o.currentIsPreBeatHua]).toEqual([null, false]);
  });
});

describe('rangeSlideChain', () => {
  const slide = (startPitch: string, endPitch: string) => ({ startPitch, endPitch });

  it('follows slides from end to start, breadth first, each once', () => {
    const ab = slide('A', 'B');
    const bc = slide('B', 'C');
    const cd = slide('C', 'D');
    const xy = slide('X', 'Y');
    const ca = slide('C', 'A');
    const groups = [cd, xy, bc, ab, ca];
    // A gives ab, B gives bc, C gives cd before ca as in `groups`; ca leads back to A, where ab is
    // already taken, so the cycle ends.
    expect(rangeSlideChain('A', groups)).toEqual([ab, bc, cd, ca]);
    expect(rangeSlideChain('D', groups)).toEqual([]);
  });

  it('compares groups by their pitch models and number', () => {
    // Two empty objects are still different pitches, because `equals` compares by identity; the
    // inner pitches are not compared.
    const [a, b] = [{}, {}];
    const group = new ZhengRangeSlideGroup(a, b, [a, b], 1);
    expect(group.equals(new ZhengRangeSlideGroup(a, b, [], 1))).toBe(true);
    expect(group.equals(new ZhengRangeSlideGroup(a, {}, [a, b], 1))).toBe(false);
    expect(group.equals(new ZhengRangeSlideGroup(a, b, [a, b], 2))).toBe(false);
  });
});

describe('idsWithin', () => {
  it('walks the ids that exist between the bounds, ascending', () => {
    expect(idsWithin([5, 1, 2_000_000_000, 3, 9], 2, 2_000_000_000)).toEqual([
      3, 5, 9, 2_000_000_000,
    ]);
    // Reversed bounds are not swapped: 4 lies between 3 and 5, yet the result is empty.
    expect(idsWithin(new Map([[4, 'a']]).keys(), 5, 3)).toEqual([]);
  });
});
