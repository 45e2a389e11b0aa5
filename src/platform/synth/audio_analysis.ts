// Measures rendered audio for tests: level, silence, pitch, onsets, brightness, length.

/** Root mean square of samples [start, end). */
export function rms(samples: Float32Array, start = 0, end = samples.length): number {
  let sum = 0;
  for (let i = start; i < end; i++) sum += samples[i]! * samples[i]!;
  return end > start ? Math.sqrt(sum / (end - start)) : 0;
}

/** Largest absolute sample of [start, end). */
export function peak(samples: Float32Array, start = 0, end = samples.length): number {
  let max = 0;
  for (let i = start; i < end; i++) max = Math.max(max, Math.abs(samples[i]!));
  return max;
}

/** No sample reaches the threshold (about -80 dBFS by default). */
export function isSilent(samples: Float32Array, threshold = 1e-4): boolean {
  return peak(samples) < threshold;
}

/** Index of the first sample whose magnitude reaches the threshold, or -1. */
export function firstSoundIndex(samples: Float32Array, threshold = 1e-4): number {
  for (let i = 0; i < samples.length; i++) if (Math.abs(samples[i]!) >= threshold) return i;
  return -1;
}

/**
 * Seconds from the first to the last sample within `floorDb` of the peak: how long a
 * note is heard.
 */
export function audibleDuration(samples: Float32Array, sampleRate: number, floorDb = -40): number {
  const floor = peak(samples) * 10 ** (floorDb / 20);
  if (floor === 0) return 0;
  const first = firstSoundIndex(samples, floor);
  let last = samples.length - 1;
  while (last > first && Math.abs(samples[last]!) < floor) last--;
  return (last - first) / sampleRate;
}

/** Magnitudes of the Hann-windowed spectrum of [start, start + size), size a power of two. */
export function magnitudeSpectrum(
  samples: Float32Array,
  start: number,
  size: number,
): Float64Array {
  if (size & (size - 1)) throw new Error('The spectrum size must be a power of two');
  const re = new Float64Array(size);
  const im = new Float64Array(size);
  for (let i = 0; i < size; i++) {
    const window = 0.5 - 0.5 * Math.cos((2 * Math.PI * i) / (size - 1));
    re[i] = (samples[start + i] ?? 0) * window;
  }
  fft(re, im);
  const magnitudes = new Float64Array(size / 2);
  for (let i = 0; i < size / 2; i++) magnitudes[i] = Math.hypot(re[i]!, im[i]!);
  return magnitudes;
}

export interface SpectrumOptions {
  /** First sample analysed (skip the attack). */
  readonly start?: number;
  /** Samples analysed, a power of two. */
  readonly size?: number;
}

/**
 * The fundamental frequency in Hz: the lowest spectral peak that is at least a fifth as
 * strong as the strongest and of which the strongest is a harmonic (so a loud second
 * partial is not taken for the pitch), refined between bins.
 */
export function fundamentalFrequency(
  samples: Float32Array,
  sampleRate: number,
  { start = 0, size = 32768 }: SpectrumOptions = {},
): number {
  const spectrum = magnitudeSpectrum(samples, start, size);
  const binHz = sampleRate / size;
  let strongest = 1;
  for (let i = 2; i < spectrum.length - 1; i++)
    if (spectrum[i]! > spectrum[strongest]!) strongest = i;
  let chosen = strongest;
  for (let divisor = 2; divisor <= 6; divisor++) {
    const around = Math.round(strongest / divisor);
    const candidate = localPeak(spectrum, around, 2);
    if (candidate > 1 && spectrum[candidate]! >= spectrum[strongest]! * 0.2) chosen = candidate;
  }
  return refinedBin(spectrum, chosen) * binHz;
}

/** Magnitude-weighted mean frequency in Hz: higher for a brighter sound. */
export function spectralCentroid(
  samples: Float32Array,
  sampleRate: number,
  { start = 0, size = 16384 }: SpectrumOptions = {},
): number {
  const spectrum = magnitudeSpectrum(samples, start, size);
  let weighted = 0;
  let total = 0;
  for (let i = 1; i < spectrum.length; i++) {
    weighted += i * spectrum[i]!;
    total += spectrum[i]!;
  }
  return total > 0 ? (weighted / total) * (sampleRate / size) : 0;
}

export interface OnsetOptions {
  /** Analysis window in samples. */
  readonly window?: number;
  /** Level (RMS of a window) under which there is silence. */
  readonly floor?: number;
  /** How much louder than the window before a window must be to start a note. */
  readonly rise?: number;
}

/**
 * Sample indexes where a sound starts: a window whose level passes the floor and rises by
 * `rise` over the window before, placed at its first sample above the floor.
 */
