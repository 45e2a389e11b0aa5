import { truncateToInt } from '../common/number_util.ts';
import type { TempoChangeType } from '../score_entity/enums/measure_enums.ts';

const MICROSECONDS_PER_MINUTE = 60_000_000;

/**
 * A tempo of 0 quarter notes per minute, or any other from which no length of a quarter note
 * follows: negative, not finite, or so fast that a quarter lasts less than a microsecond.
 */
export class ZeroTempoError extends Error {
  constructor(
    readonly tick: number,
    readonly bpm = 0,
  ) {
    super(`Tempo of ${bpm} bpm at tick ${tick}`);
    this.name = 'ZeroTempoError';
  }
}

/** The timeline's tempo record: from `tick` on, a quarter note lasts `microsecondsPerQuarter`. */
export class SetTempoEvent {
  constructor(
    readonly tick: number,
    readonly microsecondsPerQuarter: number,
    /** Quarter notes per minute. */
    readonly bpm: number,
  ) {}

  /** A bpm of 0, or one outside (0, 60 000 000] or not finite, throws `ZeroTempoError`. */
  static atTick(bpm: number, tick: number): SetTempoEvent {
    if (!(bpm > 0 && bpm <= MICROSECONDS_PER_MINUTE)) throw new ZeroTempoError(tick, bpm);
    return new SetTempoEvent(tick, truncateToInt(MICROSECONDS_PER_MINUTE / bpm), bpm);
  }

  /** By tick, then by bpm. */
  static compare(a: SetTempoEvent, b: SetTempoEvent): number {
    return a.tick - b.tick || a.bpm - b.bpm;
  }

  toJson(): Record<string, number> {
    return { tick: this.tick, microsecondsPerQuarter: this.microsecondsPerQuarter, bpm: this.bpm };
  }
}

/** An accelerando or ritardando of one part, on timeline ticks. */
export class TempoChangeEvent {
  constructor(
    readonly startTick: number,
    readonly endTick: number,
    readonly type: TempoChangeType,
    /** Back to the earlier tempo after the change. */
    readonly recover: boolean,
  ) {}

  /** By start tick, then by end tick. */
  static compare(a: TempoChangeEvent, b: TempoChangeEvent): number {
    return a.startTick - b.startTick || a.endTick - b.endTick;
  }
}

/** A tempo event reduced to what finding the tempo at a tick needs. */
export interface MetronomeMarkInput {
  readonly tick: number;
  readonly bpm: number;
}
