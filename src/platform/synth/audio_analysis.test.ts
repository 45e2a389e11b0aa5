/*
 * Checks the audio measurements against synthetic signals whose pitch, level and timing are known
 * in advance. Most come from a sum of sines at one shared sample rate, and the comparisons allow
 * for the error of windows and spectrum bins.
 */
import { describe, expect, it } from 'vitest';
import {
  audibleDuration,
  fundamentalFrequency,
  isSilent,
  onsets,
  rms,
  spectralCentroid,
} from './audio_analysis.ts';

const RATE = 48000;

/** Sum of harmonics of f with the given amplitudes, for `seconds`, starting at `delay`. */
function tone(f: number, amplitudes: number[], seconds: number, delay = 0): Float32Array {
  const out = new Float32Array(Math.round((seconds + delay) * RATE));
  for (let i = Math.round(delay * RATE); i < out.length; i++) {
    const t = i / RATE;
    // Index h starts at 0, so the first amplitude belongs to f itself and the second to 2f.
    out[i] = amplitudes.reduce((sum, a, h) => sum + a * Math.sin(2 * Math.PI * f * (h + 1) * t), 0);
  }
  return out;
}

describe('audio analysis', () => {
  it.each([
    ['a sine', 440, [0.5]],
    ['a tone whose second partial is the loudest', 110, [0.2, 0.5, 0.3]],
    ['a low tone with many partials', 65.4, [0.3, 0.3, 0.2, 0.2, 0.1]],
  ])('finds the fundamental of %s within 0.2%%', (_name, f, amplitudes) => {
    const found = fundamentalFrequency(tone(f, amplitudes, 1), RATE);
    expect(Math.abs(found / f - 1)).toBeLessThan(0.002);
  });

  it('tells silence from sound, and a brighter tone by its centroid', () => {
    expect(isSilent(new Float32Array(1000))).toBe(true);
    expect(isSilent(tone(440, [0.001], 0.1))).toBe(false);
    // A sine of amplitude 1 has an RMS of 1/√2.
    expect(rms(tone(440, [1], 1))).toBeCloseTo(Math.SQRT1_2, 3);
    const dull = spectralCentroid(tone(220, [1, 0.1], 0.5), RATE);
    const bright = spectralCentroid(tone(220, [1, 0.8, 0.8, 0.8], 0.5), RATE);
    // Weighting the partials by amplitude gives roughly 240 Hz for the dull tone and 530 Hz for
    // the bright one.
    expect(bright).toBeGreaterThan(dull * 1.5);
  });

  it('places onsets at the start of each sound and measures how long sound lasts', () => {
    const samples = new Float32Array(RATE);
    samples.set(tone(440, [0.5], 0.1), 4800);
    samples.set(tone(440, [0.5], 0.1), 24000);
    const found = onsets(samples);
    expect(found).toHaveLength(2);
    // The 256-sample window holding this onset begins at 4608, so the tolerance of 8 also tests
    // the search inside the window.
    expect(Math.abs(found[0]! - 4800)).toBeLessThan(8);
    expect(Math.abs(found[1]! - 24000)).toBeLessThan(8);
    expect(audibleDuration(tone(440, [0.5], 0.25, 0.1), RATE)).toBeCloseTo(0.25, 2);
  });
});
