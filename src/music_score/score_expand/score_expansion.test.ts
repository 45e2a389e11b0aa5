/*
 * Checks the expansion from the outside, on fixture documents and small built scores, and two of
 * its steps directly: choosing the endings to skip and cutting a pass into ranges. The first group
 * of tests covers which measures are played and at which ticks; the second covers ties and tempo
 * changes. Full measures last 1920 timeline ticks here, so most expected ticks are multiples of
 * that.
 */
import { describe, expect, it } from 'vitest';
import { buildScore, measure, note, stavePart } from '../../../fixtures/scores/model_documents.ts';
import { EndingType } from '../score_entity/enums/measure_enums.ts';
import { EndingEntity } from '../score_entity/part/ending_entity.ts';
import { IntRange } from '../base_music_theory/range.ts';
import { ScoreModelExpandExt, ScoreRepeatSegment } from './index.ts';
import type { ExpandScore } from './index.ts';
import { SortedMeasureIds } from './sorted_measure_ids.ts';
import { expandFixture, expandOrFail } from './score_expand.testing.ts';

/**
 * A `Map` keeps insertion order, so these keys show the order of play as well as the selection. A
 * part that does not exist gives an empty list.
 */
const playedMeasureIds = (expanded: ExpandScore, part = 0) => [
  ...(expanded.expandParts[part]?.expandMeasures.keys() ?? []),
];
const tempoPairs = (events: readonly { tick: number; bpm: number }[]) =>
  events.map((e) => [e.tick, e.bpm]);

/** Whole-note measures 1..n of one staff part; `extra` adds keys to the part. */
const wholeMeasures = (ids: readonly number[], extra = {}) =>
  stavePart(
    ids.map((id) => measure(id, [note(id, 0, { type: 'Whole', duration: 6720 })])),
    extra,
  );

describe('the played pass', () => {
  it('plays the ten-measure document without its first ending', async () => {
    const expanded = await expandFixture('endings_and_tempo_marks.json');
    const [segment] = expanded.repeatSegments;
    expect(segment?.ranges.map((r) => [r.start, r.end])).toEqual([
      [1, 4],
      [7, 10],
    ]);
    expect(segment?.measureIds).toEqual([1, 2, 3, 4, 7, 8, 9, 10]);
    expect(playedMeasureIds(expanded)).toEqual([1, 2, 3, 4, 7, 8, 9, 10]);
    // Measures 5 and 6 are skipped, so measure 7 is the fifth one played and starts at 4 * 1920 =
    // 7680.
    const part = expanded.expandParts[0];
    expect(part?.expandMeasures.get(7)).toMatchObject({ expandId: 5, expandTick: 7680 });
    expect(part?.expandNotes.map((n) => [n.expandId, n.expandTick, n.note.measureId])).toEqual(
      [1, 2, 3, 4, 7, 8, 9, 10].map((id, i) => [i + 1, i * 1920, id]),
    );
    expect(part?.expandNotes.map((n) => n.note.noteNumber)).toEqual([
      60, 62, 64, 65, 71, 72, 67, 60,
    ]);
    expect(expanded.expandRepeatSegments[0]?.expandNotes).toHaveLength(8);
    expect(expanded.title).toBe('Volta endings and tempo marks');
    // 120 bpm begins with measure 8, template tick 13440, played at 9600.
    expect(tempoPairs(expanded.tempos)).toEqual([
      [0, 100],
      [13440, 120],
    ]);
    // Microseconds per quarter are 60,000,000 divided by the bpm: 600000 for 100 and 500000 for
    // 120.
    expect(expanded.expandTempos.map((e) => [e.tick, e.microsecondsPerQuarter, e.bpm])).toEqual([
      [0, 600000, 100],
      [9600, 500000, 120],
    ]);
  });

  const ending = (numbers: string, from: number, to: number) =>
    new EndingEntity(EndingType.stop, numbers, from, to);

  // In the second case the later "1." and "2." bring no new number and are played at once. The
  // first "2." is then still the last ending that brought one, so only the first "1." is disabled.
  it.each([
    ['only the last alternative of a group', [ending('1, 2.', 3, 4), ending('3.', 5, 6)], [[3, 4]]],
    [
      'a later group whose numbers all came before',
      [ending('1.', 2, 2), ending('2.', 3, 3), ending('1.', 6, 6), ending('2.', 7, 7)],
      [[2, 2]],
    ],
    ['an ending without digits', [ending('fine', 2, 3), ending('1.', 4, 4)], []],
  ])('disabled endings: %s', (_, endings, ranges) => {
    const disabled = ScoreModelExpandExt._getDisableEndingRanges(endings);
    expect(disabled.map((r) => [r.start, r.end])).toEqual(ranges);
  });

  type Pairs = [number, number][];
  it.each<[string, Pairs, Pairs]>([
    ['no disabled range', [], [[1, 10]]],
    ['a disabled range at the first id', [[1, 2]], [[3, 10]]],
    // The later range lies inside the first: nothing skipped is played again.
    [
      'overlapping disabled ranges',
      [
        [5, 10],
        [6, 7],
      ],
      [[1, 4]],
    ],
    [
      'a disabled range ending before its start',
      [[6, 3]],
      [
        [1, 5],
        [6, 10],
      ],
    ],
  ])('ranges of measures 1 to 10: %s', (_, disabled, ranges) => {
    const segment = new ScoreRepeatSegment();
    segment.startMeasureId = 1;
    segment.endMeasureId = 10;
    segment.disableEndingRanges.push(...disabled.map(([s, e]) => new IntRange(s, e)));
    // For the range from 6 to 3 the position moves to 6 and no further, so the pass is split there
    // but loses no measure. For 5 to 10 it moves to 11, past the end, and no closing range is
    // added.
    segment.setRanges(new SortedMeasureIds([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]));
    expect(segment.ranges.map((r) => [r.start, r.end])).toEqual(ranges);
    // Spelling out each range id by id works because all ids from 1 to 10 exist.
    expect(segment.measureIds).toEqual(
      ranges.flatMap(([s, e]) => Array.from({ length: e - s + 1 }, (__, i) => s + i)),
    );
  });

  it('walks only the ids that exist, however far apart', async () => {
    // Large enough that counting through every id between the bounds would stall the test.
    const far = 2_000_000_000;
    const score = buildScore([
      wholeMeasures([1, 5, far], {
        modifier: {
          endingList: [
            { stopType: 'stop', numbers: '1.', fromMeasureId: 5, toMeasureId: 5 },
            { stopType: 'stop', numbers: '2.', fromMeasureId: far, toMeasureId: far },
          ],
        },
      }),
      wholeMeasures([2, far - 1]),
    ]);
    // The bounds and endings come from the first part, but the ids of both parts are merged: 1, 2,
    // 5, far - 1, far, less the disabled 5. Each part then passes over the ids it lacks without
    // advancing its tick, so `far` starts right after measure 1, at 1920.
    const expanded = await expandOrFail(score);
    expect(expanded.repeatSegments[0]?.measureIds).toEqual([1, 2, far - 1, far]);
    expect(playedMeasureIds(expanded, 0)).toEqual([1, far]);
    expect(playedMeasureIds(expanded, 1)).toEqual([2, far - 1]);
    expect(expanded.expandParts[0]?.expandMeasures.get(far)?.expandTick).toBe(1920);
  });

  it('answers null for a score without parts', async () => {
    // Calls `expandScore` directly, since `expandOrFail` would turn the null into an error.
    expect(await ScoreModelExpandExt.expandScore(buildScore([]))).toBeNull();
  });
});

