import { minSp } from '../min_sp.ts';
import { ShakeAnimationController } from '../shake_animation_controller.ts';
import type { SimulatorController } from '../simulator_controller.ts';
import { ORIGIN, isOrigin, type Point, type StringEntity } from '../string_entity.ts';
import {
  VIBRATION_MS,
  bendFraction,
  releaseAmplitude,
  vibrationOffset,
} from './string_line_math.ts';

/**
 * What one string line draws: where it bends and how it vibrates. The vibration clock runs on
 * frame times: a start takes effect at the next frame it is asked about.
 */
export class StringLineState {
  private readonly shake = new ShakeAnimationController();
  private readonly unlisten: () => void;
  amplitude = 1.5;
  phase = 0;
  bendX = 0.5;
  bendY = 0.5;
  private lastCurvePoint: Point = ORIGIN;
  /** The clock's value while it does not run (1 = at rest). */
  private heldValue = 1;
  private running = false;
  private startMs: number | null = null;
  /** Set when something changed that the next frame must draw. */
  dirty = true;

  constructor(
    readonly string: StringEntity,
    readonly index: number,
    private readonly controller: SimulatorController,
    /** The row's laid-out size. */
    private readonly size: () => { width: number; height: number },
  ) {
    this.shake.listener = (amplitude, fromBend) => {
      if (!fromBend) this.startVibration(amplitude);
    };
    controller.registerAnimationController(this.shake, index);
    const onCurve = () => this.onCurvePointChanged(string.curvePoint.value);
    string.curvePoint.addListener(onCurve);
    this.unlisten = () => string.curvePoint.removeListener(onCurve);
  }

  startVibration(amplitude: number, isFromBend = false): void {
    this.amplitude = Math.min(5, Math.max(0.2, amplitude));
    this.phase = isFromBend ? Math.PI / 2 : 0;
    this.running = true;
    this.startMs = null;
    this.heldValue = 0;
    this.dirty = true;
  }

  private onCurvePointChanged(p: Point): void {
    const q = this.lastCurvePoint;
    const { width, height } = this.size();
    if (width > 0 && !isOrigin(p)) {
      this.bendX = bendFraction(p.x, width);
      if (height > 0) this.bendY = Math.min(0.95, Math.max(0.05, p.y / height));
    }
    if (!isOrigin(q) && isOrigin(p)) {
      this.startVibration(releaseAmplitude(q.y - height / 2), true);
    } else if (!isOrigin(p) && this.running) {
      // Held: the vibration stops where it is.
      this.heldValue = this.startMs === null ? 0 : this.heldValue;
      this.running = false;
    }
    this.lastCurvePoint = p;
    this.dirty = true;
  }

  /** The vibration clock's value at frame time `frameMs`. */
  clockValue(frameMs: number): number {
    if (!this.running) return this.heldValue;
    this.startMs ??= frameMs;
    const t = Math.min(1, (frameMs - this.startMs) / VIBRATION_MS);
    this.heldValue = t;
    if (t >= 1) this.running = false;
    return t;
  }

  /** The line's vibration offset at a frame; also tells whether more frames are wanted. */
  offsetAt(frameMs: number): number {
    return vibrationOffset(this.clockValue(frameMs), this.phase, this.amplitude);
  }

  /** The largest vibration offset to come, either way: the start's while it runs. */
  get swingReach(): number {
    if (this.running) return minSp(2) * this.amplitude;
    return Math.abs(vibrationOffset(this.heldValue, this.phase, this.amplitude));
  }

  get isAnimating(): boolean {
    return this.running;
  }

  dispose(): void {
    this.unlisten();
    this.shake.listener = null;
    if (this.controller.shakeControllers.get(this.index) === this.shake) {
      this.controller.unregisterAnimationController(this.index);
    }
  }
}
