import { roundHalfAwayFromZero, truncateToInt } from '../common/number_util.ts';
import type { MidiSetTempoEvent } from '../kesh_midi/midi_events.ts';

/** Tempo where a list has none. */
export const DEFAULT_BPM = 80;

const TICKS_PER_QUARTER = 480;

function microsPerTick(bpm: number): number {
  return 60_000_000 / bpm / TICKS_PER_QUARTER;
}

/** Tempo of the last event (in list order) at or before `tick`. */
function bpmAt(tempos: readonly MidiSetTempoEvent[], tick: number): number {
  let bpm = DEFAULT_BPM;
  for (const tempo of tempos) if (tempo.tick <= tick) bpm = tempo.bpm;
  return bpm;
}

/**
 * Microseconds from one tick to a later one. Without a tempo change inside, each tick lasts the
 * whole microseconds of its tempo; across changes the real-number spans are summed and rounded.
 */
export function microsecondsBetween(
  tempos: readonly MidiSetTempoEvent[],
  from: number,
  to: number,
): number {
  if (from >= to) return 0;
  const inner = tempos.filter((tempo) => tempo.tick > from && tempo.tick < to);
  const first = bpmAt(tempos, from);
  if (inner.length === 0) return (to - from) * truncateToInt(microsPerTick(first));
  let sum = 0;
  let start = from;
  let bpm = first;
  for (const tempo of inner) {
    sum += microsPerTick(bpm) * (tempo.tick - start);
    start = tempo.tick;
    bpm = tempo.bpm;
  }
  sum += microsPerTick(bpm) * (to - start);
  return roundHalfAwayFromZero(sum);
}
