/*
 * Turns one animation from 0 to 1 into three equal thirds, reporting a number only when it changes
 * and the end through the status listener.
 */
import { AnimationController, type FrameSource } from '../../../platform/frames/index.ts';

export const COUNTDOWN_MS = 3000;

/** 3, 2, 1 over three seconds; `onDone` runs once at the end. */
export class CountdownRun {
  readonly controller: AnimationController;
  number = 3;

  constructor(onNumber: (n: number) => void, onDone: () => void, frames?: FrameSource) {
    this.controller = new AnimationController({
      durationMs: COUNTDOWN_MS,
      ...(frames ? { frames } : {}),
    });
    this.controller.addListener(() => {
      const v = this.controller.value;
      // At 990 ms v is 0.33, still 3; at 1010 ms it is about 0.337, giving 2.
      const next = v < 1 / 3 ? 3 : v < 2 / 3 ? 2 : 1;
      if (next === this.number) return;
      this.number = next;
      onNumber(next);
    });
    this.controller.addStatusListener((status) => {
      if (status === 'completed') onDone();
    });
    this.controller.forward();
  }

  dispose(): void {
    this.controller.dispose();
  }
}
