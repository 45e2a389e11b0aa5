import { ChangeNotifier } from '../state/index.ts';
import { linear, type Curve } from './curves.ts';
import { getFrameSource, type FrameSource } from './frame_source.ts';

/** Where an animation stands: at its start, running either way, or at its end. */
export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

export type AnimationStatusListener = (status: AnimationStatus) => void;

export interface AnimationControllerOptions {
  /** Time of a whole run from 0 to 1, in ms; may be set later, before the first run. */
  readonly durationMs?: number;
  /** Time of a whole run back from 1 to 0; `durationMs` when absent. */
  readonly reverseDurationMs?: number;
  /** Starting value, 0..1. */
  readonly value?: number;
  /** The frame source; the process's one (`getFrameSource()`) when absent. */
  readonly frames?: FrameSource;
}

interface Run {
  readonly from: number;
  readonly to: number;
  readonly startMs: number;
  readonly lengthMs: number;
  readonly curve: Curve;
}

/**
 * A value from 0 to 1 driven by display frames. Value listeners (`addListener`) hear every
 * change; status listeners hear each change of `status`. It holds a frame callback only while
 * running, so a stopped, finished or disposed controller asks for no frames.
 */
export class AnimationController extends ChangeNotifier {
  durationMs: number | undefined;
  reverseDurationMs: number | undefined;
  private current: number;
  private currentStatus: AnimationStatus;
  private run: Run | undefined;
  private repeating: { readonly reverse: boolean } | undefined;
  private stopFrames: (() => void) | undefined;
  private readonly statusListeners: AnimationStatusListener[] = [];
  private readonly explicitFrames: FrameSource | undefined;

  constructor(options: AnimationControllerOptions = {}) {
    super();
    this.durationMs = options.durationMs;
    this.reverseDurationMs = options.reverseDurationMs;
    this.explicitFrames = options.frames;
    this.current = clamp01(options.value ?? 0);
    this.currentStatus = this.current >= 1 ? 'completed' : 'dismissed';
  }

  get value(): number {
    return this.current;
  }

  /** Stops any run and jumps to `next`; the status becomes dismissed or completed by the value. */
  set value(next: number) {
    this.stop();
    this.setValue(clamp01(next));
    this.setStatus(this.current >= 1 ? 'completed' : 'dismissed');
  }

  get status(): AnimationStatus {
    return this.currentStatus;
  }

  get isAnimating(): boolean {
    return this.run !== undefined;
  }

  get isCompleted(): boolean {
    return this.currentStatus === 'completed';
  }

  get isDismissed(): boolean {
    return this.currentStatus === 'dismissed';
  }

  /** Runs to 1, from `from` when given; the time is the remaining share of `durationMs`. */
  forward(from?: number): void {
    this.repeating = undefined;
    if (from !== undefined) this.setValue(clamp01(from));
    this.animate(1, 'forward', this.requireDuration(this.durationMs));
  }

  /** Runs back to 0, from `from` when given, over the remaining share of the reverse duration. */
  reverse(from?: number): void {
    this.repeating = undefined;
    if (from !== undefined) this.setValue(clamp01(from));
    this.animate(0, 'reverse', this.requireDuration(this.reverseDurationMs ?? this.durationMs));
  }

  /** Runs `from` → `to` over the remaining share of the duration, shaped by `curve`. */
  animateTo(
    to: number,
    options: { readonly durationMs?: number; readonly curve?: Curve } = {},
  ): void {
    this.repeating = undefined;
    const target = clamp01(to);
    const direction = target >= this.current ? 'forward' : 'reverse';
    const full =
      options.durationMs ??
      (direction === 'forward' ? this.durationMs : (this.reverseDurationMs ?? this.durationMs));
    this.animate(
      target,
      direction,
      this.requireDuration(full),
      options.curve ?? linear,
      options.durationMs !== undefined,
    );
  }

  /** Runs 0 → 1 again and again (`reverse`: 0 → 1 → 0 ...) until stopped. */
  repeat(options: { readonly reverse?: boolean } = {}): void {
    this.requireDuration(this.durationMs);
    this.repeating = { reverse: options.reverse ?? false };
    if (this.current >= 1 && !this.repeating.reverse) this.setValue(0);
    const goingBack = this.repeating.reverse && this.currentStatus === 'reverse';
    this.animate(goingBack ? 0 : 1, goingBack ? 'reverse' : 'forward', this.durationMs!);
  }

  /** Stops where it is: the value and status stay, no more frames are asked for. */
  stop(): void {
    this.run = undefined;
    this.repeating = undefined;
    this.releaseFrames();
  }

  /** Stops and returns to 0 (dismissed). */
  reset(): void {
    this.value = 0;
  }

  addStatusListener(listener: AnimationStatusListener): void {
    if (this.isDisposed) return;
    this.statusListeners.push(listener);
  }

  removeStatusListener(listener: AnimationStatusListener): void {
    const i = this.statusListeners.indexOf(listener);
    if (i >= 0) this.statusListeners.splice(i, 1);
  }

  override dispose(): void {
    this.stop();
    this.statusListeners.length = 0;
    super.dispose();
  }

  private requireDuration(ms: number | undefined): number {
    if (ms === undefined || !(ms >= 0)) throw new Error('AnimationController has no duration');
    return ms;
  }

  private animate(
    to: number,
    direction: 'forward' | 'reverse',
    fullMs: number,
    curve: Curve = linear,
    exact = false,
  ): void {
    if (this.isDisposed) return;
    const lengthMs = exact ? fullMs : fullMs * Math.abs(to - this.current);
    this.setStatus(direction);
    if (lengthMs <= 0 || this.current === to) {
      this.run = undefined;
      this.releaseFrames();
      this.setValue(to);
      this.finish(to);
      return;
    }
    const frames = this.frames();
    this.run = { from: this.current, to, startMs: frames.now(), lengthMs, curve };
    this.stopFrames ??= frames.onFrame((time) => this.tick(time));
  }

  private tick(timeMs: number): void {
    const run = this.run;
    if (!run) return;
    const t = Math.min(1, Math.max(0, (timeMs - run.startMs) / run.lengthMs));
    if (t < 1) {
      this.setValue(run.from + (run.to - run.from) * run.curve(t));
      return;
    }
    this.run = undefined;
    this.setValue(run.to);
    if (this.run !== undefined) return; // a listener started another run
    if (this.repeating) {
      this.nextRepeat(run.to);
      return;
    }
    this.releaseFrames();
    this.finish(run.to);
  }

  private nextRepeat(reached: number): void {
    const repeating = this.repeating!;
    const fullMs = this.durationMs ?? 0;
    if (repeating.reverse) {
      this.animate(reached >= 1 ? 0 : 1, reached >= 1 ? 'reverse' : 'forward', fullMs);
    } else {
      this.setValue(0);
      this.animate(1, 'forward', fullMs);
    }
  }

  private finish(reached: number): void {
    this.setStatus(reached >= 1 ? 'completed' : reached <= 0 ? 'dismissed' : this.currentStatus);
  }

  private frames(): FrameSource {
    return this.explicitFrames ?? getFrameSource();
  }

  private releaseFrames(): void {
    this.stopFrames?.();
    this.stopFrames = undefined;
  }

  private setValue(next: number): void {
    if (next === this.current) return;
    this.current = next;
    this.notifyListeners();
  }

  private setStatus(next: AnimationStatus): void {
    if (next === this.currentStatus) return;
    this.currentStatus = next;
    for (const listener of [...this.statusListeners]) listener(next);
  }
}

function clamp01(value: number): number {
  return Math.min(1, Math.max(0, value));
}
