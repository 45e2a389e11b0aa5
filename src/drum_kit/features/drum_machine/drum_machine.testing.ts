// Test support: small MIDI files written for the drum-pattern conversion.
import { writeMidi, type MidiEvent } from 'midi-file';

/** A hit: absolute tick, note number, velocity (channel 9 unless given). */
export type Hit = readonly [tick: number, note: number, velocity: number, channel?: number];

/** A format-0 MIDI file of the hits, each a note-on and a note-off 10 ticks later. */
export function drumMidi(
  hits: readonly Hit[],
  { ticksPerBeat = 480, bpm }: { ticksPerBeat?: number; bpm?: number } = {},
): Uint8Array {
  const timed: { tick: number; event: MidiEvent }[] = [];
  for (const [tick, noteNumber, velocity, channel = 9] of hits) {
    timed.push({ tick, event: { deltaTime: 0, type: 'noteOn', channel, noteNumber, velocity } });
    timed.push({
      tick: tick + 10,
      event: { deltaTime: 0, type: 'noteOff', channel, noteNumber, velocity: 0 },
    });
  }
  timed.sort((a, b) => a.tick - b.tick);
  const events: MidiEvent[] = [];
  if (bpm !== undefined) {
    events.push({
      deltaTime: 0,
      meta: true,
      type: 'setTempo',
      microsecondsPerBeat: Math.round(60_000_000 / bpm),
    });
  }
  let last = 0;
  for (const { tick, event } of timed) {
    events.push({ ...event, deltaTime: tick - last });
    last = tick;
  }
  events.push({ deltaTime: 0, meta: true, type: 'endOfTrack' });
  const bytes = Uint8Array.from(
    writeMidi({ header: { format: 0, numTracks: 1, ticksPerBeat }, tracks: [events] }),
  );
  // The writer puts its default in place of a division of 0; the header's last two bytes hold it.
  bytes[12] = (ticksPerBeat >> 8) & 0x7f;
  bytes[13] = ticksPerBeat & 0xff;
  return bytes;
}