describe('what the part links give the timeline', () => {
  it('ties each pitch of a chord to the played pitch it continues', async () => {
    const expanded = await expandFixture('ornaments_and_graces.json');
    const notes = expanded.expandParts[0]?.expandNotes ?? [];
    const tiedTo = notes.filter((n) => n.note.symbolId.noteId === 3);
    // Gives undefined when no note has the key. A lost tie is null on the played note, so the
    // strict comparison below fails instead of matching two absent values.
    const expandIdOf = (key: string | undefined) =>
      notes.find((n) => n.note.symbolId.key === key)?.expandId;
    // Without this count the loop would pass on an empty list.
    expect(tiedTo).toHaveLength(3);
    for (const n of tiedTo) {
      expect(n.note.tieFromNoteId?.noteId).toBe(2);
      expect(n.tieFromExpandNoteId).toBe(expandIdOf(n.note.tieFromNoteId?.key));
    }
    expect(notes.find((n) => n.note.symbolId.noteId === 2)?.tieFromExpandNoteId).toBeNull();
  });

  it('slows a ritardando down in steps and recovers one tick after it', async () => {
    const expanded = await expandFixture('tempo_change_with_recover.json');
    expect(expanded.expandParts[0]?.tempoChanges).toMatchObject([
      { startTick: 1920, endTick: 4800, recover: true },
    ]);
    // Nine tempos, 360 ticks apart, run from 1920 to 1920 + 8 * 360 = 4800, the end of the change.
    // The old 100 bpm returns at 4801, so it does not share a tick with the last step.
    const ramp = [100, 96, 93, 90, 87, 84, 81, 78, 75].map((bpm, i) => [1920 + i * 360, bpm]);
    expect(tempoPairs(expanded.expandTempos)).toEqual([[0, 100], ...ramp, [4801, 100]]);
  });
});
