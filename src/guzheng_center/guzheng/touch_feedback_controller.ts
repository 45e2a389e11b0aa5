import { ChangeNotifier } from '../../platform/state/index.ts';
import type { FrameTicker } from './frame_ticker.ts';
import { zitherTickerProvider } from './frame_ticker.ts';
import { minSp } from './min_sp.ts';
import type { Point } from './string_entity.ts';

export const RIPPLE_LIFETIME_MS = 500;
const RIPPLE_SIZE = 30;
/** Below this (scaled) a trail ripple is gone. */
const RIPPLE_SIZE_FLOOR = 2.8;

/** One touch ripple of a string's row. */
export interface RippleData {
  readonly id: number;
  readonly green: boolean;
  /** The controller's time when it was added. */
  readonly start: number;
  readonly lifetimeMs: number;
  /** A trail ripple shrinks as it fades; a tap ripple keeps its size. */
  readonly trail: boolean;
  readonly stringIndex: number;
  /** Row-local. */
  readonly position: Point;
  size: number;
  opacity: number;
}

const easeOut = (t: number) => 1 - (1 - t) * (1 - t) * (1 - t);

let perString: TouchFeedbackController[] | null = null;

/** The ripples of one string row, aged on the frame source while there are any. */
export class TouchFeedbackController extends ChangeNotifier {
  readonly ripples: RippleData[] = [];
  /** Harmonic marks: no operation adds one. */
  readonly harmonics: readonly unknown[] = [];
  private counter = 0;
  /** The ticker's elapsed milliseconds. */
  currentTime = 0;
  private ticker: FrameTicker | null = null;

  /** One of the 21 controllers of the strings, made together on first use. */
  static forString(index: number): TouchFeedbackController {
    perString ??= Array.from({ length: 21 }, () => new TouchFeedbackController());
    return perString[Math.min(20, Math.max(0, index))]!;
  }

  /** Ends every string's ripples and their frames: the surface showing them is gone. */
  static clearAll(): void {
    for (const controller of perString ?? []) controller.clear();
  }

  /** Forgets the strings' controllers (tests). */
  static resetForTest(): void {
    for (const controller of perString ?? []) controller.dispose();
    perString = null;
  }

  showTouchFeedback(green: boolean, trail: boolean, position: Point, stringIndex: number): void {
    this.ticker ??= zitherTickerProvider().createTicker((elapsed) => this._onTick(elapsed));
    if (!this.ticker.isActive) {
      // The ticker rests while there is nothing to age; its clock starts again from 0.
      this.currentTime = 0;
      this.ticker.start();
    }
    const id = ++this.counter;
    if (trail) {
      const n = this.ripples.length;
      this.ripples.forEach((ripple, j) => {
        ripple.opacity = Math.min(1, Math.max(0.3, (j + 1) / (n + 1)));
      });
    }
    this.ripples.push({
      id,
      green,
      start: this.currentTime,
      lifetimeMs: RIPPLE_LIFETIME_MS,
      trail,
      stringIndex,
      position,
      size: minSp(RIPPLE_SIZE),
      opacity: 1,
    });
    this.notifyListeners();
  }

  _onTick(elapsed: number): void {
    this.currentTime = elapsed;
    for (const ripple of this.ripples) {
      const t = (elapsed - ripple.start) / RIPPLE_LIFETIME_MS;
      if (ripple.trail && t >= 0 && t < 1) ripple.size = minSp(RIPPLE_SIZE) * (1 - easeOut(t));
    }
    const kept = this.ripples.filter(
      (r) => elapsed - r.start < RIPPLE_LIFETIME_MS && r.size >= minSp(RIPPLE_SIZE_FLOOR),
    );
    this.ripples.splice(0, this.ripples.length, ...kept);
    if (kept.length === 0) this.ticker?.stop();
    this.notifyListeners();
  }

  /** Drops the ripples and rests the ticker. */
  clear(): void {
    if (this.ripples.length === 0 && !this.ticker?.isActive) return;
    this.ripples.length = 0;
    this.ticker?.stop();
    this.notifyListeners();
  }

  override dispose(): void {
    this.ticker?.dispose();
    this.ticker = null;
    super.dispose();
  }
}
