import { getClock, type TimerHandle } from '../../../platform/clock/index.ts';
import type { BassMidiEvent, TimedBassMidiEvent } from '../model/bass_midi_event.ts';

/** Arms and cancels the per-event timers of a playing file. */
export interface BassMidiScheduler {
  /** Arms one timer per event, counted from this call; completes at once. */
  play(
    events: readonly TimedBassMidiEvent[],
    onEvent: (event: BassMidiEvent) => Promise<void>,
  ): Promise<void>;
  /** Cancels every armed timer. */
  stop(): Promise<void>;
}

/** One one-shot timer of `getClock()` per event. */
export class TimerBassMidiScheduler implements BassMidiScheduler {
  private timers: TimerHandle[] = [];

  get armedTimers(): number {
    return this.timers.length;
  }

  play(
    events: readonly TimedBassMidiEvent[],
    onEvent: (event: BassMidiEvent) => Promise<void>,
  ): Promise<void> {
    const clock = getClock();
    for (const { timeMicros, event } of events) {
      this.timers.push(
        clock.setTimeout(() => {
          onEvent(event).catch(() => {
            // A failed event ends only its own dispatch.
          });
        }, timeMicros / 1000),
      );
    }
    return Promise.resolve();
  }

  stop(): Promise<void> {
    const clock = getClock();
    for (const timer of this.timers) clock.clearTimeout(timer);
    this.timers = [];
    return Promise.resolve();
  }
}