export function onsets(
  samples: Float32Array,
  { window = 256, floor = 1e-3, rise = 4 }: OnsetOptions = {},
): number[] {
  const found: number[] = [];
  let previous = 0;
  for (let start = 0; start + window <= samples.length; start += window) {
    const level = rms(samples, start, start + window);
    if (level >= floor && level >= previous * rise) {
      let at = start;
      while (at < start + window && Math.abs(samples[at]!) < floor) at++;
      if (found.length === 0 || at - found[found.length - 1]! > window * 2) found.push(at);
    }
    previous = Math.max(level, floor / rise);
  }
  return found;
}

function localPeak(spectrum: Float64Array, around: number, reach: number): number {
  let best = Math.max(1, around - reach);
  for (let i = best; i <= Math.min(spectrum.length - 2, around + reach); i++) {
    if (spectrum[i]! > spectrum[best]!) best = i;
  }
  return best;
}

function refinedBin(spectrum: Float64Array, bin: number): number {
  const a = Math.log(spectrum[bin - 1]! + 1e-12);
  const b = Math.log(spectrum[bin]! + 1e-12);
  const c = Math.log(spectrum[bin + 1]! + 1e-12);
  const denominator = a - 2 * b + c;
  return denominator === 0 ? bin : bin + (0.5 * (a - c)) / denominator;
}

/** In-place radix-2 FFT. */
function fft(re: Float64Array, im: Float64Array): void {
  const n = re.length;
  for (let i = 1, j = 0; i < n; i++) {
    let bit = n >> 1;
    for (; j & bit; bit >>= 1) j ^= bit;
    j ^= bit;
    if (i < j) {
      [re[i], re[j]] = [re[j]!, re[i]!];
      [im[i], im[j]] = [im[j]!, im[i]!];
    }
  }
  for (let length = 2; length <= n; length <<= 1) {
    const angle = (-2 * Math.PI) / length;
    const wRe = Math.cos(angle);
    const wIm = Math.sin(angle);
    for (let i = 0; i < n; i += length) {
      let curRe = 1;
      let curIm = 0;
      for (let k = 0; k < length / 2; k++) {
        const aRe = re[i + k]!;
        const aIm = im[i + k]!;
        const bRe = re[i + k + length / 2]! * curRe - im[i + k + length / 2]! * curIm;
        const bIm = re[i + k + length / 2]! * curIm + im[i + k + length / 2]! * curRe;
        re[i + k] = aRe + bRe;
        im[i + k] = aIm + bIm;
        re[i + k + length / 2] = aRe - bRe;
        im[i + k + length / 2] = aIm - bIm;
        const nextRe = curRe * wRe - curIm * wIm;
        curIm = curRe * wIm + curIm * wRe;
        curRe = nextRe;
      }
    }
  }
}

/** Frequency in Hz of a MIDI key in equal temperament (A4 = key 69 = 440 Hz). */
export function keyFrequency(key: number): number {
  return 440 * 2 ** ((key - 69) / 12);
}

/** The level at a key's fundamental over a Hann window of `ms` milliseconds from sample `at`. */
export function keyLevel(
  samples: Float32Array,
  sampleRate: number,
  key: number,
  at: number,
  ms = 40,
): number {
  const size = Math.round((sampleRate * ms) / 1000);
  const w = (2 * Math.PI * keyFrequency(key)) / sampleRate;
  let re = 0;
  let im = 0;
  for (let i = 0; i < size; i++) {
    const x = (samples[at + i] ?? 0) * (0.5 - 0.5 * Math.cos((2 * Math.PI * i) / size));
    re += x * Math.cos(w * i);
    im += x * Math.sin(w * i);
  }
  return Math.hypot(re, im);
}

/**
 * When a key's sound starts between two times (ms): the end of the first 40 ms window whose level
 * at the key's fundamental reaches a third of its highest in the span, where the sound that lifted
 * it entered. A note's own swell delays it; compare with the key played alone.
 */
export function keyOnsetMs(
  samples: Float32Array,
  sampleRate: number,
  key: number,
  fromMs: number,
  toMs: number,
): number {
  const size = Math.round(sampleRate / 25);
  const hop = 16;
  const first = Math.max(0, Math.round((fromMs * sampleRate) / 1000));
  const last = Math.min(samples.length - size, Math.round((toMs * sampleRate) / 1000));
  const levels: number[] = [];
  for (let at = first; at <= last; at += hop) levels.push(keyLevel(samples, sampleRate, key, at));
  const top = Math.max(...levels);
  const index = levels.findIndex((level) => level >= top / 3);
  return ((first + index * hop + size) * 1000) / sampleRate;
}
