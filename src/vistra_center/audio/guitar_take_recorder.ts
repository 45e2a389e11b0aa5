import { writeMidi, type MidiEvent } from 'midi-file';
import { getClock } from '../../platform/clock/index.ts';
import type { GuitarNotePort } from './guitar_note_port.ts';

/** One tick a millisecond: 500 ticks a quarter at 120 beats a minute. */
const TICKS_PER_QUARTER = 500;
const MICROSECONDS_PER_QUARTER = 500_000;

type TakeEvent = { readonly ms: number; readonly event: MidiEvent };

/**
 * Records what the fingers send to the sound as a MIDI take: `port` passes every call on and,
 * while a take runs, writes it down with its time on the app's clock.
 */
export class GuitarTakeRecorder {
  private events: TakeEvent[] | undefined;
  private startMs = 0;

  get recording(): boolean {
    return this.events !== undefined;
  }

  start(): void {
    this.events = [];
    this.startMs = getClock().now();
  }

  /** Ends the take: its file, or undefined when nothing was played. */
  stop(): Uint8Array | undefined {
    const events = this.events;
    this.events = undefined;
    if (!events || !events.some(({ event }) => event.type === 'noteOn')) return undefined;
    const track: MidiEvent[] = [
      { deltaTime: 0, meta: true, type: 'setTempo', microsecondsPerBeat: MICROSECONDS_PER_QUARTER },
    ];
    let last = 0;
    for (const { ms, event } of events) {
      const tick = Math.max(last, Math.round(ms));
      track.push({ ...event, deltaTime: tick - last } as MidiEvent);
      last = tick;
    }
    track.push({ deltaTime: 0, meta: true, type: 'endOfTrack' });
    return Uint8Array.from(
      writeMidi({
        header: { format: 0, numTracks: 1, ticksPerBeat: TICKS_PER_QUARTER },
        tracks: [track],
      }),
    );
  }

  port(inner: GuitarNotePort): GuitarNotePort {
    const note = (event: Omit<MidiEvent, 'deltaTime'>) => {
      this.events?.push({
        ms: getClock().now() - this.startMs,
        event: { deltaTime: 0, ...event } as MidiEvent,
      });
    };
    return {
      noteOn: (channel, key, velocity) => {
        inner.noteOn(channel, key, velocity);
        note({ type: 'noteOn', channel, noteNumber: key, velocity } as MidiEvent);
      },
      noteOff: (channel, key) => {
        inner.noteOff(channel, key);
        note({ type: 'noteOff', channel, noteNumber: key, velocity: 0 } as MidiEvent);
      },
      pitchBend: (channel, value) => {
        inner.pitchBend(channel, value);
        note({ type: 'pitchBend', channel, value: value - 8192 } as MidiEvent);
      },
      controlChange: (channel, controller, value) => {
        inner.controlChange(channel, controller, value);
        note({ type: 'controller', channel, controllerType: controller, value } as MidiEvent);
      },
    };
  }
}
