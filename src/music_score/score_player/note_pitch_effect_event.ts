import type { ExpandNoteLike } from './timeline_shapes.ts';

/** A sound on a channel over a span of timeline ticks. */
export abstract class PitchEffectEvent {
  constructor(
    readonly channel: number,
    readonly tick: number,
    readonly duration: number,
  ) {}
}

/** One played pitch (a note or a grace note) with the tempo at the note. */
export class NotePitchEffectEvent extends PitchEffectEvent {
  /** When false, techniques without a note-on of their own do not add the note's own play. */
  playOwnNote = true;
  /** Ticks over which technique events spread; set from `duration` on every production. */
  effectDuration = 0;

  constructor(
    channel: number,
    tick: number,
    duration: number,
    /** Shared with the played timeline. */
    readonly expandNote: ExpandNoteLike,
    readonly microsecondsPerQuarter: number,
  ) {
    super(channel, tick, duration);
  }
}
