import { getClock, type Clock, type TimerHandle } from '../../../../../platform/clock/index.ts';

/** A one-second countdown that runs `onAdvance` once: at its end or on a tap, whichever first. */
export class AutoAdvanceCountdown {
  private remaining: number;
  private timer: TimerHandle | undefined;
  private advanced = false;
  private disposed = false;

  constructor(
    seconds: number,
    private readonly onAdvance: () => void,
    private readonly onChange: () => void = () => {},
    private readonly clock: Clock = getClock(),
  ) {
    this.remaining = seconds;
  }

  get remainingSeconds(): number {
    return this.remaining;
  }

  start(): void {
    if (this.timer || this.advanced || this.disposed) return;
    this.timer = this.clock.setInterval(() => this.tick(), 1000);
  }

  advance(): void {
    if (this.advanced || this.disposed) return;
    this.advanced = true;
    this.stop();
    this.onAdvance();
  }

  /** The dialog went away: the countdown ends for good. */
  dispose(): void {
    this.disposed = true;
    this.stop();
  }

  private tick(): void {
    if (this.remaining <= 1) {
      this.advance();
      return;
    }
    this.remaining -= 1;
    this.onChange();
  }

  private stop(): void {
    this.clock.clearInterval(this.timer);
    this.timer = undefined;
  }
}
