import type { BaseMidiEvent } from '../kesh_midi/midi_events.ts';
import { productMidiEvents } from './pitch_effect_midi_events.ts';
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

  /**
   * The note's MIDI events: a plain note-on and note-off, or its techniques' notes, bends and
   * controllers, shifted so that this event's `tick` falls on `startTick`. New records on every
   * call; `effectDuration` is set again each time.
   */
  productMidiEvents(startTick: number): BaseMidiEvent[] {
    return productMidiEvents(this, startTick);
  }
}
