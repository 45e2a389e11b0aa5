/*
 * Drives a recorder on a fake clock through its port and parses the bytes it returns, so that
 * event order and delta times are checked as another MIDI reader would see them. A second test
 * saves takes through the repository into a temporary file system and reads them back. The
 * recorder asks for the current clock at each call, so the fake has to be set before a take
 * starts.
 */
import { parseMidi } from 'midi-file';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, getClock, setClock } from '../../platform/clock/index.ts';
import { getFileSystem, setFileSystem } from '../../platform/files/index.ts';
import { createTempFileSystem } from '../../platform/files/testing/temp_folders.ts';
import { GuitarRecordRepository } from '../repository/guitar_record_repository.ts';
import type { GuitarNotePort } from './guitar_note_port.ts';
import { GuitarTakeRecorder } from './guitar_take_recorder.ts';

const silent: GuitarNotePort = {
  noteOn: () => undefined,
  noteOff: () => undefined,
  pitchBend: () => undefined,
  controlChange: () => undefined,
};

let clock: FakeClock;
const previous = getClock();
beforeEach(async () => {
  clock = new FakeClock();
  setClock(clock);
  setFileSystem(await createTempFileSystem());
});
afterEach(() => setClock(previous));

describe('guitar takes', () => {
  it('records what the fingers send, a tick a millisecond, only while a take runs', () => {
    const recorder = new GuitarTakeRecorder();
    const port = recorder.port(silent);
    // Sent before `start`, when the recorder holds no event list: it goes to the inner port only
    // and must not show up in the parsed track.
    port.noteOn(10, 64, 100);
    recorder.start();
    clock.advance(40);
    port.noteOn(12, 55, 127);
    clock.advance(250);
    // The port takes the bend as 0 to 16383 with its centre at 8192, while the file's event is
    // signed: 12288 is written as 4096.
    port.pitchBend(12, 12288);
    port.noteOff(12, 55);
    const file = parseMidi(recorder.stop()!);
    expect(file.header.ticksPerBeat).toBe(500);
    // Deltas count from the previous event, not from the start. The bend and the note-off both
    // fall at 290 ms, so they read 290 - 40 = 250 and then 0.
    expect(file.tracks[0]!.map((e) => [e.deltaTime, e.type])).toEqual([
      [0, 'setTempo'],
      [40, 'noteOn'],
      [250, 'pitchBend'],
      [0, 'noteOff'],
      [0, 'endOfTrack'],
    ]);
    expect(recorder.recording).toBe(false);
    // A take with no note is no file.
    recorder.start();
    // A controller call is recorded, but `stop` looks for at least one note-on before it writes a
    // file.
    port.controlChange(10, 64, 127);
    expect(recorder.stop()).toBeUndefined();
  });

  it('saves under a free name in the takes folder and lists it', async () => {
    const takes = new GuitarRecordRepository();
    const bytes = Uint8Array.of(1, 2, 3);
    expect((await takes.saveTake('吉他录音_1', bytes)).name).toBe('吉他录音_1.mid');
    // The taken name gets a further `_1` before the extension, so the first take is not
    // overwritten.
    expect((await takes.saveTake('吉他录音_1', bytes)).name).toBe('吉他录音_1_1.mid');
    const listed = await takes.listTakes();
    // Both sides are sorted because the order of the listing is not part of what is tested. Both
    // files hold the same bytes, so the read below may use whichever comes first.
    expect(listed.map((t) => t.name).sort()).toEqual(['吉他录音_1.mid', '吉他录音_1_1.mid'].sort());
    expect(await getFileSystem().readBytes(listed[0]!.path)).toEqual(bytes);
  });
});
