/*
 * Checks the two bend curves, the cosine glide and the trill quiver, record by record against
 * worked values. 8192 is no bend and the range is 5 semitones, so a semitone is 1638.4. Results
 * are truncated to whole numbers, which decides the last digit of many expected values.
 */
import { describe, expect, it } from 'vitest';
import { PitchBendTool } from './pitch_bend_tool.ts';

const ticksAndValues = (events: { tick: number; value: number }[]) =>
  events.map((e) => [e.tick, e.value]);

describe('PitchBendTool glide', () => {
  // Two semitones are 3276.8, so the ends 11468.8 and 4915.2 are cut to 11468 and 4915. A negative
  // count and `downward` each flip the curve, and together they cancel out.
  it.each<[string, number, boolean, number[]]>([
    ['up by 2 semitones', 2, false, [8192, 8504, 9324, 10336, 11155, 11468]],
    ['down by 2 semitones', 2, true, [8192, 7879, 7059, 6047, 5228, 4915]],
    ['down through a negative count', -2, false, [8192, 7879, 7059, 6047, 5228, 4915]],
    ['up through a negative count downward', -2, true, [8192, 8504, 9324, 10336, 11155, 11468]],
  ])('draws a raised cosine every 2 ticks: %s', (_, semitones, downward, values) => {
    const events = PitchBendTool.slideBandEventsBandEvents(
      3,
      10,
      semitones,
      62,
      downward,
      8192,
      100,
    );
    expect(ticksAndValues(events)).toEqual(values.map((v, i) => [100 + 2 * i, v]));
    expect(events.every((e) => e.channel === 3 && e.noteNumber === 62)).toBe(true);
  });

  // 4916 + 3276.8 = 8192.8 is cut to exactly 8192. A start one lower would end at 8191, so the
  // start value must be the rounded-up one.
  it('lifts an open string bent down by 2 semitones back to no bend', () => {
    const events = PitchBendTool.slideBandEventsBandEvents(0, 120, 2, 60, false, 4916, 0);
    expect(events).toHaveLength(61);
    expect(events[0]).toMatchObject({ tick: 0, value: 4916 });
    expect(events.at(-1)).toMatchObject({ tick: 120, value: 8192 });
  });

  // Three steps rise by 0, 1/4, 3/4 and 1 of 8192. The last value, 16384, is one above the highest
  // 14-bit bend.
  it('lands whole-number points exactly and does not clamp', () => {
    const events = PitchBendTool.slideBandEventsBandEvents(0, 6, 5, 60, false, 8192, 0);
    expect(events.map((e) => e.value)).toEqual([8192, 10240, 14336, 16384]);
  });

  it('spans the even part of an odd length', () => {
    const odd = PitchBendTool.slideBandEventsBandEvents(0, 11, 2, 60, false, 8192, 0);
    const even = PitchBendTool.slideBandEventsBandEvents(0, 10, 2, 60, false, 8192, 0);
    expect(odd).toEqual(even);
  });

  // These lengths hold no full step of 2 ticks, so the function returns before dividing by the
  // step count.
  it.each([-4, 0, 1])('gives no records over %i ticks', (length) => {
    expect(PitchBendTool.slideBandEventsBandEvents(0, length, 2, 60, false, 8192, 0)).toEqual([]);
  });
});

describe('PitchBendTool trill quiver', () => {
  // The quiver starts at 1000 + 480 / 4 = 1120. Its phase counts from the note's start, and 120
  // ticks are 1.25 periods, so the first record is already halfway up.
  it('quivers up to half a semitone from a quarter of the note, then releases', () => {
    const events = PitchBendTool.generateTrillPitchBendData(2, 480, 67, 1000);
    const ticks = events.map((e) => e.tick);
    expect(ticks).toEqual([...Array.from({ length: 89 }, (_, i) => 1120 + 4 * i), 1476]);
    // One period of 96 ticks: middle, top, middle, bottom.
    expect(ticksAndValues(events.slice(0, 25).filter((_, i) => i % 6 === 0))).toEqual([
      [1120, 8602],
      [1144, 9011],
      [1168, 8602],
      [1192, 8192],
      [1216, 8602],
    ]);
    expect(events.at(-1)).toMatchObject({ tick: 1476, value: 8192, channel: 2, noteNumber: 67 });
    expect(Math.max(...events.map((e) => e.value))).toBe(9011);
  });

  // Over 0 ticks only the closing record remains. Over 16 the quiver starts at 504, and 512 is
  // left for the release.
  it.each<[number, number[][]]>([
    [0, [[500, 8192]]],
    [
      16,
      [
        [504, 8206],
        [508, 8247],
        [512, 8192],
      ],
    ],
  ])('over %i ticks ends on no bend', (duration, expected) => {
    expect(ticksAndValues(PitchBendTool.generateTrillPitchBendData(0, duration, 60, 500))).toEqual(
      expected,
    );
  });
});
