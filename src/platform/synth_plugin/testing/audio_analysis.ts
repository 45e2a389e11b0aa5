/** Measurements on rendered samples for sound tests. */

export { peak, rms } from '../../synth/audio_analysis.ts';

/** Index just after the last sample louder than `threshold`; 0 when none is. */
export function soundEnd(samples: Float32Array, threshold = 1e-4): number {
  for (let i = samples.length - 1; i >= 0; i--) if (Math.abs(samples[i]!) > threshold) return i + 1;
  return 0;
}

/** Amplitude of one frequency over a stretch of samples (Goertzel). */
export function toneLevel(
  samples: Float32Array,
  sampleRate: number,
  hz: number,
  from = 0,
  to = samples.length,
): number {
  const w = (2 * Math.PI * hz) / sampleRate;
  const coefficient = 2 * Math.cos(w);
  let s1 = 0;
  let s2 = 0;
  for (let i = from; i < to; i++) {
    const s0 = samples[i]! + coefficient * s1 - s2;
    s2 = s1;
    s1 = s0;
  }
  const power = s1 * s1 + s2 * s2 - coefficient * s1 * s2;
  return (2 * Math.sqrt(Math.max(power, 0))) / (to - from);
}

/** The strongest frequency in `[lowHz, highHz]`, searched in 1 Hz steps. */
export function dominantFrequency(
  samples: Float32Array,
  sampleRate: number,
  lowHz: number,
  highHz: number,
): number {
  let best = lowHz;
  let bestLevel = -1;
  for (let hz = lowHz; hz <= highHz; hz++) {
    const level = toneLevel(samples, sampleRate, hz);
    if (level > bestLevel) {
      bestLevel = level;
      best = hz;
    }
  }
  return best;
}

export function sine(
  frames: number,
  sampleRate: number,
  hz: number,
  amplitude: number,
): Float32Array {
  const out = new Float32Array(frames);
  for (let i = 0; i < frames; i++)
    out[i] = amplitude * Math.sin((2 * Math.PI * hz * i) / sampleRate);
  return out;
}

export function impulse(frames: number, amplitude = 1): Float32Array {
  const out = new Float32Array(frames);
  out[0] = amplitude;
  return out;
}
