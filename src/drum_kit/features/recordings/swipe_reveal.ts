import { getClock } from '../../../platform/clock/index.ts';
import { AnimationController, easeOut } from '../../../platform/frames/index.ts';
import type { PointerPoint, PointerTarget } from '../../../platform/pointer/index.ts';
import { ChangeNotifier } from '../../../platform/state/index.ts';

/** How far a finger moves before a touch counts as a sideways drag. */
const TOUCH_SLOP = 8;
/** Faster than this (px/s), a release flings the tile open or shut. */
const FLING_VELOCITY = 300;
/** Moves older than this (ms) take no part in the release velocity. */
const VELOCITY_WINDOW_MS = 100;
const ANIMATION_MS = 200;

interface Sample {
  readonly x: number;
  readonly atMs: number;
}

/**
 * A card that a sideways drag slides left to reveal an action behind it, `actionWidth` wide.
 * `offset` is where it rests (set at once to a target an animation runs to); `shownOffset` is
 * where it is drawn.
 */
export class SwipeReveal extends ChangeNotifier implements PointerTarget {
  offset = 0;
  private readonly animation = new AnimationController({ durationMs: ANIMATION_MS });
  private from = 0;
  private touch:
    | { id: number; startX: number; startY: number; dragging: boolean; samples: Sample[] }
    | undefined;
  private swallowTap = false;

  constructor(readonly actionWidth: number) {
    super();
    this.animation.addListener(() => this.notifyListeners());
  }

  get shownOffset(): number {
    if (!this.animation.isAnimating) return this.offset;
    return this.from + (this.offset - this.from) * this.animation.value;
  }

  /** Whether the touch now down has become a sideways drag. */
  get isDragging(): boolean {
    return this.touch?.dragging ?? false;
  }

  get isOpen(): boolean {
    return this.offset <= -(this.actionWidth - 0.5);
  }

  /** True when the card's own taps must do nothing: it is open, or this touch was a drag. */
  get ignoresTaps(): boolean {
    return this.isOpen || this.swallowTap;
  }

  close(): void {
    this.animateTo(0);
  }

  /** A sideways drag moved by `delta`; the card follows at once. */
  dragBy(delta: number): void {
    this.animation.stop();
    this.offset = Math.min(0, Math.max(-this.actionWidth, this.offset + delta));
    this.notifyListeners();
  }

  /** The drag ended at `velocity` px/s (negative: to the left). */
  release(velocity: number): void {
    const open =
      velocity < -FLING_VELOCITY ||
      (velocity <= FLING_VELOCITY && this.offset < -this.actionWidth / 2);
    this.animateTo(open ? -this.actionWidth : 0);
  }

  private animateTo(target: number): void {
    this.from = this.shownOffset;
    this.offset = target;
    this.animation.value = 0;
    if (this.from === target) {
      this.notifyListeners();
      return;
    }
    this.animation.animateTo(1, { curve: easeOut });
  }

  pointerDown(point: PointerPoint): void {
    if (this.touch) return;
    this.swallowTap = false;
    this.touch = {
      id: point.id,
      startX: point.x,
      startY: point.y,
      dragging: false,
      samples: [{ x: point.x, atMs: getClock().now() }],
    };
  }

  pointerMove(point: PointerPoint): void {
    const touch = this.touch;
    if (!touch || touch.id !== point.id) return;
    const last = touch.samples.at(-1)!;
    touch.samples.push({ x: point.x, atMs: getClock().now() });
    if (!touch.dragging) {
      const dx = point.x - touch.startX;
      if (Math.abs(dx) < TOUCH_SLOP || Math.abs(dx) <= Math.abs(point.y - touch.startY)) return;
      touch.dragging = true;
      this.swallowTap = true;
      this.dragBy(dx);
      return;
    }
    this.dragBy(point.x - last.x);
  }

  pointerUp(point: PointerPoint): void {
    const touch = this.touch;
    if (!touch || touch.id !== point.id) return;
    this.touch = undefined;
    if (touch.dragging) {
      this.release(velocityOf(touch.samples, getClock().now()));
    } else if (this.isOpen) {
      this.swallowTap = true;
      this.close();
    }
  }

  pointerCancel(point: PointerPoint): void {
    const touch = this.touch;
    if (!touch || touch.id !== point.id) return;
    this.touch = undefined;
    if (touch.dragging) this.release(0);
  }

  /** Stops a running animation where it is (the card rests at its offset). */
  stop(): void {
    this.animation.stop();
  }

  override dispose(): void {
    this.animation.dispose();
    super.dispose();
  }
}

function velocityOf(samples: readonly Sample[], nowMs: number): number {
  const recent = samples.filter((s) => nowMs - s.atMs <= VELOCITY_WINDOW_MS);
  if (recent.length < 2) return 0;
  const first = recent[0]!;
  const last = recent.at(-1)!;
  const elapsed = last.atMs - first.atMs;
  return elapsed > 0 ? ((last.x - first.x) / elapsed) * 1000 : 0;
}
