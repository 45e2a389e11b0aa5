import { getClock, type TimerHandle } from '../../../platform/clock/index.ts';
import type { FluidBindings, Pointer } from './fluid_bindings.ts';

const OPEN = 1;
const FAILED = 3;
/** The library's stream state of a stream that renders. */
const STREAM_RUNNING = 1;
const OPEN_WAIT_MS = 1000;
/** The longest pause after an open: until the stream runs, or this long when it never does. */
const SETTLE_MS = 200;
const POLL_MS = 1;

/** The library's audio driver: opening with a bounded wait, closing, stream state. */
export class DriverController {
  private openPollTimer: TimerHandle | undefined;
  private opening = false;
  /** Whether the last open succeeded; a close clears it. */
  private lastOpenResult = false;
  private pollStartMs: number | undefined;
  /** Completes the pending open; shared by every poll of it. */
  private completeOpen: ((opened: boolean) => void) | undefined;

  constructor(
    private readonly bindings: FluidBindings,
    readonly audioDriverHandle: Pointer,
  ) {}

  /**
   * Opens the output; false at once while another open is in progress. A successful open ends
   * as soon as the stream runs (at most 200 ms after the driver reports open); a failed one
   * pauses 200 ms.
   */
  async openAudioDriver(): Promise<boolean> {
    if (this.opening) return false;
    this.opening = true;
    this.bindings.audio_driver_open(this.audioDriverHandle);
    const result = await this.checkOpenDriverState();
    this.lastOpenResult = result;
    this.stopPoll();
    if (result) await this.untilStreamRuns();
    else await getClock().delay(SETTLE_MS);
    this.opening = false;
    return result;
  }

  closeAudioDriver(): boolean {
    const result = this.bindings.audio_driver_close(this.audioDriverHandle);
    this.lastOpenResult = false;
    return result === 0;
  }

  getStreamState(): number {
    return this.bindings.getStreamState(this.audioDriverHandle);
  }

  private checkOpenDriverState(): Promise<boolean> {
    if (this.openState() === OPEN) return Promise.resolve(true);
    const clock = getClock();
    return new Promise((resolve) => {
      this.completeOpen = resolve;
      this.pollStartMs = clock.monotonicMicros() / 1000;
      this.openPollTimer = clock.setInterval(() => {
        const state = this.openState();
        if (state === OPEN) this.finishOpen(true);
        else if (state === FAILED) this.finishOpen(false);
        else if (clock.monotonicMicros() / 1000 - (this.pollStartMs ?? 0) > OPEN_WAIT_MS) {
          this.finishOpen(false);
        }
      }, POLL_MS);
    });
  }

  private untilStreamRuns(): Promise<void> {
    if (this.getStreamState() === STREAM_RUNNING) return Promise.resolve();
    const clock = getClock();
    const started = clock.monotonicMicros() / 1000;
    return new Promise((resolve) => {
      const poll = clock.setInterval(() => {
        const waited = clock.monotonicMicros() / 1000 - started;
        if (this.getStreamState() === STREAM_RUNNING || waited >= SETTLE_MS) {
          clock.clearInterval(poll);
          resolve();
        }
      }, POLL_MS);
    });
  }

  private finishOpen(opened: boolean): void {
    const complete = this.completeOpen;
    this.completeOpen = undefined;
    this.stopPoll();
    complete?.(opened);
  }

  private stopPoll(): void {
    getClock().clearInterval(this.openPollTimer);
    this.openPollTimer = undefined;
  }

  private openState(): number {
    return this.bindings.getOpenAudioDriverState(this.audioDriverHandle);
  }
}
