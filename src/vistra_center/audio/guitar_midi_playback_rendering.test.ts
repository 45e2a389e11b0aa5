import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  expectedOnsets,
  PlayerRendering,
} from '../../music_score/tracks_player/tracks_player.testing.ts';
import { ScoreNoteOnEvent, type MidiTrack } from '../../music_score/index.ts';
import { flushMicrotasks } from '../../platform/clock/index.ts';
import { keyLevel as analysedKeyLevel, keyOnsetMs } from '../../platform/synth/audio_analysis.ts';
import { getFileSystem } from '../../platform/files/index.ts';
import type { LocalEngineHost } from '../../platform/synth/node.ts';
import type { GuitarAudioRepository } from '../repository/guitar_audio_repository.ts';
import { GuitarMidiPlayback } from './guitar_midi_playback.ts';
import { openOfflineGuitarSound, type OfflineGuitarSound } from './guitar_sound.testing.ts';

const KEYS = [52, 55, 59, 64];
const FIXTURE = resolve(import.meta.dirname, '../../../server/media/midi/guitar_arpeggio.mid');

let sound: OfflineGuitarSound;
let host: LocalEngineHost;
let audio: GuitarAudioRepository;
const rendering = new PlayerRendering(() => host, 200);
/** Per key: how long its sample swells before the onset measure finds it. */
const leadInMs = new Map<number, number>();

const keyLevel = (samples: Float32Array, key: number, at: number, ms?: number) =>
  analysedKeyLevel(samples, host.sampleRate, key, at, ms);
/** Where a key's sound starts (40 ms windows, 40 ms tell the fixture's keys apart). */
const pitchOnsetMs = (samples: Float32Array, key: number, fromMs: number, toMs: number) =>
  keyOnsetMs(samples, host.sampleRate, key, fromMs, toMs);

/*
 * The guitar's samples swell over several milliseconds and ring on after their note-off, so each
 * note is found by its own pitch, and the swell is taken off by a note played alone (`leadInMs`).
 */
beforeAll(async () => {
  sound = await openOfflineGuitarSound();
  ({ host, audio } = sound);
  // Each key alone, from silence and on an engine block, as the player's first note starts.
  const output = audio.engine.output()!;
  await host.render(Math.round(host.sampleRate / 2));
  for (const key of KEYS) {
    const before = (await host.render(host.sampleRate / 10)).left;
    await output.playNote(0, key, 100);
    await flushMicrotasks(200);
    const after = (await host.render(host.sampleRate / 5)).left;
    const alone = new Float32Array(before.length + after.length);
    alone.set(before);
    alone.set(after, before.length);
    leadInMs.set(key, pitchOnsetMs(alone, key, 0, 250) - 100);
    await output.stopNote(0, key);
    await host.render(host.sampleRate * 3);
  }
});

afterAll(() => sound.close());

describe('a MIDI file played on the guitar sound', () => {
  it('sounds each note at its pitch (found by it) within 2 ms of its time', async () => {
    const path = '/documents/guitar_arpeggio.mid';
    await getFileSystem().writeBytes(path, new Uint8Array(await readFile(FIXTURE)));
    const playback = new GuitarMidiPlayback(() => audio.engine);
    const player = await playback.prepare(path);
    const notes = (player.trackList as MidiTrack[]).flatMap((track) =>
      track.events.flatMap((e) =>
        e instanceof ScoreNoteOnEvent ? [[e.tick, e.noteNumber] as const] : [],
      ),
    );
    expect(notes).toEqual(KEYS.map((key, i) => [i * 480, key]));
    const expected = expectedOnsets(player, notes);
    // The file's times at 120 bpm; the player counts whole microseconds a tick (1041 µs).
    [0, 500, 1000, 1500].forEach((ms, i) => expect(Math.abs(expected[i]!.ms - ms)).toBeLessThan(1));
    // The silence the render settled in stands before the player's first note.
    const played = await rendering.renderPlayer(player, 2000);
    const pad = host.sampleRate / 10;
    const samples = new Float32Array(pad + played.length);
    samples.set(played, pad);
    for (const { ms, keys } of expected) {
      const key = keys[0]!;
      const heard = pitchOnsetMs(samples, key, ms, ms + 250) - 100 - leadInMs.get(key)!;
      // FluidSynth starts a note at its next 64-frame block: the start of the block it lies in.
      const blockMs = (64 * 1000) / host.sampleRate;
      expect(Math.abs(Math.floor(heard / blockMs) * blockMs - ms)).toBeLessThanOrEqual(2);
      // While it sounds its key stands far above the semitones beside it (200 ms: 5 Hz apart).
      const at = pad + Math.round(((ms + 20) * host.sampleRate) / 1000);
      const level = (k: number) => keyLevel(samples, k, at, 200);
      expect(level(key)).toBeGreaterThan(4 * Math.max(level(key - 1), level(key + 1)));
    }
    playback.dispose();
  });

  it('refuses a path outside the app folders', async () => {
    const playback = new GuitarMidiPlayback(() => audio.engine);
    await expect(playback.play('/etc/passwd')).rejects.toThrow('Not a file of the app');
  });
});
