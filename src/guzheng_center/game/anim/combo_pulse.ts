import {
  AnimationController,
  easeInOut,
  type FrameSource,
} from '../../../platform/frames/index.ts';

export const COMBO_PULSE_MS = 300;

/**
 * A badge's pulse: fades in while growing to 1.2 over 300 ms, then back out while shrinking,
 * ending invisible. `restart` plays it again from the start.
 */
export class ComboPulse {
  readonly controller: AnimationController;

  constructor(frames?: FrameSource) {
    this.controller = new AnimationController({
      durationMs: COMBO_PULSE_MS,
      ...(frames ? { frames } : {}),
    });
    this.controller.addStatusListener((status) => {
      if (status === 'completed') this.controller.reverse();
    });
    this.controller.forward();
  }

  get opacity(): number {
    return this.controller.value;
  }

  get scale(): number {
    return 1 + 0.2 * easeInOut(this.controller.value);
  }

  restart(): void {
    this.controller.stop();
    this.controller.reset();
    this.controller.forward();
  }

  dispose(): void {
    this.controller.dispose();
  }
}
