/*
 * Moves a level between 0 and 1 towards the state chosen by suspend or resume; the fade advances
 * only while blocks are processed.
 */
import type { StereoProcessor } from './stereo_processor.ts';

/** Mutes and restores the output with a short fade. */
export class OutputSwitch implements StereoProcessor {
  private level = 1;
  private on = true;
  private readonly step: number;

  constructor(sampleRate: number, fadeMs = 5) {
    // 5 ms at 48000 Hz gives 240 frames and a step of 1/240; the minimum of one frame avoids
    // dividing by zero.
    this.step = 1 / Math.max(1, Math.round((fadeMs * sampleRate) / 1000));
  }

  get isOn(): boolean {
    return this.on;
  }

  suspend(): void {
    this.on = false;
  }

  resume(): void {
    this.on = true;
  }

  process(left: Float32Array, right: Float32Array, frames: number): void {
    const target = this.on ? 1 : 0;
    if (this.level === target) {
      if (target === 0) {
        left.fill(0, 0, frames);
        right.fill(0, 0, frames);
      }
      return;
    }
    let level = this.level;
    const step = target > level ? this.step : -this.step;
    for (let i = 0; i < frames; i++) {
      // Clamping lands the level exactly on the target, which the equality test above needs.
      level = step > 0 ? Math.min(target, level + step) : Math.max(target, level + step);
      left[i]! *= level;
      right[i]! *= level;
    }
    this.level = level;
  }
}
