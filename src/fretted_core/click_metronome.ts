import { getClock } from '../platform/clock/index.ts';
import { createLogger, type Logger } from '../platform/log/index.ts';
import { ValueNotifier } from '../platform/state/index.ts';
import type { MetronomeSoundPlayer } from './sound_pool_click_player.ts';

/** The metronome's tempo range, in beats a minute. */
export const metronomeBpmRange = { min: 40, max: 240 } as const;
export const metronomeBeatsPerBarRange = { min: 1, max: 12 } as const;

export interface Metronome {
  readonly enabled: boolean;
  /** Switched on but halted by `pause`. */
  readonly paused: boolean;
  readonly bpm: number;
  readonly beatsPerBar: number;
  /** The beat being played, 0 for a bar's first; -1 while no loop runs. */
  readonly beat: ValueNotifier<number>;
  start(): Promise<void>;
  stop(): Promise<void>;
  pause(): void;
  resume(): void;
  setBpm(bpm: number): Promise<void>;
  setBeatsPerBar(beats: number): Promise<void>;
  playStrongBeat(): Promise<void>;
  dispose(): Promise<void>;
}

/**
 * The click track: a strong click on each bar's first beat, weak ones on the others. The loop
 * aims each click at the first click's time plus whole-millisecond beats, so late wake-ups do
 * not add up to drift; a generation number keeps at most one loop alive.
 */
export class ClickMetronome implements Metronome {
  readonly beat = new ValueNotifier(-1);
  private isEnabled = false;
  private active = true;
  private running = false;
  private disposed = false;
  private generation = 0;
  private currentBpm = 88;
  private currentBeatsPerBar = 4;

  private readonly log: Logger;

  constructor(
    readonly soundPlayer: MetronomeSoundPlayer,
    /** Waits `ms` milliseconds. */
    public sleep: (ms: number) => Promise<void> = (ms) => getClock().delay(ms),
    /** Wall-clock milliseconds. */
    public nowMs: () => number = () => Math.floor(getClock().now()),
    /** The name its log lines carry. */
    logName = 'Metronome',
  ) {
    this.log = createLogger(logName);
  }

  get enabled(): boolean {
    return this.isEnabled;
  }

  get paused(): boolean {
    return this.isEnabled && !this.active;
  }

  get isRunning(): boolean {
    return this.running;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  get bpm(): number {
    return this.currentBpm;
  }

  get beatsPerBar(): number {
    return this.currentBeatsPerBar;
  }

  async start(): Promise<void> {
    if (this.disposed || this.isEnabled) return;
    this.isEnabled = true;
    await this.soundPlayer.init();
    if (!this.disposed) this.startLoopIfPossible();
  }

  stop(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.isEnabled = false;
    this.halt();
    this.beat.value = -1;
    return Promise.resolve();
  }

  pause(): void {
    if (this.disposed) return;
    this.active = false;
    this.halt();
  }

  resume(): void {
    if (this.disposed) return;
    this.active = true;
    this.startLoopIfPossible();
  }

  setBpm(bpm: number): Promise<void> {
    if (!this.disposed) this.currentBpm = clamp(bpm, metronomeBpmRange);
    return Promise.resolve();
  }

  setBeatsPerBar(beats: number): Promise<void> {
    if (!this.disposed) this.currentBeatsPerBar = clamp(beats, metronomeBeatsPerBarRange);
    return Promise.resolve();
  }

  async playStrongBeat(): Promise<void> {
    if (this.disposed) return;
    await this.soundPlayer.init();
    if (!this.disposed) await this.soundPlayer.play(0);
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    this.isEnabled = false;
    this.active = false;
    this.halt();
    this.beat.value = -1;
    try {
      await this.soundPlayer.release();
    } finally {
      this.beat.dispose();
    }
  }

  private halt(): void {
    this.running = false;
    this.generation++;
  }

  private startLoopIfPossible(): void {
    if (this.disposed || this.running || !this.isEnabled || !this.active) return;
    this.running = true;
    this.beat.value = 0;
    const generation = ++this.generation;
    this.loop(generation).catch((error: unknown) =>
      this.log.error(`click loop ended: ${String(error)}`),
    );
  }

  private isCurrent(generation: number): boolean {
    return this.running && !this.disposed && this.generation === generation;
  }

  private async loop(generation: number): Promise<void> {
    let index = Math.max(0, this.beat.value);
    let due = this.nowMs();
    while (this.isCurrent(generation)) {
      this.beat.value = index;
      try {
        await this.soundPlayer.play(index === 0 ? 0 : 1);
      } catch {
        // A failed click does not stop the loop.
      }
      if (!this.isCurrent(generation)) return;
      index = (index + 1) % Math.max(1, this.currentBeatsPerBar);
      due += Math.floor(60000 / Math.max(1, this.currentBpm));
      const now = this.nowMs();
      if (now < due) await this.sleep(due - now);
    }
  }
}

function clamp(value: number, range: { readonly min: number; readonly max: number }): number {
  return Math.min(range.max, Math.max(range.min, Math.trunc(value)));
}
