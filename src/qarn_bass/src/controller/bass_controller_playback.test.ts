/*
 * Plays a small MIDI fixture through a standard controller and checks what has reached the
 * recorded channel at chosen moments. The fixture is written to the harness's file system, the
 * controller loads it, and the fake clock then moves playback on step by step. Struck notes are
 * read from the host's call log, while frets, strike counts and the pedal state come from the
 * controller. The pedal state is read only after the controller's queue has drained.
 */
import { writeMidi, type MidiEvent } from 'midi-file';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RecordingHost } from '../../../platform/channel/index.ts';
import { FakeClock, setClock, type Clock } from '../../../platform/clock/index.ts';
import { getFileSystem } from '../../../platform/files/index.ts';
import { BassMode } from '../model/bass_mode.ts';
import { BassSettings } from '../storage/bass_settings.ts';
import { BassController } from './bass_controller.ts';
import { useBassPluginHarness } from './bass_plugin_harness.testing.ts';
import { MemoryBassFxSettingsStore, MemoryBassSettingsStore } from './fake_bass_parts.ts';

// A ".mid" file played by the controller under a fake clock, through the real engine and plugin.

const harness = useBassPluginHarness(() => new RecordingHost());
let clock: FakeClock;
let previousClock: Clock;

beforeEach(() => {
  clock = new FakeClock();
  previousClock = setClock(clock);
});

afterEach(() => {
  setClock(previousClock);
});

/** 120 bpm at 480 ticks per quarter: 240 ticks are 250 ms. */
async function writeFixture(): Promise<string> {
  const at = (deltaTime: number, event: Omit<MidiEvent, 'deltaTime'>) =>
    ({ deltaTime, ...event }) as MidiEvent;
  const note = (deltaTime: number, noteNumber: number, velocity: number) =>
    at(deltaTime, { type: 'noteOn', channel: 0, noteNumber, velocity } as MidiEvent);
  const pedal = (deltaTime: number, value: number) =>
    at(deltaTime, { type: 'controller', channel: 0, controllerType: 64, value } as MidiEvent);
  // No tempo event is written, so the MIDI default applies. The delta times add up to 240, 480 and
  // 720 ticks, which is 250, 500 and 750 ms. The second note 40 has velocity 0, which MIDI reads
  // as a note-off, so it must not appear as another strike.
  const bytes = writeMidi({
    header: { format: 0, numTracks: 1, ticksPerBeat: 480 },
    tracks: [
      [
        note(240, 40, 100), // 250 ms, D string fret 2
        pedal(0, 127),
        note(240, 50, 90), // 500 ms, G string fret 7
        note(240, 40, 0),
        pedal(0, 0), // 750 ms
        note(0, 66, 80), // no string
        { deltaTime: 0, type: 'endOfTrack', meta: true },
      ],
    ],
  });
  // The extension is in upper case, so the test passes only if loading accepts that spelling.
  const path = `${getFileSystem().directories.documents}/fixture.MID`;
  await getFileSystem().writeBytes(path, new Uint8Array(bytes));
  return path;
}

function playNotesSince(from: number): number[] {
  return harness.host.calls
    .slice(from)
    .filter((c) => c.method === 'playNote')
    .map((c) => (c.args as { key: number }).key);
}

describe('BassController.loadAndPlayMidi', () => {
  it('plays a file at its times, shows struck strings and takes the pedal through the queue', async () => {
    const controller = BassController.standard({
      settingsStore: new MemoryBassSettingsStore(
        BassSettings.defaults.copyWith({ mode: BassMode.chord }),
      ),
      fxStore: new MemoryBassFxSettingsStore(),
    });
    await controller.init();
    const path = await writeFixture();
    // init has already sent control changes of its own; counting from here keeps them out of the
    // pedal check at the end.
    const from = harness.host.calls.length;
    expect((await controller.loadAndPlayMidi(path)).ok).toBe(true);
    // The stored mode was chord, so loading the file has switched it.
    expect(controller.mode).toBe(BassMode.solo);

    // 249 ms is one short of the first note, and the next advance ends at 251 ms, just past it.
    await clock.advanceAsync(249, 1);
    expect(playNotesSince(from)).toEqual([]);
    await clock.advanceAsync(2, 1);
    expect(playNotesSince(from)).toEqual([40]);
    // The pedal waits its turn in the queue.
    const queueDrained = () => controller._enqueue(() => Promise.resolve());
    await queueDrained();
    expect(controller.sustainOn).toBe(true);
    // Index 0 is the G string and -2 marks a string without a strike. Note 40 is two semitones
    // above the open D string (38), hence fret 2 at index 1.
    expect(controller.state.playbackFrets).toEqual([-2, 2, -2, -2]);

    await clock.advanceAsync(250, 1);
    expect(playNotesSince(from)).toEqual([40, 50]);
    expect(controller.state.playbackFrets).toEqual([7, 2, -2, -2]);
    expect(controller.state.playbackStrikeSeq).toEqual([1, 1, 0, 0]);

    await clock.advanceAsync(260, 1);
    expect(playNotesSince(from)).toEqual([40, 50, 66]);
    // Note 66 would need fret 23 on the G string (66 - 43), one past the last fret, so it sounds
    // without moving a strike count.
    expect(controller.state.playbackStrikeSeq).toEqual([1, 1, 0, 0]);
    await queueDrained();
    expect(controller.sustainOn).toBe(false);
    const pedal = harness.host.calls
      .slice(from)
      .filter((c) => c.method === 'controlChange')
      .map((c) => (c.args as { controller: number; value: number }).value);
    expect(pedal).toEqual([64, 64, 127, 100, 100, 0]);
    await controller.close();
  });
});
