/*
 * Checks how tempo marks and ramps become tempo events. The first group builds small scores and
 * runs the whole expansion, so template tempos and played tempos are compared after every stage
 * has run. The second group calls the ramp and lookup functions directly on hand-made event lists,
 * without a score. The ramp functions rewrite the array they are given, so a test that compares
 * two runs needs a fresh list for each.
 */
import { describe, expect, it } from 'vitest';
import { buildScore, measure, note, stavePart } from '../../../fixtures/scores/model_documents.ts';
import { TempoChangeType } from '../score_entity/enums/measure_enums.ts';
import { ScoreModelExpandExt, SetTempoEvent, TempoChangeEvent, ZeroTempoError } from './index.ts';

const pairs = (events: readonly SetTempoEvent[]) => events.map((e) => [e.tick, e.bpm]);

const tempoMark = (beatUnit: string, perMinute: number, offset = 0) => ({
  beatUnit,
  perMinute,
  offset,
  type: 'moderato',
  language: 'it',
});
/**
 * Spread last, so `extra` can add a key such as `beatUnitDot` or override a default.
 */
const metronome = (beatUnit: string, perMinute: number, extra = {}) => ({
  beatUnit,
  perMinute,
  offset: 0,
  ...extra,
});

/** One 4/4 measure with a whole note and the given mark keys. */
const markedScore = (marks: Record<string, unknown>) =>
  buildScore([stavePart([measure(1, [note(1, 0)], marks)])]);

describe('tempo events of the marks', () => {
  // Each row expects tick, microseconds per quarter and quarter-note bpm. A half note at 60 is 2 *
  // 60 = 120 bpm, and 60 000 000 / 120 = 500 000. The dotted quarter at 60 gives 90 bpm, whose 666
  // 666.67 microseconds are truncated.
  it.each([
    ['a quarter = 100 tempo mark', { tempoMarks: [tempoMark('Quarter', 100)] }, [0, 600000, 100]],
    ['a half-note tempo mark of 60', { tempoMarks: [tempoMark('Half', 60)] }, [0, 500000, 120]],
    [
      'a dotted-quarter metronome mark of 60',
      { metronomeList: [metronome('Quarter', 60, { beatUnitDot: 1 })] },
      [0, 666666, 90],
    ],
    [
      'a metronome mark over a tempo mark at the same tick',
      { tempoMarks: [tempoMark('Quarter', 100)], metronomeList: [metronome('Quarter', 120)] },
      [0, 500000, 120],
    ],
  ])('%s', async (_, marks, event) => {
    const expanded = await ScoreModelExpandExt.expandScore(markedScore(marks));
    const events = expanded?.expandTempos.map((e) => [e.tick, e.microsecondsPerQuarter, e.bpm]);
    expect(events).toEqual([event]);
  });

  it('leaves both lists empty without any mark', async () => {
    const expanded = await ScoreModelExpandExt.expandScore(markedScore({}));
    // With no template tempos the played list is left untouched, so not even the default 80 is
    // written.
    expect([expanded?.tempos, expanded?.expandTempos]).toEqual([[], []]);
  });

  it('lets the first part decide a tick that two parts mark', async () => {
    const part = (id: string, bpm: number) =>
      stavePart([measure(1, [note(1, 0)], { tempoMarks: [tempoMark('Quarter', bpm, 840)] })], {
        id,
      });
    const expanded = await ScoreModelExpandExt.expandScore(
      buildScore([part('P1', 90), part('P2', 70)]),
    );
    // Document offset 840 lands on timeline tick 240. The second part finds that tick taken, so
    // its 70 is dropped.
    expect(pairs(expanded?.tempos ?? [])).toEqual([[240, 90]]);
  });

  it('gives a range without events the tempo in force at its first measure', async () => {
    const measures = [1, 2, 3, 4].map((id) =>
      measure(id, [note(id, 0)], id === 2 ? { tempoMarks: [tempoMark('Quarter', 90)] } : {}),
    );
    // Both endings close on a single measure, which makes the played order jump over measure 2 and
    // its mark.
    const endings = [
      { stopType: 'stop', numbers: '1.', fromMeasureId: 2, toMeasureId: 2 },
      { stopType: 'stop', numbers: '2.', fromMeasureId: 3, toMeasureId: 3 },
    ];
    const score = buildScore([stavePart(measures, { modifier: { endingList: endings } })]);
    const expanded = await ScoreModelExpandExt.expandScore(score);
    // Measure 2 is skipped; measures 3 and 4 play from 1920 at the 90 set inside it.
    expect(pairs(expanded?.expandTempos ?? [])).toEqual([
      [0, 80],
      [1920, 90],
    ]);
  });

  it('ends the expansion on a tempo of 0', async () => {
    const score = markedScore({ tempoMarks: [tempoMark('Quarter', 0)] });
    // Marks are turned into events outside the blocks that skip failing notes and measures, so the
    // error rejects the whole expansion.
    await expect(ScoreModelExpandExt.expandScore(score)).rejects.toThrow(ZeroTempoError);
  });
});

