/*
 * Passes one stereo block in place through four processors, each working on what the one before
 * left in the buffers; callers configure them through the public fields.
 */
import { Distortion } from './distortion.ts';
import { Echo } from './echo.ts';
import { Gain } from './gain.ts';
import { Reverb } from './reverb.ts';
import type { StereoProcessor } from './stereo_processor.ts';

/** One sound font's effects, in signal order: distortion, echo, reverb, gain. */
export class EffectsChain implements StereoProcessor {
  readonly distortion: Distortion;
  readonly echo: Echo;
  readonly reverb: Reverb;
  readonly gain = new Gain();

  constructor(sampleRate: number) {
    this.distortion = new Distortion(sampleRate);
    this.echo = new Echo(sampleRate);
    this.reverb = new Reverb(sampleRate);
  }

  process(left: Float32Array, right: Float32Array, frames: number): void {
    // Order matters: the echo repeats the distorted signal, and gain comes last so it scales the
    // tails too.
    this.distortion.process(left, right, frames);
    this.echo.process(left, right, frames);
    this.reverb.process(left, right, frames);
    this.gain.process(left, right, frames);
  }
}
