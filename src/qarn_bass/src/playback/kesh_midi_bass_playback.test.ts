/*
 * Checks that a MIDI file written to a temporary file system is read back as timed bass events,
 * and that playback sends those events to a fake engine at the right moments. A fresh file system
 * and a fake clock are installed before each test, so delays pass only when a test advances the
 * clock. The source tests look at the event list alone. The playback tests then run that list
 * through timers and compare the engine's call log, the handlers' arguments and the playback
 * state.
 */
import { writeMidi, type MidiData, type MidiEvent } from 'midi-file';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, flushMicrotasks, setClock, type Clock } from '../../../platform/clock/index.ts';
import { getFileSystem, setFileSystem } from '../../../platform/files/index.ts';
import { createTempFileSystem } from '../../../platform/files/testing/temp_folders.ts';
import { FakeBassAudioEngine } from '../audio/fake_bass_audio_engine.ts';
import { BassMidiEvents, type TimedBassMidiEvent } from '../model/bass_midi_event.ts';
import type { BassMidiEventSource } from './kesh_midi_bass_event_source.ts';
import { KeshMidiBassEventSource } from './kesh_midi_bass_event_source.ts';
import { KeshMidiBassPlayback } from './kesh_midi_bass_playback.ts';
import { TimerBassMidiScheduler } from './timer_bass_midi_scheduler.ts';

let clock: FakeClock;
let previousClock: Clock;

beforeEach(async () => {
  setFileSystem(await createTempFileSystem());
  clock = new FakeClock();
  // setClock hands back the clock it replaces, which afterEach reinstalls so the fake does not
  // leak into other tests.
  previousClock = setClock(clock);
});

afterEach(() => {
  setClock(previousClock);
});

/**
 * The delta counts ticks since the previous event of the same track. A velocity of 0 makes the
 * event a note-off for the reader, and several cases below rely on that.
 */
const on = (deltaTime: number, noteNumber: number, velocity = 100, channel = 0): MidiEvent => ({
  deltaTime,
  type: 'noteOn',
  channel,
  noteNumber,
  velocity,
});
const end = (): MidiEvent => ({ deltaTime: 0, type: 'endOfTrack', meta: true });
const tempo = (deltaTime: number, microsecondsPerBeat: number): MidiEvent => ({
  deltaTime,
  type: 'setTempo',
  meta: true,
  microsecondsPerBeat,
});

/** Writes a file of the given tracks into the documents folder; `division` overrides the header's. */
async function midiFile(
  tracks: MidiEvent[][],
  { name = 'take.mid', division }: { name?: string; division?: [number, number] } = {},
): Promise<string> {
  // The header declares 480 ticks per beat, so at the default 120 bpm 480 ticks last 500 ms. Each
  // track gets its end marker here, so callers pass only the events they care about.
  const data: MidiData = {
    header: { format: 1, numTracks: tracks.length, ticksPerBeat: 480 },
    tracks: tracks.map((track) => [...track, end()]),
  };
  const bytes = new Uint8Array(writeMidi(data));
  // The division is the last field of the header chunk: 4 bytes of "MThd", 4 of length, 2 of
  // format and 2 of track count put it at offset 12. Patching the written bytes allows values that
  // the ticksPerBeat header field is not used for here.
  if (division) bytes.set(division, 12);
  const path = `${getFileSystem().directories.documents}/${name}`;
  await getFileSystem().writeBytes(path, bytes);
  return path;
}

const read = (path: string) => new KeshMidiBassEventSource().read(path);
const times = (events: readonly TimedBassMidiEvent[]) => events.map((e) => e.timeMicros);