describe('tempo ramps', () => {
  const ramp = (type: TempoChangeType, end: number, recover = false, start = 100) => {
    const tempos = [SetTempoEvent.atTick(start, 0)];
    ScoreModelExpandExt._tempoChangeDeal(new TempoChangeEvent(0, end, type, recover), tempos);
    return tempos;
  };

  // 1920 ticks are four quarters, fewer than the minimum of eight steps, so a step comes every 240
  // ticks. Each bpm is truncated: the first accelerando step is 100 + 33 / 8 = 104.125, hence 104.
  it('steps an accelerando and a ritardando over two measures of 4/4 in eight steps', () => {
    const ticks = [0, 240, 480, 720, 960, 1200, 1440, 1680, 1920];
    const accelerando = [100, 104, 108, 112, 116, 120, 124, 128, 133];
    const ritardando = [100, 96, 93, 90, 87, 84, 81, 78, 75];
    const zip = (bpms: number[]) => ticks.map((tick, i) => [tick, bpms[i]]);
    expect(pairs(ramp(TempoChangeType.accelerando, 1920))).toEqual(zip(accelerando));
    expect(pairs(ramp(TempoChangeType.ritardando, 1920))).toEqual(zip(ritardando));
  });

  it('comes back to the tempo in force before the ramp, one tick after it', () => {
    const tempos = ramp(TempoChangeType.accelerando, 1920, true);
    expect(pairs(tempos).slice(-2)).toEqual([
      [1920, 133],
      [1921, 100],
    ]);
  });

  // Sixteen steps give seventeen events, since both ends of the ramp get one.
  it('steps once a quarter note over sixteen quarter notes', () => {
    const ticks = ramp(TempoChangeType.accelerando, 16 * 480).map((e) => e.tick);
    expect(ticks).toEqual(Array.from({ length: 17 }, (_, i) => i * 480));
  });

  it('lays ramps over marks in any order: a step replaces the mark at its tick, the rest stay', () => {
    const marks = () =>
      [
        [1920, 60],
        [0, 100],
        [960, 100],
        [1000, 90],
        [2400, 75],
        [2401, 80],
      ].map(([tick, bpm]) => SetTempoEvent.atTick(bpm ?? 0, tick ?? 0));
    // The second ramp runs backwards; its recovery lands inside the first one's steps.
    const changes = [
      new TempoChangeEvent(0, 1920, TempoChangeType.ritardando, true),
      new TempoChangeEvent(2400, 1440, TempoChangeType.accelerando, true),
    ];
    // The first ramp recovers to 60, the mark at 1920 before its steps replace it. The second
    // starts from 75 at 2400 and recovers at 1441 to 81, the step the first ramp left at 1440, so
    // the order of the changes matters.
    const together = marks();
    ScoreModelExpandExt._tempoChangesDeal(changes, together);
    const oneByOne = marks();
    for (const change of changes) ScoreModelExpandExt._tempoChangeDeal(change, oneByOne);
    const expected = [
      [0, 100],
      [240, 96],
      [480, 93],
      [720, 90],
      [960, 87],
      [1000, 90],
      [1200, 84],
      [1440, 99],
      [1441, 81],
      [1560, 96],
      [1680, 93],
      [1800, 90],
      [1920, 87],
      [1921, 60],
      [2040, 84],
      [2160, 81],
      [2280, 78],
      [2400, 75],
      [2401, 80],
    ];
    expect(pairs(together)).toEqual(expected);
    expect(pairs(oneByOne)).toEqual(expected);
  });

  it('keeps a ramp over a billion ticks to a bounded staircase', () => {
    const tempos = ramp(TempoChangeType.ritardando, 1_000_000_000);
    // A billion ticks hold over two million quarters; the cap of 10 000 steps leaves 10 001
    // events.
    expect(tempos).toHaveLength(10_001);
    expect(pairs(tempos).at(-1)).toEqual([1_000_000_000, 75]);
  });

  // NaN fails every comparison, so the range test is written to accept good values rather than
  // reject bad ones. Above 60 000 000 bpm a quarter would truncate to 0 microseconds.
  it.each([-1, 60_000_001, Number.NaN, Number.POSITIVE_INFINITY])(
    'refuses a tempo of %d bpm like one of 0',
    (bpm) => {
      expect(() => SetTempoEvent.atTick(bpm, 480)).toThrow(ZeroTempoError);
    },
  );

  it('refuses a ramp that slows down to 0', () => {
    // From 1 bpm the target 0.75 truncates to 0, and the first step after the start, 0.875, does
    // too, so the ramp throws before any event is replaced.
    expect(() => ramp(TempoChangeType.ritardando, 1920, false, 1)).toThrow(ZeroTempoError);
  });

  it('finds the tempo in force at a tick', () => {
    const inputs = [
      { tick: 100, bpm: 90 },
      { tick: 200, bpm: 120 },
    ];
    // Covers a tick before the first input, on an input, between two and past the last.
    expect([0, 100, 150, 200, 500].map((t) => ScoreModelExpandExt._findTempo(inputs, t))).toEqual([
      80, 90, 90, 120, 120,
    ]);
    expect(ScoreModelExpandExt._findTempo([], 0)).toBe(80);
  });
});
