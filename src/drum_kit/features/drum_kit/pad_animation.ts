import { easeInOutBack } from './curves.ts';

const DRUM_TAP_MS = 200;
const CYMBAL_TAP_MS = 250;
const APPROACH_MS = 700;
const BLINK_MS = 800;

/** What a pad shows at a moment. */
export interface PadLook {
  readonly lit: boolean;
  /** Tap scale times approach scale. */
  readonly scale: number;
  readonly dy: number;
  /** Opacity of the amber glow; 0 when none is drawn. */
  readonly glow: number;
}

/**
 * One pad's animations on its own timeline (milliseconds of the clock): the tap, the approach
 * glow and the teaching blink. `animating` says whether the pad needs frames.
 */
export class PadAnimation {
  private tapStartMs: number | undefined;
  private approachStartMs: number | undefined;
  /** Blink phase 0..1 kept while stopped; its running start when running. */
  private blinkValue = 0;
  private blinkStartMs: number | undefined;

  constructor(
    readonly isCymbal: boolean,
    /** Teaching waits for this pad. */
    public teachingHighlight = false,
    /** In exercise mode every pad is lit. */
    public exerciseMode = false,
  ) {}

  get tapMs(): number {
    return this.isCymbal ? CYMBAL_TAP_MS : 2 * DRUM_TAP_MS;
  }

  get approaching(): boolean {
    return this.approachStartMs !== undefined;
  }

  get blinking(): boolean {
    return this.blinkStartMs !== undefined;
  }

  animating(nowMs: number): boolean {
    const tapping = this.tapStartMs !== undefined && nowMs - this.tapStartMs < this.tapMs;
    return tapping || this.approaching || this.blinking;
  }

  /** Starts the tap animation from 0 (again). */
  tap(nowMs: number): void {
    this.tapStartMs = nowMs;
  }

  setApproaching(on: boolean, nowMs: number): void {
    if (on === this.approaching) return;
    this.approachStartMs = on ? nowMs : undefined;
  }

  /** Runs the blink from where it stood, or stops it keeping its value (`keep`) or at 0. */
  setBlinking(on: boolean, nowMs: number, keep = false): void {
    if (on) {
      this.blinkStartMs ??= nowMs - this.blinkValue * BLINK_MS;
      return;
    }
    if (this.blinkStartMs !== undefined) this.blinkValue = this.blinkAt(nowMs);
    this.blinkStartMs = undefined;
    if (!keep) this.blinkValue = 0;
  }

  blinkAt(nowMs: number): number {
    if (this.blinkStartMs === undefined) return this.blinkValue;
    return ((nowMs - this.blinkStartMs) % BLINK_MS) / BLINK_MS;
  }

  look(nowMs: number): PadLook {
    const lit = this.teachingHighlight ? this.blinkAt(nowMs) < 0.5 : this.exerciseMode;
    let tapScale = 1;
    let dy = 0;
    if (this.tapStartMs !== undefined) {
      const ms = nowMs - this.tapStartMs;
      if (this.isCymbal) {
        const t = ms / CYMBAL_TAP_MS;
        if (t < 1) dy = 5 * Math.sin(20 * Math.PI * t);
      } else if (ms < 2 * DRUM_TAP_MS) {
        // Forward over 200 ms, then backward over the same curve.
        const t = ms < DRUM_TAP_MS ? ms / DRUM_TAP_MS : 2 - ms / DRUM_TAP_MS;
        tapScale = 1 - 0.05 * easeInOutBack(t);
      }
    }
    let approachScale = 1;
    let glow = 0;
    if (this.approachStartMs !== undefined) {
      const phase = ((nowMs - this.approachStartMs) / APPROACH_MS) % 2;
      const v = phase < 1 ? phase : 2 - phase;
      approachScale = 1 + 0.06 * v;
      glow = 0.35 + 0.45 * v;
    }
    return { lit, scale: tapScale * approachScale, dy, glow: glow > 0.01 ? glow : 0 };
  }
}
