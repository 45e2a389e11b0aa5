/*
 * Adds a reverberant tail to a stereo block in place. Both channels are summed to one input that
 * feeds two banks of combs, whose sums then run through a series of all-passes per side. The
 * filters keep their delay lines between blocks, so a tail carries on from one call to the next,
 * while set turns the user's parameters into the factors that process reads.
 */
import { clamp, type StereoProcessor } from './stereo_processor.ts';

export interface ReverbParams {
  /** Room size 0 to 1: longer tails as it grows. */
  readonly roomsize: number;
  /** High-frequency damping of the tail, 0 (bright) to 1 (dull). */
  readonly damp: number;
  /** Stereo width of the tail, 0 (mono) to 1 (full). */
  readonly width: number;
  /** Level of the tail added to the dry signal, 0 to 1. */
  readonly level: number;
}

// Delay lengths in samples at 44.1 kHz, scaled to the running rate.
const combTunings = [1116, 1188, 1277, 1356, 1422, 1491, 1557, 1617];
const allpassTunings = [556, 441, 341, 225];
/**
 * Added to each right-channel length, so the two tails differ although both sides get the same
 * input.
 */
const stereoSpread = 23;
const tuningRate = 44100;
const inputGain = 0.015;
const allpassFeedback = 0.5;

/** Low-pass feedback comb: the tail's body. */
class Comb {
  private readonly buffer: Float32Array;
  private index = 0;
  private store = 0;

  constructor(length: number) {
    this.buffer = new Float32Array(length);
  }

  tick(input: number, feedback: number, damp: number): number {
    const output = this.buffer[this.index]!;
    // One-pole low-pass inside the loop: a higher damp keeps more of the previous value, so highs
    // fade faster on each pass.
    this.store = output * (1 - damp) + this.store * damp;
    this.buffer[this.index] = input + this.store * feedback;
    if (++this.index === this.buffer.length) this.index = 0;
    return output;
  }

  clear(): void {
    this.buffer.fill(0);
    this.store = 0;
  }
}

/** Schroeder all-pass: diffuses the comb outputs. */
class Allpass {
  private readonly buffer: Float32Array;
  private index = 0;

  constructor(length: number) {
    this.buffer = new Float32Array(length);
  }

  tick(input: number): number {
    const delayed = this.buffer[this.index]!;
    this.buffer[this.index] = input + delayed * allpassFeedback;
    if (++this.index === this.buffer.length) this.index = 0;
    // The undelayed input is subtracted here while the buffer got it added, which spreads the
    // signal in time.
    return delayed - input;
  }

  clear(): void {
    this.buffer.fill(0);
  }
}

/** Parallel combs into serial all-passes per channel, the right one slightly detuned. */
export class Reverb implements StereoProcessor {
  private readonly combsLeft: Comb[];
  private readonly combsRight: Comb[];
  private readonly allpassesLeft: Allpass[];
  private readonly allpassesRight: Allpass[];
  private feedback = 0.84;
  private damp = 0;
  private wetSame = 0;
  private wetCross = 0;
  private active = false;

  constructor(sampleRate: number) {
    // At 48000 Hz a length of 1116 becomes 1215 samples. The minimum of 1 keeps each buffer
    // non-empty, as tick reads before it wraps.
    const scale = (n: number) => Math.max(1, Math.round((n * sampleRate) / tuningRate));
    this.combsLeft = combTunings.map((n) => new Comb(scale(n)));
    this.combsRight = combTunings.map((n) => new Comb(scale(n + stereoSpread)));
    this.allpassesLeft = allpassTunings.map((n) => new Allpass(scale(n)));
    this.allpassesRight = allpassTunings.map((n) => new Allpass(scale(n + stereoSpread)));
  }

  get isActive(): boolean {
    return this.active;
  }

  set(active: boolean, params: ReverbParams): void {
    // Maps 0 to 1 onto 0.7 to 0.98, so the comb loop gain stays below 1 and the tail decays; 0.5
    // gives 0.84.
    this.feedback = clamp(params.roomsize, 0, 1) * 0.28 + 0.7;
    this.damp = clamp(params.damp, 0, 1) * 0.4;
    const level = clamp(params.level, 0, 1);
    const width = clamp(params.width, 0, 1);
    // The two shares add up to level. Level 0.9 and width 0.5 give 0.675 from the same side and
    // 0.225 from the other; width 0 makes them equal.
    this.wetSame = level * (width / 2 + 0.5);
    this.wetCross = level * ((1 - width) / 2);
    // Only a switch on or off empties the delay lines; new parameters on an active reverb keep the
    // ringing tail.
    if (active !== this.active) this.clear();
    this.active = active;
  }

  process(left: Float32Array, right: Float32Array, frames: number): void {
    if (!this.active) return;
    const { combsLeft, combsRight, allpassesLeft, allpassesRight, feedback, damp } = this;
    for (let i = 0; i < frames; i++) {
      const x = left[i]!;
      const u = right[i]!;
      const input = (x + u) * inputGain;
      let tailLeft = 0;
      let tailRight = 0;
      for (let c = 0; c < combsLeft.length; c++) {
        tailLeft += combsLeft[c]!.tick(input, feedback, damp);
        tailRight += combsRight[c]!.tick(input, feedback, damp);
      }
      for (let a = 0; a < allpassesLeft.length; a++) {
        tailLeft = allpassesLeft[a]!.tick(tailLeft);
        tailRight = allpassesRight[a]!.tick(tailRight);
      }
      left[i] = x + tailLeft * this.wetSame + tailRight * this.wetCross;
      right[i] = u + tailRight * this.wetSame + tailLeft * this.wetCross;
    }
  }

  private clear(): void {
    // The write positions stay where they are, which makes no difference once the buffers hold
    // only zeros.
    for (const filter of [
      ...this.combsLeft,
      ...this.combsRight,
      ...this.allpassesLeft,
      ...this.allpassesRight,
    ]) {
      filter.clear();
    }
  }
}