describe('KeshMidiBassEventSource', () => {
  // Expected times are ticks / 480 × microseconds per beat, summed over tempo spans. In the second
  // case, 960 ticks at the default 500000 give 1000000, and the next 480 ticks at 250000 add
  // 250000; the tempo sits in another track, so tempo changes must apply across tracks. In the
  // third, the dropped program change still moves time: 240 + 240 ticks give 500000, then one beat
  // at 1000000 ends at 1500000.
  it.each([
    ['120 bpm without a tempo event', [[on(960, 40)]], [1_000_000]],
    [
      'a tempo change to 250000 at tick 960',
      [[tempo(960, 250_000)], [on(960, 40), on(480, 41)]],
      [1_000_000, 1_250_000],
    ],
    [
      'a tempo event on the same track, skipped events counting their delta',
      [
        [
          { deltaTime: 240, type: 'programChange', channel: 0, programNumber: 5 } as MidiEvent,
          on(240, 40),
          tempo(0, 1_000_000),
          on(480, 41),
        ],
      ],
      [500_000, 1_500_000],
    ],
    ['one microsecond halves round away from zero', [[tempo(0, 1001)], [on(1, 40)]], [2]],
  ])('times %s', async (_, tracks, expected) => {
    expect(times(await read(await midiFile(tracks)))).toEqual(expected);
  });

  it('times a time-code division as 480 ticks per quarter', async () => {
    // A first division byte with its top bit set marks time code instead of ticks per quarter. The
    // expected 1000000 µs for 960 ticks is the same as with a plain 480.
    const path = await midiFile([[on(960, 40)]], { division: [0xe7, 40] });
    expect(times(await read(path))).toEqual([1_000_000]);
  });

  it('fails on 0 ticks per quarter once a played event is kept', async () => {
    await expect(read(await midiFile([[on(0, 40)]], { division: [0, 0] }))).rejects.toThrow(
      '0 ticks per quarter',
    );
    // A file with a tempo event but nothing to play reads as an empty list even with a zero
    // division, so the failure depends on there being an event to time.
    expect(await read(await midiFile([[tempo(0, 400_000)]], { division: [0, 0] }))).toEqual([]);
  });

  it('converts every channel and kind it plays, and drops the rest', async () => {
    const path = await midiFile([
      [
        on(0, 40, 90, 9),
        on(10, 40, 0),
        { deltaTime: 0, type: 'noteOff', channel: 3, noteNumber: 41, velocity: 64 },
        { deltaTime: 0, type: 'controller', channel: 0, controllerType: 64, value: 63 },
        { deltaTime: 0, type: 'pitchBend', channel: 0, value: -8192 },
        { deltaTime: 0, type: 'pitchBend', channel: 0, value: 8191 },
        { deltaTime: 0, type: 'channelAftertouch', channel: 0, amount: 3 },
        { deltaTime: 0, type: 'trackName', meta: true, text: 'bass' },
      ],
    ]);
    // Channels 9 and 3 are accepted like channel 0, and the note-on with velocity 0 arrives as a
    // note-off. Bends move from the signed range to 0..16383 by adding 8192, so -8192 becomes 0
    // and 8191 becomes 16383. The aftertouch and the track name leave no entry.
    expect((await read(path)).map((e) => e.event)).toEqual([
      BassMidiEvents.noteOn(40, 90),
      BassMidiEvents.noteOff(40),
      BassMidiEvents.noteOff(41),
      BassMidiEvents.controlChange(64, 63),
      BassMidiEvents.pitchBend(0),
      BassMidiEvents.pitchBend(16383),
    ]);
  });

  it.each([
    ['a missing file', () => `${getFileSystem().directories.documents}/none.mid`],
    ['a path outside the app folders', () => '/etc/passwd.mid'],
    ['a climb out of the documents', () => `${getFileSystem().directories.documents}/../../x.mid`],
  ])('reports %s as not found', async (_, path) => {
    // All three paths must give the same error and message, so a caller cannot tell a forbidden
    // path from an absent file.
    await expect(read(path())).rejects.toMatchObject({
      name: 'FileSystemError',
      message: 'MIDI file not found',
    });
  });
});

