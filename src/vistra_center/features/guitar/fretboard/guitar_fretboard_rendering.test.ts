import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  FakeClock,
  flushMicrotasks,
  getClock,
  setClock,
} from '../../../../platform/clock/index.ts';
import { GestureDriver } from '../../../../platform/pointer/index.ts';
import {
  fundamentalFrequency,
  keyFrequency,
  keyLevel,
  firstSoundIndex,
} from '../../../../platform/synth/audio_analysis.ts';
import type { LocalEngineHost } from '../../../../platform/synth/node.ts';
import { concatSamples } from '../../../../platform/synth/synth.testing.ts';
import { engineNotePort } from '../../../audio/guitar_note_port.ts';
import {
  openOfflineGuitarSound,
  type OfflineGuitarSound,
} from '../../../audio/guitar_sound.testing.ts';
import type { GuitarAudioRepository } from '../../../repository/guitar_audio_repository.ts';
import { GuitarFretboard, guitarGeometry, guitarStringCount } from './guitar_fretboard.ts';

// Fingers on the fretboard, heard through the real plugin and engine on the steel-string font.

/** 1800 × 300 units at one pixel a unit: every fret in view, string bands of 50. */
const size = { width: 1800, height: 300 };
const bandY = (stringIndex: number) => stringIndex * 50 + 25;
const fretX = (fret: number) => (fret === 0 ? 45 : 90 + 84 * (fret - 1) + 42);
const G_MAJOR = { name: 'G', frets: [3, 0, 0, 0, 2, 3] };
const C_MAJOR = { name: 'C', frets: [0, 1, 0, 2, 3, -1] };

let sound: OfflineGuitarSound;
let host: LocalEngineHost;
let audio: GuitarAudioRepository;
let board: GuitarFretboard;
let clock: FakeClock;
let fingers: GestureDriver;
const previousClock = getClock();

/** Renders `ms` milliseconds in 1 ms steps of the fake clock, so timers fire in the render. */
async function render(ms: number): Promise<Float32Array> {
  const perMs = host.sampleRate / 1000;
  const out = new Float32Array(Math.round(ms * perMs));
  for (let t = 0; t < ms; t++) {
    await flushMicrotasks(50);
    const block = (await host.render(Math.round((t + 1) * perMs) - Math.round(t * perMs))).left;
    out.set(block, Math.round(t * perMs));
    clock.advance(1);
  }
  await flushMicrotasks(50);
  return out;
}

/** Renders without stepping the clock: nothing is timed. */
async function renderPlain(seconds: number): Promise<Float32Array> {
  await flushMicrotasks(50);
  return (await host.render(Math.round(host.sampleRate * seconds))).left;
}

async function ringOut(): Promise<void> {
  board.silence();
  board.chord = undefined;
  await renderPlain(5);
}

/** The pitch error against a key; the lowest strings' second partial may be the strongest. */
function pitchError(samples: Float32Array, key: number): number {
  const rate = host.sampleRate;
  const heard = fundamentalFrequency(samples, rate, {
    start: Math.round(rate * 0.05),
    size: 16384,
  });
  const partial = Math.max(1, Math.round(heard / keyFrequency(key)));
  if (partial === 2) {
    // Then the key's own fundamental must stand out of its neighbours: no octave too high.
    const at = Math.round(rate * 0.05);
    const level = (k: number) => keyLevel(samples, rate, k, at, 350);
    expect(level(key)).toBeGreaterThan(2 * Math.max(level(key - 1), level(key + 1)));
  }
  return partial > 2 ? 1 : Math.abs(heard / (partial * keyFrequency(key)) - 1);
}

/** From silence: a chord swiped down from the top string, a band every `stepMs`, then 400 ms. */
async function strum(chord: { name: string; frets: number[] }, stepMs: number) {
  await ringOut();
  board.chord = chord;
  fingers.press(2, 300, bandY(0));
  const parts: Float32Array[] = [];
  for (let s = 1; s < guitarStringCount; s++) {
    parts.push(await render(stepMs));
    fingers.move(2, 300, bandY(s));
  }
  parts.push(await render(400));
  fingers.release(2);
  board.chord = undefined;
  return concatSamples(parts);
}

beforeAll(async () => {
  sound = await openOfflineGuitarSound();
  ({ host, audio } = sound);
  clock = new FakeClock();
  setClock(clock);
  board = new GuitarFretboard(
    engineNotePort(audio, (error) => {
      throw error;
    }),
  );
  board.layout(size, 1);
  fingers = new GestureDriver(board, clock);
  await renderPlain(0.5);
});

afterAll(async () => {
  board.dispose();
  setClock(previousClock);
  await sound.close();
});

