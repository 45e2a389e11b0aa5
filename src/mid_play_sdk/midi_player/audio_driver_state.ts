import { getClock, type TimerHandle } from '../../platform/clock/index.ts';

const STREAM_WATCH_MS = 5000;

/** The audio output as the player sees it, and the watch on its stream state. */
export class AudioDriverState {
  streamTimer: TimerHandle | undefined;
  driverOpen = false;
  autoCloseDriver = true;
  lastStreamState = -1;
  log: ((text: string) => void) | undefined;

  get watching(): boolean {
    return this.streamTimer !== undefined;
  }

  /** Logs every change of the stream state, read every 5 s; closes nothing. */
  startStreamTimer(readStreamState: () => number, log: (text: string) => void): void {
    this.log = log;
    log('startStreamTimer');
    this.streamTimer = getClock().setInterval(() => {
      let state: number;
      try {
        state = readStreamState();
      } catch (error) {
        log(`getStreamState failed: ${String(error)}`);
        return;
      }
      if (state === this.lastStreamState) return;
      this.lastStreamState = state;
      log(`streamStateChange:${state}`);
    }, STREAM_WATCH_MS);
  }

  stopStreamTimer(): void {
    if (this.streamTimer === undefined) return;
    this.log?.('stopStreamTimer');
    getClock().clearInterval(this.streamTimer);
    this.streamTimer = undefined;
  }
}