describe('KeshMidiBassPlayback', () => {
  function playback() {
    // With this callback the fake engine appends the elapsed milliseconds to each logged call,
    // which is what lets the tests compare times.
    const engine = new FakeBassAudioEngine(() => clock.elapsed);
    return { engine, playback: new KeshMidiBassPlayback(engine) };
  }

  it('plays a file through the engine at its times, striking note-ons and taking the pedal', async () => {
    const { engine, playback: p } = playback();
    const strikes: [number, number][] = [];
    const sustain: [boolean, number][] = [];
    p.strikeHandler = (note, velocity) => strikes.push([note, velocity]);
    p.sustainHandler = (on) => {
      sustain.push([on, clock.elapsed]);
      return Promise.resolve();
    };
    const path = await midiFile([
      [
        on(0, 40, 100),
        { deltaTime: 480, type: 'controller', channel: 0, controllerType: 64, value: 64 },
        { deltaTime: 0, type: 'pitchBend', channel: 0, value: 100 },
        on(480, 40, 0),
        { deltaTime: 0, type: 'controller', channel: 0, controllerType: 64, value: 63 },
        { deltaTime: 0, type: 'controller', channel: 0, controllerType: 7, value: 90 },
      ],
    ]);
    // play resolves once the timers are armed, before the clock has moved, so the phase is already
    // "playing" while nothing has sounded.
    expect((await p.play(path)).ok).toBe(true);
    expect(p.state).toMatchObject({ phase: 'playing', path });
    await clock.advanceAsync(1100);
    // The bend of 100 is logged as 100 + 8192 = 8292 at 500 ms, one beat in. Controller 64 is
    // missing because the sustain handler took it, while controller 7 still reaches the engine.
    expect(engine.calls).toEqual([
      ['noteOn', 40, 100, 0],
      ['pitchBend', 8292, 500],
      ['noteOff', 40, 1000],
      ['controlChange', 7, 90, 1000],
    ]);
    // The velocity-0 event at 1000 ms is a note-off by now, so it must not count as a second
    // strike.
    expect(strikes).toEqual([[40, 100]]);
    // The threshold lies between the two values used: 64 presses the pedal and 63 releases it.
    expect(sustain).toEqual([
      [true, 500],
      [false, 1000],
    ]);
  });

  it('sends the pedal to the engine when no one takes it', async () => {
    const { engine, playback: p } = playback();
    const path = await midiFile([
      [{ deltaTime: 0, type: 'controller', channel: 0, controllerType: 64, value: 127 }],
    ]);
    await p.play(path);
    await clock.advanceAsync(1);
    expect(engine.callsOf('controlChange')).toEqual([[64, 127, 0]]);
  });

  it('accepts ".MID" and refuses ".midi", leaving running timers armed', async () => {
    const { engine, playback: p } = playback();
    const upper = await midiFile([[on(480, 40)]], { name: 'TAKE.MID' });
    expect((await p.play(upper)).ok).toBe(true);
    // The extension is checked before the scheduler is stopped, so a refused path does not disturb
    // the file already playing. Its note at tick 480 still sounds at 500 ms, although the state
    // now shows the error.
    const refused = await p.play(upper.replace('.MID', '.midi'));
    expect(refused).toMatchObject({ ok: false, message: '只支持 .mid 文件回放' });
    expect(p.state).toEqual(expect.objectContaining({ phase: 'error', path: undefined }));
    await clock.advanceAsync(600);
    expect(engine.callsOf('noteOn')).toEqual([[40, 100, 500]]);
  });

  it.each([
    ['a missing file', async () => `${getFileSystem().directories.documents}/gone.mid`],
    ['0 ticks per quarter', () => midiFile([[on(0, 40)]], { division: [0, 0] })],
    [
      'a file that is no MIDI file',
      async () => {
        const path = `${getFileSystem().directories.documents}/text.mid`;
        await getFileSystem().writeText(path, 'not a midi file');
        return path;
      },
    ],
  ])('answers "MIDI 文件加载失败" for %s', async (_, pathOf) => {
    const { playback: p } = playback();
    const path = await pathOf();
    const result = await p.play(path);
    expect(result).toMatchObject({ ok: false, message: 'MIDI 文件加载失败' });
    expect(p.state.phase).toBe('error');
    // Unlike a refused extension, a failed load keeps the path in the state. The result carries
    // the fixed message, while the state's message comes from the error that was thrown.
    expect(p.state.path).toBe(path);
    expect(p.state.message).toBeTruthy();
    await p.stop();
    expect(p.state).toMatchObject({ phase: 'stopped', path, message: p.state.message });
  });

  it("cancels the first file's pending timers before reading the second", async () => {
    const engine = new FakeBassAudioEngine();
    const scheduler = new TimerBassMidiScheduler();
    const armedAtRead: number[] = [];
    const source: BassMidiEventSource = {
      read: () => {
        // Counting the armed timers inside read shows the order of steps: had play read the second
        // file before stopping the scheduler, the second count would be 1 instead of 0.
        armedAtRead.push(scheduler.armedTimers);
        return Promise.resolve([{ timeMicros: 1_000_000, event: BassMidiEvents.noteOn(40, 90) }]);
      },
    };
    const p = new KeshMidiBassPlayback(engine, source, scheduler);
    await p.play('/documents/a.mid');
    await p.play('/documents/b.mid');
    expect(armedAtRead).toEqual([0, 0]);
    await clock.advanceAsync(1000);
    // Both files hold the same note at 1000 ms, so a single call proves that the first file's
    // timer was cancelled. This engine was built without a time callback, so its entries carry no
    // time.
    expect(engine.callsOf('noteOn')).toEqual([[40, 90]]);
  });

  it('stop silences and recentres, in idle too, and dispose sends nothing', async () => {
    const { engine, playback: p } = playback();
    await p.stop();
    expect(engine.calls).toEqual([
      ['allNotesOff', 0],
      ['pitchBend', 8192, 0],
    ]);
    expect(p.state.phase).toBe('idle');
    await p.play(await midiFile([[on(480, 40)]]));
    await p.dispose();
    await clock.advanceAsync(600);
    await flushMicrotasks();
    // Both calls come from the earlier stop. The note due at 500 ms never arrives after dispose,
    // and dispose itself adds no silencing or bend.
    expect(engine.calls).toHaveLength(2);
  });
});