describe('the guitar under the fingers', () => {
  it('sounds every string at every fret 0..15 as its open note plus the fret, within 1 %', async () => {
    const errors: number[] = [];
    for (let s = 0; s < guitarStringCount; s++) {
      for (let fret = 0; fret <= 15; fret++) {
        fingers.press(1, fretX(fret), bandY(s));
        const held = await renderPlain(0.45);
        fingers.release(1);
        await renderPlain(0.25);
        const key = guitarGeometry.openNote(s) + fret;
        errors.push(pitchError(held, key));
      }
    }
    expect(errors).toHaveLength(96);
    expect(Math.max(...errors)).toBeLessThan(0.01);
  });

  it('strums a G chord string by string in the order crossed, as far apart as the swipe', async () => {
    const keys = G_MAJOR.frets.map((fret, s) => guitarGeometry.midiNote(fret, s));
    // Down from the top string, a band every 12 ms. Each string's own sound is the difference
    // between the strum with it and the strum with it muted too.
    const strums: Float32Array[] = [];
    for (let sounding = 0; sounding <= guitarStringCount; sounding++) {
      const frets = G_MAJOR.frets.map((fret, s) => (s < sounding ? fret : -1));
      strums.push(await strum({ name: 'G', frets }, 12));
    }
    const rate = host.sampleRate;
    const soundMs = (samples: Float32Array) => (firstSoundIndex(samples, 1e-3) * 1000) / rate;
    // How long each key alone swells from its start to the measure's level.
    const swellMs: number[] = [];
    for (let s = 0; s < guitarStringCount; s++) {
      const frets = G_MAJOR.frets.map((fret, i) => (i === s ? fret : -1));
      swellMs.push(soundMs(await strum({ name: 'G', frets }, 12)) - 12 * s);
    }
    const onsetsMs = keys.map((key, s) => {
      const own = strums[s + 1]!.map((sample, i) => sample - strums[s]![i]!);
      expect(pitchError(own.subarray(Math.round(rate * 0.1)), key)).toBeLessThan(0.01);
      return soundMs(own) - swellMs[s]!;
    });
    const gaps = onsetsMs.slice(1).map((at, i) => at - onsetsMs[i]!);
    // FluidSynth starts a note at its next 64-frame block.
    const blockMs = (64 * 1000) / rate;
    for (const gap of gaps) expect(Math.abs(gap - 12)).toBeLessThanOrEqual(blockMs + 0.5);
    expect(onsetsMs[0]).toBeLessThan(blockMs + 1);

    // A swipe that crosses every string in one move 5 ms after the touch still sounds each,
    // spread over those 5 ms.
    const port = spyPort();
    const quick = new GuitarFretboard(port.port);
    quick.layout(size, 1);
    quick.chord = G_MAJOR;
    new GestureDriver(quick, clock).press(3, 300, bandY(5)).wait(5).move(3, 300, bandY(0)).wait(10);
    expect(port.notes.map((n) => n.key)).toEqual([...keys].reverse());
    expect(port.notes.map((n) => n.ms - port.notes[0]!.ms)).toEqual([0, 5, 6, 7, 8, 9]);
    quick.dispose();
  });

  it('keeps a muted chord string silent', async () => {
    const lowE = guitarGeometry.openNote(5);
    const rate = host.sampleRate;
    const at = Math.round(rate * 0.1);
    const lowELevel = async (frets: number[]) =>
      keyLevel(await strum({ name: 'C', frets }, 10), rate, lowE, at, 200);
    // C with its low E muted, against the same shape with the low E open.
    const muted = await lowELevel(C_MAJOR.frets);
    const open = await lowELevel([...C_MAJOR.frets.slice(0, 5), 0]);
    expect(muted).toBeLessThan(0.25 * open);
    const port = spyPort();
    const quick = new GuitarFretboard(port.port);
    quick.layout(size, 1);
    quick.chord = C_MAJOR;
    new GestureDriver(quick, clock).press(3, 300, bandY(0)).wait(10).move(3, 300, bandY(5));
    clock.advance(50);
    expect(port.notes.map((n) => n.key)).toEqual([64, 60, 55, 52, 48]);
    quick.dispose();
  });

  it('raises the pitch two semitones for a slide of two frets', async () => {
    await ringOut();
    const pitch = (samples: Float32Array) =>
      fundamentalFrequency(samples, host.sampleRate, { size: 16384 });
    fingers.press(1, fretX(2), bandY(3));
    await renderPlain(0.05);
    const before = pitch(await renderPlain(0.4));
    fingers.move(1, fretX(3), bandY(3)).move(1, fretX(4), bandY(3));
    await renderPlain(0.05);
    const after = pitch(await renderPlain(0.4));
    fingers.release(1);
    const semitones = 12 * Math.log2(after / before);
    expect(Math.abs(semitones - 2)).toBeLessThan(0.2);
  });
});

/** A port that notes each note-on with the clock's time. */
function spyPort() {
  const notes: { key: number; ms: number }[] = [];
  const port = {
    noteOn: (_: number, key: number) => void notes.push({ key, ms: getClock().now() }),
    noteOff: () => undefined,
    pitchBend: () => undefined,
    controlChange: () => undefined,
  };
  return { notes, port };
}
