/*
 * Drives a drum recorder through start, capture, stop and save, and compares the events, names,
 * callbacks and files that come out. A take becomes pending at stop, so saves follow a stop and
 * the event tests read the pending list directly. Before each test a temporary file system and a
 * fixed clock are installed globally, because the recorder reaches both through module-level
 * getters; this keeps the "_1" suffixes and timestamp names predictable. The byte-level tests skip
 * the recorder and hand events straight to the MIDI writer.
 */
import { parseMidi } from 'midi-file';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StateError } from '../../../lib_common/index.ts';
import { FakeClock, setClock, systemClock } from '../../../platform/clock/index.ts';
import { FileSystemError, setFileSystem, type FileSystem } from '../../../platform/files/index.ts';
import { createTempFileSystem } from '../../../platform/files/testing/temp_folders.ts';
import { DrumMidiWriter, DrumRecorder, timestampName, type DrumNoteEvent } from '../../index.ts';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
let files: FileSystem;

beforeEach(async () => {
  files = await createTempFileSystem();
  setFileSystem(files);
  // 14:07:09 on 5 March 2024 in the pinned time zone (UTC+8).
  setClock(new FakeClock(Date.UTC(2024, 2, 5, 6, 7, 9)));
});

afterEach(() => setClock(systemClock));

/** A recorder with one take of the given strikes [ms after start, note, velocity]. */
function recorderWith(strikes: Array<[number, number, number]>, tempo = 100, kit = 0) {
  const saved: string[] = [];
  const errors: unknown[] = [];
  const recorder = new DrumRecorder({
    onSaved: (r) => saved.push(r.path),
    onError: (e) => errors.push(e),
  });
  // The take starts at 1000 ms and strikes are captured at 1000 + ms, so a recorder that forgot to
  // subtract its start time would give other ticks.
  recorder.start(tempo, 1000, kit);
  for (const [ms, note, velocity] of strikes) recorder.capture(note, 1000 + ms, velocity);
  // Stopping turns the captured events into the pending take; without it, save would return
  // undefined at once.
  recorder.stop(5000);
  return { recorder, saved, errors };
}

describe('take names', () => {
  it.each([
    [new Date(2024, 2, 5, 14, 7, 9), '2024.03.05-14.07.09-PM'],
    [new Date(2024, 2, 5, 9, 7, 9), '2024.03.05-09.07.09-AM'],
    [new Date(2024, 11, 31, 0, 0, 0), '2024.12.31-00.00.00-AM'],
    [new Date(2024, 0, 1, 12, 0, 0), '2024.01.01-12.00.00-PM'],
  ])('%s is %s', (date, name) => {
    expect(timestampName(date)).toBe(name);
  });

  // Outer blanks are trimmed first, then each refused character, control characters included,
  // becomes one underscore: the six after "z" give six. A blank or absent name falls back to the
  // fixed clock's timestamp.
  it.each([
    ['  a/b  ', 'a_b.mid'],
    ['x:y*z?"<>|\\', 'x_y_z______.mid'],
    ['tab\there\u0000', 'tab_here_.mid'],
    ['   ', '2024.03.05-14.07.09-PM.mid'],
    [undefined, '2024.03.05-14.07.09-PM.mid'],
  ])('%j is written as %s', async (name, file) => {
    const { recorder, saved } = recorderWith([[0, 35, 127]]);
    const result = await recorder.save(name);
    expect(result?.path).toBe(`/documents/DrumTuneFile/${file}`);
    expect(saved).toEqual([result?.path]);
    expect(await files.exists(result!.path)).toBe(true);
  });
});

