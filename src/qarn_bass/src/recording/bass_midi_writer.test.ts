/*
 * Pins down the tick arithmetic and the exact bytes of a written bass take. One shared,
 * deliberately unsorted entry list is written in two meters: once compared byte for byte, once
 * parsed back with midi-file to confirm that an independent reader sees the same events.
 */
import { parseMidi } from 'midi-file';
import { describe, expect, it } from 'vitest';
import { BassMidiEvents } from '../model/bass_midi_event.ts';
import { BassMidiWriter, elapsedToTick, type BassCapturedEntry } from './bass_midi_writer.ts';

const hex = (bytes: Uint8Array) =>
  [...bytes].map((b) => b.toString(16).padStart(2, '0').toUpperCase()).join(' ');

describe('elapsedToTick', () => {
  // Time is cut to whole milliseconds before the tick is computed, and the tick is cut again. So
  // 1999 µs counts as 1 ms, and 120 × 1 × 120 / 60000 = 0.24 gives tick 0, while 1000999 µs gives
  // the same 240 as 1000000.
  it.each([
    [1999, 120, 0],
    [1_000_000, 120, 240],
    [1_000_999, 120, 240],
    [500_000, 88, 88],
  ])('%i µs at %i bpm is tick %i', (micros, tempo, tick) => {
    expect(elapsedToTick(micros, tempo)).toBe(tick);
  });
});

describe('BassMidiWriter', () => {
  // Listed out of order, with three entries sharing tick 240, so that only sorting by tick and
  // then by sequence gives the expected output. The bend of 20000 lies above the 14-bit range and
  // must come out as 16383.
  const entries: BassCapturedEntry[] = [
    { event: BassMidiEvents.noteOff(40), sequence: 3, tick: 240 },
    { event: BassMidiEvents.pitchBend(20000), sequence: 2, tick: 240 },
    { event: BassMidiEvents.noteOn(40, 100), sequence: 0, tick: 0 },
    { event: BassMidiEvents.pitchBend(8192), sequence: 4, tick: 240 },
    { event: BassMidiEvents.controlChange(64, 127), sequence: 1, tick: 200 },
  ];

  it('writes a 6/8 take at 100 bpm byte for byte, one tick ordered by sequence', () => {
    // Deltas are variable-length: 81 48 is 1 × 128 + 72 = 200 ticks, and 28 is the 40 ticks from
    // 200 to 240. The bend bytes are low seven bits first, so 7F 7F is 16383 and 00 40 is 8192.
    expect(hex(BassMidiWriter.write(6, 100, entries, 34))).toBe(
      [
        '4D 54 68 64 00 00 00 06 00 01 00 02 00 78',
        // meter and tempo: 6/8, 600000 µs per quarter
        '4D 54 72 6B 00 00 00 13',
        '00 FF 58 04 06 03 18 08',
        '00 FF 51 03 09 27 C0',
        '00 FF 2F 00',
        // the take: program, bank, volume, then the entries
        '4D 54 72 6B 00 00 00 24',
        '00 C0 22 00 B0 00 00 00 B0 07 73',
        '00 90 28 64',
        '81 48 B0 40 7F',
        '28 E0 7F 7F',
        '00 80 28 00',
        '00 E0 00 40',
        '00 FF 2F 00',
      ].join(' '),
    );
  });

  it('writes 3 beats per bar as 3/4, and parses back into the take', () => {
    const bytes = BassMidiWriter.write(3, 120, entries, 32);
    // The meter event starts after the 14-byte header chunk and the 8-byte track header. Its
    // denominator is a power of two, so 03 02 reads as 3 over 4.
    expect(hex(bytes.subarray(22, 30))).toBe('00 FF 58 04 03 02 18 08');
    const midi = parseMidi(bytes);
    expect(midi.header).toMatchObject({ format: 1, numTracks: 2, ticksPerBeat: 120 });
    expect(midi.tracks[0]).toEqual([
      expect.objectContaining({ type: 'timeSignature', numerator: 3, denominator: 4 }),
      expect.objectContaining({ type: 'setTempo', microsecondsPerBeat: 500000 }),
      expect.objectContaining({ type: 'endOfTrack' }),
    ]);
    const take = midi.tracks[1]!.map(({ deltaTime, type, ...rest }) => [deltaTime, type, rest]);
    // The parser reports bends relative to the centre, so 16383 reads as 8191 and 8192 as 0.
    expect(take).toEqual([
      [0, 'programChange', { channel: 0, programNumber: 32 }],
      [0, 'controller', { channel: 0, controllerType: 0, value: 0 }],
      [0, 'controller', { channel: 0, controllerType: 7, value: 115 }],
      [0, 'noteOn', { channel: 0, noteNumber: 40, velocity: 100 }],
      [200, 'controller', { channel: 0, controllerType: 64, value: 127 }],
      [40, 'pitchBend', { channel: 0, value: 8191 }],
      [0, 'noteOff', { channel: 0, noteNumber: 40, velocity: 0 }],
      [0, 'pitchBend', { channel: 0, value: 0 }],
      [0, 'endOfTrack', { meta: true }],
    ]);
  });
});
