import { getClock, type TimerHandle } from '../clock/index.ts';

/**
 * Counts the synthesizers alive in one engine and reports once none has been for `graceMs`,
 * so that a page changing its synthesizers (a font for another) does not end the engine.
 */
export class SynthCensus {
  private alive = 0;
  private timer: TimerHandle | undefined;

  constructor(
    private readonly idle: () => void,
    private readonly graceMs: number,
  ) {}

  get synthesizers(): number {
    return this.alive;
  }

  made(): void {
    this.alive += 1;
    this.stop();
  }

  deleted(): void {
    if (this.alive === 0) return;
    this.alive -= 1;
    if (this.alive > 0) return;
    this.stop();
    this.timer = getClock().setTimeout(() => {
      this.timer = undefined;
      this.idle();
    }, this.graceMs);
  }

  /** No report from now on (until the next change). */
  stop(): void {
    getClock().clearTimeout(this.timer);
    this.timer = undefined;
  }
}
