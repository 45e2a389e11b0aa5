import type { BeatType } from '../base_music_theory/beat_type.ts';
import { truncateToInt } from '../common/number_util.ts';
import { TempoChangeType } from '../score_entity/enums/measure_enums.ts';
import { MetronomeEntityExt } from '../score_model/measure/metronome_tempo.ts';
import type { ExpandPart, ExpandScore, ScoreMeasure } from './expand_records.ts';
import type { ScoreRepeatSegment } from './repeat_segment.ts';
import { SortedMeasureIds } from './sorted_measure_ids.ts';
import { SetTempoEvent } from './tempo_records.ts';
import type { MetronomeMarkInput, TempoChangeEvent } from './tempo_records.ts';
import { TIMELINE_TICKS_PER_QUARTER } from './timeline_ticks.ts';

/** The tempo the players assume where no event says otherwise. */
export const DEFAULT_BPM = 80;

/** A ramp has at least this many steps. */
const MIN_RAMP_STEPS = 8;
/**
 * The most steps of one ramp: past 10 000 quarter notes (over an hour of music) a ramp steps
 * more coarsely, so a span read from a hostile document cannot make millions of tempo events.
 */
const MAX_RAMP_STEPS = 10_000;
const ACCELERANDO_FACTOR = 1.33;
const RITARDANDO_FACTOR = 0.75;

const quartersPer = (beatUnit: BeatType) => 4 / beatUnit.divisor;

export const PartExpandExt = {
  /**
   * Appends the part's tempo and metronome marks to `score.tempos`. Within a
   * measure a metronome mark wins over a tempo mark at the same tick; across
   * parts the first event placed at a tick decides it.
   */
  productScoreTempoEvents(part: ExpandPart, score: ExpandScore): void {
    const taken = new Set(score.tempos.map((event) => event.tick));
    for (const measure of part.scoreMeasures.values()) {
      const byTick = new Map<number, number>();
      for (const mark of measure.tempoMarks) {
        byTick.set(
          measure.tick + mark.offset,
          truncateToInt(quartersPer(mark.beatUnit) * mark.perMinute),
        );
      }
      for (const mark of measure.metronomeList) {
        byTick.set(
          measure.tick + mark.offset,
          truncateToInt(MetronomeEntityExt.toQuarterTempo(mark)),
        );
      }
      for (const [tick, bpm] of byTick) {
        if (taken.has(tick)) continue;
        score.tempos.push(SetTempoEvent.atTick(bpm, tick));
        taken.add(tick);
      }
    }
  },
} as const;

const sortTempos = (tempos: SetTempoEvent[]) => tempos.sort(SetTempoEvent.compare);

/** The first index of sorted `tempos` whose tick is at least `tick` (`after`: above it). */
function tickIndex(tempos: readonly SetTempoEvent[], tick: number, after = false): number {
  let low = 0;
  let high = tempos.length;
  while (low < high) {
    const mid = (low + high) >>> 1;
    const at = tempos[mid]?.tick ?? Infinity;
    if (at < tick || (after && at === tick)) low = mid + 1;
    else high = mid;
  }
  return low;
}

/**
 * One ramp over sorted `tempos`, which stay sorted as a stable sort by tick and bpm would leave
 * them: only the events between the ramp's first and last new tick are touched.
 */
function applyTempoChange(change: TempoChangeEvent, tempos: SetTempoEvent[]): void {
  const a = change.startTick;
  const b = change.endTick;
  const at = tickIndex(tempos, a);
  const c =
    tempos[at]?.tick === a
      ? (tempos[at]?.bpm ?? DEFAULT_BPM)
      : (tempos[at - 1]?.bpm ?? DEFAULT_BPM);
  const recovered = tempos[tickIndex(tempos, b, true) - 1]?.bpm ?? null;
  const factor =
    change.type === TempoChangeType.accelerando ? ACCELERANDO_FACTOR : RITARDANDO_FACTOR;
  const d = truncateToInt(c * factor);
  const quarters = truncateToInt((b - a) / TIMELINE_TICKS_PER_QUARTER);
  const steps = Math.min(Math.max(quarters, MIN_RAMP_STEPS), MAX_RAMP_STEPS);
  const stair = new Map<number, SetTempoEvent>();
  for (let i = 0; i <= steps; i++) {
    const share = i / steps;
    const tick = truncateToInt(a + (b - a) * share);
    stair.delete(tick);
    stair.set(tick, SetTempoEvent.atTick(truncateToInt(c + share * (d - c)), tick));
  }
  const added = [...stair.values()];
  if (change.recover) added.push(SetTempoEvent.atTick(recovered ?? DEFAULT_BPM, b + 1));
  added.sort(SetTempoEvent.compare);
  const from = tickIndex(tempos, added[0]?.tick ?? a);
  const to = tickIndex(tempos, added[added.length - 1]?.tick ?? a, true);
  // Kept events before new ones of the same tick and bpm, as the stable sort placed them.
  const merged: SetTempoEvent[] = [];
  let i = from;
  let j = 0;
  while (i < to || j < added.length) {
    const kept = tempos[i];
    const next = added[j];
    if (kept !== undefined && i < to && stair.has(kept.tick)) i++;
    else if (
      kept !== undefined &&
      i < to &&
      (next === undefined || SetTempoEvent.compare(kept, next) <= 0)
    ) {
      merged.push(kept);
      i++;
    } else if (next !== undefined) {
      merged.push(next);
      j++;
    }
  }
  const tail = tempos.slice(to);
  tempos.length = from;
  for (const event of merged) tempos.push(event);
  for (const event of tail) tempos.push(event);
}

