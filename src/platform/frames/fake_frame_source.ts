import type { FakeClock } from '../clock/index.ts';
import { FrameCallbacks, type FrameCallback, type FrameSource } from './frame_source.ts';

/** Frames on demand for tests: each step moves the fake clock by one frame, then delivers it. */
export class FakeFrameSource implements FrameSource {
  private readonly callbacks = new FrameCallbacks();
  /** Frames delivered so far. */
  frames = 0;

  constructor(
    private readonly clock: FakeClock,
    readonly frameMs = 1000 / 60,
  ) {}

  onFrame(callback: FrameCallback): () => void {
    return this.callbacks.add(callback);
  }

  afterFrame(callback: () => void): void {
    this.callbacks.addAfter(callback);
  }

  now(): number {
    return this.clock.elapsed;
  }

  /** Delivers `count` frames, one frame's time apart. */
  step(count = 1): void {
    for (let i = 0; i < count; i++) {
      this.clock.advance(this.frameMs);
      this.frames++;
      this.callbacks.runFrame(this.clock.elapsed);
    }
  }

  /** Steps frames until `ms` of the clock have passed. */
  run(ms: number): void {
    this.step(Math.round(ms / this.frameMs));
  }
}
