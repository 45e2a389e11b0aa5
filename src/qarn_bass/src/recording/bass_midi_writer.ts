import {
  endOfTrack,
  headerChunk,
  midiChunk,
  tempoMetaEvent,
  variableLengthQuantity,
} from '../../../lib_common/index.ts';
import { truncateToInt } from '../../../music_score/index.ts';
import type { BassMidiEvent } from '../model/bass_midi_event.ts';

/** Ticks per quarter note of a bass take. */
export const bassTakeTicksPerQuarter = 120;

/** A captured event: `sequence` orders events of one tick. */
export interface BassCapturedEntry {
  readonly event: BassMidiEvent;
  readonly sequence: number;
  readonly tick: number;
}

/** The tick of a time from the take's start: whole milliseconds at 120 ticks per quarter. */
export function elapsedToTick(elapsedMicros: number, tempo: number): number {
  const ms = truncateToInt(elapsedMicros / 1000);
  return truncateToInt((tempo * ms * bassTakeTicksPerQuarter) / 60000);
}

/** Format 1, two tracks: the meter and tempo, then the take on channel 0. */
export const BassMidiWriter = {
  write(
    beatsPerBar: number,
    tempo: number,
    entries: readonly BassCapturedEntry[],
    program: number,
  ): Uint8Array {
    const meter = [
      0x00,
      0xff,
      0x58,
      0x04,
      beatsPerBar & 0xff,
      beatsPerBar === 6 ? 3 : 2,
      0x18,
      0x08,
      0x00,
      ...tempoMetaEvent(tempo),
      0x00,
      ...endOfTrack,
    ];
    const take = [0x00, 0xc0, program & 0xff, 0x00, 0xb0, 0x00, 0x00, 0x00, 0xb0, 0x07, 0x73];
    const sorted = [...entries].sort((a, b) => a.tick - b.tick || a.sequence - b.sequence);
    let lastTick = 0;
    for (const entry of sorted) {
      take.push(...variableLengthQuantity(entry.tick - lastTick), ...eventBytes(entry.event));
      lastTick = entry.tick;
    }
    take.push(0x00, ...endOfTrack);
    return new Uint8Array([
      ...headerChunk(1, 2, bassTakeTicksPerQuarter),
      ...midiChunk('MTrk', meter),
      ...midiChunk('MTrk', take),
    ]);
  },
};

function eventBytes(event: BassMidiEvent): number[] {
  switch (event.kind) {
    case 'noteOn':
      return [0x90, event.note & 0xff, event.velocity & 0xff];
    case 'noteOff':
      return [0x80, event.note & 0xff, 0x00];
    case 'pitchBend': {
      const value = Math.min(16383, Math.max(0, event.value));
      return [0xe0, value & 0x7f, (value >> 7) & 0x7f];
    }
    case 'controlChange':
      return [0xb0, event.controller & 0xff, event.value & 0xff];
  }
}
