/** Ticks per quarter note of the score's tempo map. */
export const TEMPO_MAP_TICKS_PER_QUARTER = 1680;
/** Drop ticks count 480 per quarter: a drop tick is this many tempo-map ticks. */
export const DROP_TO_TEMPO_MAP_TICKS = 3.5;
/** The tempo of a score that gives none. */
export const DEFAULT_GAME_BPM = 80;

/** A tempo from a tick of the map on. */
export interface TempoPoint {
  readonly tick: number;
  readonly bpm: number;
}

interface Span extends TempoPoint {
  /** The time at which the span starts. */
  readonly startMs: number;
}

const msPerTick = (bpm: number) => 60_000 / (bpm * TEMPO_MAP_TICKS_PER_QUARTER);

/** Time of a tempo-map tick, piecewise over the score's tempo changes. */
export class TempoMap {
  private readonly spans: readonly Span[];

  /** `points` on tempo-map ticks; none gives 80 bpm throughout. */
  constructor(points: readonly TempoPoint[]) {
    const sorted = [...points].filter((p) => p.bpm > 0).sort((a, b) => a.tick - b.tick);
    const first = sorted[0];
    const spans: Span[] = [];
    // Before the first change the score runs at that first tempo.
    let current: Span = { tick: 0, bpm: first?.bpm ?? DEFAULT_GAME_BPM, startMs: 0 };
    spans.push(current);
    for (const point of sorted) {
      if (point.tick <= 0) {
        current = { tick: 0, bpm: point.bpm, startMs: 0 };
        spans[spans.length - 1] = current;
        continue;
      }
      const startMs = current.startMs + (point.tick - current.tick) * msPerTick(current.bpm);
      current = { tick: point.tick, bpm: point.bpm, startMs };
      spans.push(current);
    }
    this.spans = spans;
  }

  /** From the timeline's tempo list (drop ticks, 480 per quarter). */
  static fromDropTicks(points: readonly TempoPoint[]): TempoMap {
    return new TempoMap(
      points.map((p) => ({ tick: p.tick * DROP_TO_TEMPO_MAP_TICKS, bpm: p.bpm })),
    );
  }

  /** The tempo at the start. */
  get firstBpm(): number {
    return (this.spans[0] as Span).bpm;
  }

  tickToMs(tick: number): number {
    let span = this.spans[0] as Span;
    for (const next of this.spans) {
      if (next.tick > tick) break;
      span = next;
    }
    return span.startMs + (tick - span.tick) * msPerTick(span.bpm);
  }

  /** Drop ticks per millisecond at the first tempo. */
  get firstDropTicksPerMs(): number {
    return (this.firstBpm * (TEMPO_MAP_TICKS_PER_QUARTER / DROP_TO_TEMPO_MAP_TICKS)) / 60_000;
  }

  /** The time of `dropTicks` at the first tempo, whatever follows: a lead-in before tick 0. */
  msAtFirstTempo(dropTicks: number): number {
    return toTempoMapTick(dropTicks) * msPerTick(this.firstBpm);
  }

  /** The time of a drop tick: × 3.5, rounded to a whole tempo-map tick. */
  dropTickToMs(dropTick: number): number {
    return this.tickToMs(toTempoMapTick(dropTick));
  }
}

/** A drop tick on the tempo map, rounded to a whole tick. */
export function toTempoMapTick(dropTick: number): number {
  return Math.round(dropTick * DROP_TO_TEMPO_MAP_TICKS);
}