describe('take events', () => {
  const eventsOf = (tempo: number, strikes: Array<[number, number, number]>) => {
    const recorder = new DrumRecorder({});
    recorder.start(tempo, 0, 0);
    for (const [ms, note, velocity] of strikes) recorder.capture(note, ms, velocity);
    recorder.stop(4000);
    // The cast reaches a private field, so tick arithmetic can be checked without writing and
    // parsing a file.
    return (recorder as unknown as { pendingEvents: DrumNoteEvent[] }).pendingEvents;
  };

  // At 100 bpm a quarter lasts 600 ms and holds 120 ticks, so 150 ms is 150 / 600 × 120 = 30. At
  // 88 bpm, 125 ms is 22 on paper, but floating point lands just under it and truncation gives 21;
  // rounding instead would break this row.
  it.each([
    [100, 150, 30],
    [88, 125, 21], // the quotient is just below 22 and is truncated
    [120, 0, 0],
  ])('at %i bpm a strike %i ms in lands on tick %i, its note-off 15 later', (tempo, ms, tick) => {
    expect(eventsOf(tempo, [[ms, 38, 100]])).toEqual([
      { tick, on: true, note: 38, velocity: 100 },
      { tick: tick + 15, on: false, note: 38, velocity: 100 },
    ]);
  });

  it('capture outside a take does nothing; a second start drops what was captured', () => {
    const recorder = new DrumRecorder({});
    recorder.capture(35, 10, 100);
    recorder.start(100, 0, 0);
    recorder.capture(35, 10, 100);
    recorder.start(100, 0, 0);
    // The first stop answers 3000 - 0. The second finds no take running, answers 0 and leaves the
    // pending take as it was.
    expect(recorder.stop(3000)).toBe(3000);
    expect(recorder.stop(4000)).toBe(0);
    expect((recorder as unknown as { pendingEvents: DrumNoteEvent[] }).pendingEvents).toEqual([]);
  });
});

describe('take file', () => {
  it('two strikes of one step at tempo 100, kit 0: the golden bytes', () => {
    // Events are listed in capture order, each on followed by its off, so the ticks run 0, 15, 0,
    // 15. The writer must sort them by tick and keep the order of equal ticks, or its deltas would
    // go negative.
    const events: DrumNoteEvent[] = [
      { tick: 0, on: true, note: 35, velocity: 127 },
      { tick: 15, on: false, note: 35, velocity: 127 },
      { tick: 0, on: true, note: 42, velocity: 80 },
      { tick: 15, on: false, note: 42, velocity: 80 },
    ];
    const bytes = DrumMidiWriter.buildBytes(100, events, 0);
    // The chunk lengths count the bytes after them: 0x49 is 73 for the tempo track and 0x1f is 31
    // for the notes. Tempo 0927c0 is 600000 µs per quarter. In the notes only the first off has a
    // delta, 0f, as the other events share the tick before them.
    expect(hex(bytes)).toBe(
      '4d546864000000060001000200784d54726b00000049' +
        '00ff580404021808' +
        '00ff51030927c0' +
        '00ff011b' +
        Buffer.from('musical_instruments:drumpad').toString('hex') +
        '00ff0113' +
        Buffer.from('instrument_type:513').toString('hex') +
        '00ff2f00' +
        '4d54726b0000001f' +
        '00c900' +
        '00b90000' +
        '00b9077f' +
        '0099237f' +
        '00992a50' +
        '0f89237f' +
        '00892a50' +
        '00ff2f00',
    );
    const midi = parseMidi(bytes);
    expect(midi.header).toEqual({ format: 1, numTracks: 2, ticksPerBeat: 120 });
    expect(midi.tracks[0]!.map((e) => e.type)).toEqual([
      'timeSignature',
      'setTempo',
      'text',
      'text',
      'endOfTrack',
    ]);
    expect(midi.tracks[0]![1]).toMatchObject({ microsecondsPerBeat: 600000 });
    expect(midi.tracks[0]![3]).toMatchObject({ text: 'instrument_type:513' });
    let tick = 0;
    const notes = midi.tracks[1]!.flatMap((e) => {
      // Deltas are added for non-note events too, before they are filtered out, since each delta
      // counts from the event before it.
      tick += e.deltaTime;
      return e.type === 'noteOn' || e.type === 'noteOff'
        ? [[e.type, tick, e.noteNumber, e.velocity, e.channel]]
        : [];
    });
    expect(notes).toEqual([
      ['noteOn', 0, 35, 127, 9],
      ['noteOn', 0, 42, 80, 9],
      ['noteOff', 15, 35, 127, 9],
      ['noteOff', 15, 42, 80, 9],
    ]);
  });

  // The tempo is 60000000 / bpm cut to an integer: 197 gives 304568.53, stored as 304568 (04a5b8).
  // The program is pasted in as one hex digit, so this check suits kits 0 to 9.
  it.each([
    [53, 0, '11462b', 'instrument_type:513', 0],
    [197, 4, '04a5b8', 'instrument_type:517', 4],
  ])('tempo %i, kit %i: tempo bytes %s, %s, program %i', (tempo, kit, micros, text, program) => {
    const bytes = hex(DrumMidiWriter.buildBytes(tempo, [], kit));
    expect(bytes).toContain(`ff5103${micros}`);
    expect(bytes).toContain(Buffer.from(text).toString('hex'));
    expect(bytes).toContain(`00c90${program}`);
  });

  it('a delta beyond 127 ticks takes a variable-length quantity', () => {
    const events = [{ tick: 200, on: true, note: 35, velocity: 100 }];
    // 200 is 1 × 128 + 72, so it is stored as 81 48, the high bit marking that another byte
    // follows; 99 23 is the note-on for note 35.
    expect(hex(DrumMidiWriter.buildBytes(100, events, 0))).toContain('81489923');
  });
});