export const TimelineTempoExt = {
  /** The bpm in force at `tick` over inputs sorted by tick; 80 before the first. */
  _findTempo(inputs: readonly MetronomeMarkInput[], tick: number): number {
    let previous: MetronomeMarkInput | null = null;
    for (const input of inputs) {
      if (input.tick === tick) return input.bpm;
      if (input.tick > tick) return previous?.bpm ?? DEFAULT_BPM;
      previous = input;
    }
    return previous?.bpm ?? DEFAULT_BPM;
  },

  /**
   * Writes the staircase of an accelerando or ritardando into `tempos`: one step
   * per quarter note, at least eight, from the tempo in force at its start to a
   * third faster or a quarter slower; with `recover`, the tempo in force at its
   * end before the ramp comes back one tick after it. A step replaces any tempo at its tick
   * (a later step one at the same tick); at most `MAX_RAMP_STEPS` steps. Leaves `tempos` sorted.
   */
  _tempoChangeDeal(change: TempoChangeEvent, tempos: SetTempoEvent[]): void {
    sortTempos(tempos);
    applyTempoChange(change, tempos);
  },

  /** `_tempoChangeDeal` of each change in turn, sorting `tempos` once instead of per change. */
  _tempoChangesDeal(changes: readonly TempoChangeEvent[], tempos: SetTempoEvent[]): void {
    if (changes.length === 0) return;
    sortTempos(tempos);
    for (const change of changes) applyTempoChange(change, tempos);
  },

  /** Whether the event lies within the measures from `start` to `end`. */
  _expendTempoChangePredicate(
    start: ScoreMeasure,
    end: ScoreMeasure,
    event: SetTempoEvent,
  ): boolean {
    return event.tick >= start.tick && event.tick < end.tick + end.duration;
  },

  /**
   * Maps the template's tempo events onto the played ranges. A range with events
   * of its own keeps them at their played ticks; a range without gets one event
   * at its start with the tempo in force at its first measure.
   */
  _expendTempoChangeDeal(
    segments: readonly ScoreRepeatSegment[],
    tempos: readonly SetTempoEvent[],
    expandTempos: SetTempoEvent[],
    scoreMeasures: ReadonlyMap<number, ScoreMeasure>,
  ): void {
    if (scoreMeasures.size === 0 || tempos.length === 0) return;
    const ids = new SortedMeasureIds(scoreMeasures.keys());
    let sum = 0;
    for (const segment of segments) {
      for (const range of segment.ranges) {
        const q = scoreMeasures.get(range.start);
        const p = scoreMeasures.get(range.end);
        if (q === undefined || p === undefined) continue;
        const inside = tempos.filter((e) => TimelineTempoExt._expendTempoChangePredicate(q, p, e));
        if (inside.length > 0) {
          for (const event of inside) {
            expandTempos.push(SetTempoEvent.atTick(event.bpm, sum + event.tick - q.tick));
          }
        } else {
          let bpm = DEFAULT_BPM;
          for (const event of tempos) if (event.tick <= q.tick) bpm = event.bpm;
          expandTempos.push(SetTempoEvent.atTick(bpm, sum));
        }
        for (const id of ids.within(range.start, range.end)) {
          sum += scoreMeasures.get(id)?.duration ?? 0;
        }
      }
    }
    sortTempos(expandTempos);
  },
} as const;
