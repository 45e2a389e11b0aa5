import type { StereoProcessor } from './stereo_processor.ts';

/** Output level; a change glides over one block so it never clicks. */
export class Gain implements StereoProcessor {
  private current = 1;
  private target = 1;

  get value(): number {
    return this.target;
  }

  /** Linear factor, 1 leaves the signal as it is; negative values count as 0. */
  set(gain: number): void {
    this.target = Math.max(0, gain);
  }

  process(left: Float32Array, right: Float32Array, frames: number): void {
    const start = this.current;
    const end = this.target;
    if (start === 1 && end === 1) return;
    const step = frames > 0 ? (end - start) / frames : 0;
    for (let i = 0; i < frames; i++) {
      const g = start + step * (i + 1);
      left[i]! *= g;
      right[i]! *= g;
    }
    this.current = end;
  }
}
