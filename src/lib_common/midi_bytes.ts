/**
 * Byte helpers of Standard MIDI Files: big-endian numbers, variable-length quantities, chunks.
 * The one framing of every take writer (bass and drum machine).
 */

/** 7 bits per byte, most significant group first, the top bit set on every byte but the last. */
export function variableLengthQuantity(value: number): number[] {
  let rest = Math.trunc(value);
  const groups = [rest & 0x7f];
  rest = Math.floor(rest / 128);
  while (rest > 0) {
    groups.unshift((rest & 0x7f) | 0x80);
    rest = Math.floor(rest / 128);
  }
  return groups;
}

export function uint16(value: number): number[] {
  return [(value >>> 8) & 0xff, value & 0xff];
}

export function uint32(value: number): number[] {
  return [(value >>> 24) & 0xff, (value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff];
}

/** A chunk: its four-letter type, its 32-bit length, its body. */
export function midiChunk(type: string, body: readonly number[]): number[] {
  return [...[...type].map((c) => c.charCodeAt(0)), ...uint32(body.length), ...body];
}

/** A text meta event (FF 01): its length in characters, then each character as one byte. */
export function textMetaEvent(text: string): number[] {
  const chars = [...text];
  return [
    0xff,
    0x01,
    ...variableLengthQuantity(chars.length),
    ...chars.map((c) => c.charCodeAt(0) & 0xff),
  ];
}

export const endOfTrack: readonly number[] = [0xff, 0x2f, 0x00];

/** The tempo meta event (FF 51 03): microseconds per quarter, 60000000 ÷ bpm truncated. */
export function tempoMetaEvent(bpm: number): number[] {
  const micros = Math.trunc(60000000 / bpm);
  return [0xff, 0x51, 0x03, (micros >>> 16) & 0xff, (micros >>> 8) & 0xff, micros & 0xff];
}

/** The header chunk: format, track count, ticks per quarter note. */
export function headerChunk(format: number, tracks: number, ticksPerQuarter: number): number[] {
  return midiChunk('MThd', [...uint16(format), ...uint16(tracks), ...uint16(ticksPerQuarter)]);
}
