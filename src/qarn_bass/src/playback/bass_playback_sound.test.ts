/*
 * Writes a small MIDI file with known note times, plays it through the bass engine, and measures
 * where the notes begin in the rendered samples. Each step advances the clock and then renders the
 * same span of audio, so a sample's position can be read as playback time.
 */
import { writeMidi } from 'midi-file';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WebHost } from '../../../platform/channel/index.ts';
import { FakeClock, setClock, type Clock } from '../../../platform/clock/index.ts';
import { getFileSystem } from '../../../platform/files/index.ts';
import { onsets } from '../../../platform/synth/audio_analysis.ts';
import { MidiPro } from '../../../vistra_midi_pro/index.ts';
import { MidiProBassEngine } from '../audio/midi_pro_bass_engine.ts';
import { useBassPluginHarness } from '../controller/bass_plugin_harness.testing.ts';
import { BassSound } from '../model/bass_sound.ts';
import { KeshMidiBassPlayback } from './kesh_midi_bass_playback.ts';

// A MIDI file played under a fake clock through the real plugin, rendered in step with the clock.

const stepMs = 10;

const harness = useBassPluginHarness(() => new WebHost());
let clock: FakeClock;
let previousClock: Clock;

beforeEach(() => {
  clock = new FakeClock();
  previousClock = setClock(clock);
});

afterEach(async () => {
  setClock(previousClock);
  await new MidiPro().dispose();
});

describe('MIDI-file playback through the plugin', () => {
  it('sounds both notes of a file at their times', async () => {
    const engine = new MidiProBassEngine();
    await engine.selectSound(BassSound.picked);
    const path = `${getFileSystem().directories.documents}/two_notes.mid`;
    // A note-on with velocity 0 ends the note, so the file needs no separate note-off events.
    const on = (deltaTime: number, noteNumber: number, velocity: number) =>
      ({ deltaTime, type: 'noteOn', channel: 0, noteNumber, velocity }) as const;
    const bytes = writeMidi({
      header: { format: 0, numTracks: 1, ticksPerBeat: 480 },
      // 120 bpm: ticks 240 and 960 are 250 ms and 1000 ms.
      tracks: [
        [
          on(240, 40, 110),
          on(480, 40, 0),
          on(240, 45, 110),
          on(240, 45, 0),
          { deltaTime: 0, type: 'endOfTrack', meta: true },
        ],
      ],
    });
    await getFileSystem().writeBytes(path, new Uint8Array(bytes));

    const playback = new KeshMidiBassPlayback(engine);
    expect((await playback.play(path)).ok).toBe(true);
    const frames = (harness.synth.sampleRate * stepMs) / 1000;
    // 150 steps of 10 ms make 1.5 s, enough to hold the second note, which ends at tick 1200, or
    // 1250 ms.
    const out = new Float32Array(frames * 150);
    for (let step = 0; step < 150; step++) {
      // The clock moves first, so notes that fall due in this step reach the synth before its
      // audio is rendered.
      await clock.advanceAsync(stepMs, stepMs);
      const { left } = await harness.synth.render(frames);
      out.set(left, step * frames);
    }
    // A window longer than a low E's period, so its cycles are not taken for onsets.
    const ms = onsets(out, { window: 1024 }).map((at) => (at / harness.synth.sampleRate) * 1000);
    expect(ms).toHaveLength(2);
    // A note can only take effect at a step boundary, so its onset may be off by one 10 ms step,
    // plus 1 ms for the measurement.
    expect(Math.abs(ms[0]! - 250)).toBeLessThan(stepMs + 1);
    expect(Math.abs(ms[1]! - 1000)).toBeLessThan(stepMs + 1);
    await playback.dispose();
    await engine.dispose();
  });
});
