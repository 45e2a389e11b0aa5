import { getClock, type TimerHandle } from '../../../platform/clock/index.ts';
import { createLogger } from '../../../platform/log/index.ts';
import { ChangeNotifier } from '../../../platform/state/index.ts';
import {
  TXVodPlayerWrapper,
  TXVodStatus,
  type IPlayStateChangeListener,
} from '../../../service_center/index.ts';
import type { RecordingEntry } from './recording_entry.ts';

const log = createLogger('');

/** How long a video may report no duration before it counts as unplayable. */
export const NO_PROGRESS_MS = 10_000;

/** Seconds as "m:ss"; a value that is not a finite number counts as 0. */
export function formatPlayerTime(seconds: number): string {
  const s = Number.isFinite(seconds) ? Math.trunc(seconds) : 0;
  return `${Math.trunc(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

/**
 * The recording player's state over its own player: the position and duration it reports, the
 * failed state after 10 s without a duration or a failed start, and the controls' visibility.
 */
export class ScreenRecordPlayer extends ChangeNotifier implements IPlayStateChangeListener {
  position = 0;
  duration = 0;
  failed = false;
  controlsVisible = true;
  private timer: TimerHandle | undefined;
  private closed = false;

  constructor(
    readonly entry: RecordingEntry,
    readonly player: TXVodPlayerWrapper = new TXVodPlayerWrapper(),
  ) {
    super();
    player.addListener(this);
  }

  get isPlaying(): boolean {
    return this.player.status === TXVodStatus.playing;
  }

  /** Plays the entry once, and starts the no-progress timer. */
  async start(attach: (player: TXVodPlayerWrapper) => void): Promise<void> {
    try {
      attach(this.player);
      await this.player.setLoop(false);
      await this.player.startPlay(this.entry.path);
      if (this.closed) return;
      this.timer = getClock().setTimeout(() => {
        this.timer = undefined;
        if (!this.closed && this.duration <= 0) this.fail();
      }, NO_PROGRESS_MS);
    } catch (error) {
      log.error(`ScreenRecordPlayer startPlay failed: ${String(error)}`);
      if (!this.closed) this.fail();
    }
  }

  private fail(): void {
    this.failed = true;
    this.notifyListeners();
  }

  seekbarChanged(position: number, duration: number): void {
    if (this.closed) return;
    if (duration > 0) this.cancelTimer();
    this.position = position;
    if (duration > 0) {
      this.duration = duration;
      this.failed = false;
    }
    this.notifyListeners();
  }

  onPlayStateChanged(): void {
    if (!this.closed) this.notifyListeners();
  }

  toggleControls(): void {
    this.controlsVisible = !this.controlsVisible;
    this.notifyListeners();
  }

  /** Pauses a playing video (showing the controls), plays an ended one again, else resumes. */
  async togglePlay(): Promise<void> {
    switch (this.player.status) {
      case TXVodStatus.playing:
        await this.player.pausePlay();
        this.controlsVisible = true;
        break;
      case TXVodStatus.ended:
        await this.player.startPlay(this.entry.path);
        break;
      default:
        await this.player.resumePlay();
    }
    if (!this.closed) this.notifyListeners();
  }

  /** The seek bar is being dragged. */
  dragTo(position: number): void {
    this.position = position;
    this.notifyListeners();
  }

  seekTo(position: number): Promise<void> {
    return this.player.seekTo(position);
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) getClock().clearTimeout(this.timer);
    this.timer = undefined;
  }

  override dispose(): void {
    this.closed = true;
    this.cancelTimer();
    this.player.removeListener(this);
    void this.player.dispose();
    super.dispose();
  }
}
