/*
 * Delivers display frames by asking the browser for one animation frame at a time, asking again
 * after each frame while callbacks remain.
 */
import { FrameCallbacks, type FrameCallback, type FrameSource } from './frame_source.ts';

/** Frames of `requestAnimationFrame`, requested only while someone waits for one. */
export class AnimationFrameSource implements FrameSource {
  private readonly callbacks = new FrameCallbacks();
  private requested = false;

  onFrame(callback: FrameCallback): () => void {
    const remove = this.callbacks.add(callback);
    this.request();
    return remove;
  }

  afterFrame(callback: () => void): void {
    this.callbacks.addAfter(callback);
    this.request();
  }

  now(): number {
    return performance.now();
  }

  private request(): void {
    if (this.requested) return;
    this.requested = true;
    requestAnimationFrame((time) => {
      // Cleared before the callbacks run, so one that registers can request the next frame; the
      // later `request` then returns early.
      this.requested = false;
      this.callbacks.runFrame(time);
      if (this.callbacks.wanted) this.request();
    });
  }
}
