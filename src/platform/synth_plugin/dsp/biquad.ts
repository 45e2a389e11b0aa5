/*
 * Filters a stereo block in place with one shared set of coefficients and separate memory for each
 * channel. Setting a response only replaces the coefficients, so the memory carries on through a
 * parameter change and from block to block until it is reset. Before any response is set, the
 * coefficients pass the input unchanged.
 */
import { clamp } from './stereo_processor.ts';

/** Second-order filter (transposed direct form II) with the same coefficients on both channels. */
export class StereoBiquad {
  private b0 = 1;
  private b1 = 0;
  private b2 = 0;
  private a1 = 0;
  private a2 = 0;
  private l1 = 0;
  private l2 = 0;
  private r1 = 0;
  private r2 = 0;

  constructor(private readonly sampleRate: number) {}

  /** Low-pass at `cutoffHz` with a flat (Butterworth) response below it. */
  setLowpass(cutoffHz: number): void {
    const { cos, alpha } = this.prewarp(cutoffHz, Math.SQRT1_2);
    this.setCoefficients((1 - cos) / 2, 1 - cos, (1 - cos) / 2, 1 + alpha, -2 * cos, 1 - alpha);
  }

  /** Peaking filter: `gainDb` at `centerHz` over a band `bandwidthHz` wide, 0 dB far from it. */
  setPeaking(centerHz: number, bandwidthHz: number, gainDb: number): void {
    const center = this.limitFrequency(centerHz);
    const q = center / Math.max(bandwidthHz, 1);
    const { cos, alpha } = this.prewarp(center, q);
    // Square root of the wanted gain, since numerator and denominator each contribute one factor
    // at the centre: 6 dB gives about 1.41, and 1.41 * 1.41 lifts the centre about 2 times.
    const a = Math.pow(10, gainDb / 40);
    this.setCoefficients(
      1 + alpha * a,
      -2 * cos,
      1 - alpha * a,
      1 + alpha / a,
      -2 * cos,
      1 - alpha / a,
    );
  }

  reset(): void {
    this.l1 = this.l2 = this.r1 = this.r2 = 0;
  }

  process(left: Float32Array, right: Float32Array, frames: number): void {
    const { b0, b1, b2, a1, a2 } = this;
    let { l1, l2, r1, r2 } = this;
    for (let i = 0; i < frames; i++) {
      const x = left[i]!;
      const y = b0 * x + l1;
      l1 = b1 * x - a1 * y + l2;
      l2 = b2 * x - a2 * y;
      left[i] = y;
      const u = right[i]!;
      const v = b0 * u + r1;
      r1 = b1 * u - a1 * v + r2;
      r2 = b2 * u - a2 * v;
      right[i] = v;
    }
    this.l1 = l1;
    this.l2 = l2;
    this.r1 = r1;
    this.r2 = r2;
  }

  private limitFrequency(hz: number): number {
    // Stays below half the sample rate, where the design breaks down: at 48000 Hz the range is 10
    // to 21600 Hz.
    return clamp(hz, 10, this.sampleRate * 0.45);
  }

  private prewarp(hz: number, q: number): { cos: number; alpha: number } {
    const w0 = (2 * Math.PI * this.limitFrequency(hz)) / this.sampleRate;
    return { cos: Math.cos(w0), alpha: Math.sin(w0) / (2 * q) };
  }

  private setCoefficients(b0: number, b1: number, b2: number, a0: number, a1: number, a2: number) {
    this.b0 = b0 / a0;
    this.b1 = b1 / a0;
    this.b2 = b2 / a0;
    this.a1 = a1 / a0;
    this.a2 = a2 / a0;
  }
}
