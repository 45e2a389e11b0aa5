/*
 * Checks the conversion from ticks to milliseconds against hand-computed times. The table feeds
 * map ticks, 1680 per quarter, straight to the constructor; the last test goes through the
 * factory, which takes drop ticks, 480 per quarter. Expected values are compared exactly, without
 * tolerance.
 */
import { describe, expect, it } from 'vitest';
import { TempoMap, toTempoMapTick } from './tempo_map.ts';

describe('TempoMap', () => {
  it.each<[string, TempoMap, [number, number][]]>([
    [
      '80 bpm',
      new TempoMap([{ tick: 0, bpm: 80 }]),
      [
        [1680, 750],
        [0, 0],
        [840, 375],
      ],
    ],
    [
      'no tempo: 80 bpm',
      new TempoMap([]),
      [
        [1680, 750],
        [6720, 3000],
      ],
    ],
    [
      'a change halfway, piecewise',
      new TempoMap([
        { tick: 0, bpm: 120 },
        { tick: 3360, bpm: 60 },
      ]),
      [
        [1680, 500],
        [3360, 1000],
        [5040, 2000],
        [6720, 3000],
      ],
    ],
    [
      'a first change after the start runs at its tempo before it',
      new TempoMap([{ tick: 1680, bpm: 60 }]),
      [
        [840, 500],
        [3360, 2000],
      ],
    ],
  ])('%s', (_, map, cases) => {
    expect(cases.map(([tick]) => map.tickToMs(tick))).toEqual(cases.map(([, ms]) => ms));
  });

  it('takes the timeline’s drop ticks × 3.5 and rounds drop ticks to whole map ticks', () => {
    const map = TempoMap.fromDropTicks([
      { tick: 0, bpm: 120 },
      { tick: 960, bpm: 60 },
    ]);
    expect(map.tickToMs(3360)).toBe(1000);
    // 1440 drop ticks become 5040 map ticks: 3360 at 120 bpm take 1000 ms, and the remaining 1680
    // at 60 bpm take another 1000.
    expect(map.dropTickToMs(1440)).toBe(2000);
    expect(toTempoMapTick(1)).toBe(4); // 3.5 rounds up
    expect(map.firstBpm).toBe(120);
  });
});