describe('saving takes', () => {
  it('a second take under one name is written beside the first as "_1"', async () => {
    const first = await recorderWith([[0, 35, 127]]).recorder.save('beat');
    const second = recorderWith([[150, 38, 100]]);
    expect(await second.recorder.save('beat')).toEqual({
      path: '/documents/DrumTuneFile/beat_1.mid',
    });
    expect(first).toEqual({ path: '/documents/DrumTuneFile/beat.mid' });
    expect((await files.list('/documents/DrumTuneFile')).map((e) => e.name).sort()).toEqual([
      'beat.mid',
      'beat_1.mid',
    ]);
  });

  it('a refused write keeps the take for a retry; a save meanwhile finds nothing', async () => {
    const { recorder, errors, saved } = recorderWith([[0, 35, 127]]);
    const refusal = new FileSystemError('EIO', '/documents/DrumTuneFile/t.mid', 'disk full');
    const real = files.createExclusive.bind(files);
    files.createExclusive = () => Promise.reject(refusal);
    // Not awaited on purpose: save runs synchronously up to its first await and has set its saving
    // flag by then, so the next call returns undefined.
    const firstTry = recorder.save('t');
    expect(await recorder.save('t')).toBeUndefined();
    expect(await firstTry).toBeUndefined();
    expect([errors, recorder.hasPending]).toEqual([[refusal], true]);
    files.createExclusive = real;
    expect(await recorder.save('t')).toEqual({ path: '/documents/DrumTuneFile/t.mid' });
    expect([saved.length, recorder.hasPending]).toEqual([1, false]);
  });

  it('an empty take is dropped with a state error; no take saves nothing', async () => {
    const { recorder, errors } = recorderWith([]);
    expect(await recorder.save('x')).toBeUndefined();
    expect(errors).toEqual([new StateError('空录音：未捕获到音符')]);
    expect(recorder.hasPending).toBe(false);
    // The first save cleared the empty take, so this one stops at the pending check and reports no
    // second error. Neither call got as far as creating the works folder.
    expect(await recorder.save('x')).toBeUndefined();
    expect(errors).toHaveLength(1);
    expect(await files.exists('/documents/DrumTuneFile')).toBe(false);
  });

  it('a failure that is no exception kind reaches the caller', async () => {
    const { recorder } = recorderWith([[0, 35, 127]]);
    files.createExclusive = () => Promise.reject(new TypeError('bug'));
    // Errors outside the exception kinds are rethrown rather than sent to onError, so programming
    // mistakes stay visible.
    await expect(recorder.save('x')).rejects.toThrow(TypeError);
  });
});
