import { roundHalfAwayFromZero } from '../common/number_util.ts';

/** A natural harmonic: its number and the MIDI value it sounds (real, unrounded). */
export interface SoundingPitch {
  readonly harmonic: number;
  readonly soundingMidi: number;
}

function gcd(a: number, b: number): number {
  return b === 0 ? a : gcd(b, a % b);
}

export const HarmonicUtil = {
  midiToFreq(midi: number): number {
    return 440 * 2 ** ((midi - 69) / 12);
  },

  /**
   * 12 × ln(f / 440) / ln 2 + 69, through `log2` so that octaves of an exact
   * MIDI number come out exact rather than a hair below it.
   */
  freqToMidi(freq: number): number {
    return 12 * Math.log2(freq / 440) + 69;
  },

  /**
   * The harmonic of a string tuned to `base` when touched where pressing would
   * sound `touch`: the ratio n/(n−k) (n ≤ 8, k and n coprime) nearest the two
   * pitches' frequency ratio; ties keep the smaller n, then the smaller k.
   */
  calculateSoundingPitch(base: number, touch: number): SoundingPitch {
    const baseFreq = HarmonicUtil.midiToFreq(base);
    const ratio = HarmonicUtil.midiToFreq(touch) / baseFreq;
    let best = 1;
    let bestDiff = Number.POSITIVE_INFINITY;
    for (let n = 2; n <= 8; n++) {
      for (let k = 1; k < n; k++) {
        if (gcd(n, k) !== 1) continue;
        const diff = Math.abs(n / (n - k) - ratio);
        if (diff < bestDiff) {
          best = n;
          bestDiff = diff;
        }
      }
    }
    return { harmonic: best, soundingMidi: HarmonicUtil.freqToMidi(baseFreq * best) };
  },

  /** The octave harmonic: `midi` + 12. */
  calculateActualSoundingMidi(midi: number): number {
    return roundHalfAwayFromZero(HarmonicUtil.freqToMidi(2 * HarmonicUtil.midiToFreq(midi)));
  },
} as const;
