import { clamp, type StereoProcessor } from './stereo_processor.ts';

export interface EchoParams {
  /** Time between repeats in milliseconds, 1 to `maxDelayMs`. */
  readonly delayMs: number;
  /** Share of each repeat fed into the next, 0 to 1 (held below 1 so repeats die away). */
  readonly feedback: number;
  /** 0 is the dry signal only, 1 the repeats only. */
  readonly wetDryMix: number;
}

const maxFeedback = 0.98;

/** Delay line with feedback, mixed with the dry signal; inactive it passes the input untouched. */
export class Echo implements StereoProcessor {
  private readonly bufferLeft: Float32Array;
  private readonly bufferRight: Float32Array;
  private writeIndex = 0;
  private delayFrames = 1;
  private feedback = 0;
  private mix = 0;
  private active = false;

  constructor(
    private readonly sampleRate: number,
    readonly maxDelayMs = 2000,
  ) {
    const size = Math.ceil((maxDelayMs * sampleRate) / 1000) + 1;
    this.bufferLeft = new Float32Array(size);
    this.bufferRight = new Float32Array(size);
  }

  get isActive(): boolean {
    return this.active;
  }

  set(active: boolean, params: EchoParams): void {
    const size = this.bufferLeft.length;
    this.delayFrames = clamp(Math.round((params.delayMs * this.sampleRate) / 1000), 1, size - 1);
    this.feedback = clamp(params.feedback, 0, maxFeedback);
    this.mix = clamp(params.wetDryMix, 0, 1);
    if (active !== this.active) this.clear();
    this.active = active;
  }

  process(left: Float32Array, right: Float32Array, frames: number): void {
    if (!this.active) return;
    const { bufferLeft, bufferRight, feedback, mix } = this;
    const size = bufferLeft.length;
    const dry = 1 - mix;
    let write = this.writeIndex;
    let read = write - this.delayFrames;
    if (read < 0) read += size;
    for (let i = 0; i < frames; i++) {
      const x = left[i]!;
      const u = right[i]!;
      const delayedLeft = bufferLeft[read]!;
      const delayedRight = bufferRight[read]!;
      bufferLeft[write] = x + feedback * delayedLeft;
      bufferRight[write] = u + feedback * delayedRight;
      left[i] = dry * x + mix * delayedLeft;
      right[i] = dry * u + mix * delayedRight;
      if (++write === size) write = 0;
      if (++read === size) read = 0;
    }
    this.writeIndex = write;
  }

  private clear(): void {
    this.bufferLeft.fill(0);
    this.bufferRight.fill(0);
  }
}
