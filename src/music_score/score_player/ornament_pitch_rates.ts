import { truncateToInt } from '../common/number_util.ts';
import { MidiRate } from './midi_rate.ts';
import type { MordentModelLike, TrillNoteModelLike, TurnModelLike } from './timeline_shapes.ts';
import { MAX_SERIES_STEPS } from './pitch_bend_tool.ts';

/** Keys at a chord index; null when any list has no entry there. */
function keysAt(index: number, ...lists: readonly (readonly number[])[]): number[] | null {
  const keys = lists.map((list) => list[index]);
  return keys.every((key) => key !== undefined) ? (keys as number[]) : null;
}

const steps = (pairs: readonly (readonly [number, number])[]) =>
  pairs.map(([midi, rate]) => new MidiRate(midi, rate));

/** Main, first, main, second, main: eighths of the effect, the last main its half. */
const fiveSteps = (main: number, first: number, second: number) =>
  steps([
    [main, 1 / 8],
    [first, 1 / 8],
    [main, 1 / 8],
    [second, 1 / 8],
    [main, 1 / 2],
  ]);

export const MordentModelExt = {
  /** Main, neighbour, main; twice as many turns for a `longer` mordent. */
  pitchRates(mordent: MordentModelLike, index: number): MidiRate[] {
    const { inverted, longer } = mordent.entity.description;
    const neighbours = inverted === true ? mordent.preStepMidis : mordent.nextStepMidis;
    const keys = keysAt(index, mordent.midis, neighbours);
    if (keys === null) return [];
    const [main, other] = keys as [number, number];
    if (longer === true) return fiveSteps(main, other, other);
    return steps([
      [main, 1 / 8],
      [other, 1 / 8],
      [main, 3 / 4],
    ]);
  },
} as const;

export const TurnModelExt = {
  /** Main, lower, main, upper, main; upper first when `inverted`. */
  pitchRates(turn: TurnModelLike, index: number): MidiRate[] {
    const keys = keysAt(index, turn.midis, turn.preStepMidis, turn.nextStepMidis);
    if (keys === null) return [];
    const [main, lower, upper] = keys as [number, number, number];
    const inverted = turn.entity.description.inverted === true;
    return inverted ? fiveSteps(main, upper, lower) : fiveSteps(main, lower, upper);
  },
} as const;

export const TrillNoteModelExt = {
  /**
   * An odd number of equal steps of about 80 ms, alternating main and upper key, over the
   * effect duration; `ticksPerMicrosecond` is 480 ÷ the tempo in microseconds per quarter.
   */
  pitchRates(
    trill: TrillNoteModelLike,
    index: number,
    effectDuration: number,
    ticksPerMicrosecond: number,
  ): MidiRate[] {
    const keys = keysAt(index, trill.midis, trill.nextStepMidis);
    if (keys === null) return [];
    const [main, upper] = keys as [number, number];
    let count = truncateToInt(effectDuration / (ticksPerMicrosecond * 1000 * 80));
    count = Math.min(count, MAX_SERIES_STEPS + 1);
    if (count % 2 === 0) count -= 1;
    const result: MidiRate[] = [];
    for (let k = 0; k < count; k++)
      result.push(new MidiRate(k % 2 === 0 ? main : upper, 1 / count));
    return result;
  },
} as const;
