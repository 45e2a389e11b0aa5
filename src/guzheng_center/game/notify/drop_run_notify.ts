import { DropPlayer, TracksPlayer, truncateToInt } from '../../../music_score/index.ts';
import type { DropPitchEntity, MidiSetTempoEvent } from '../../../music_score/index.ts';
import { getClock, type TimerHandle } from '../../../platform/clock/index.ts';
import { ValueNotifier } from '../../../platform/state/index.ts';
import { DropScore, DropType, EMPTY_CLICK, type ClickRecord } from '../data/drop_type.ts';
import type { DropScoreNotify } from './drop_score_notify.ts';

/** What the page gives a run (the order of the constructor's arguments). */
export interface DropRunCallbacks {
  readonly getDropType: () => DropType;
  readonly getDropLocationX: (drop: DropPitchEntity) => number;
  /** Wall-clock microseconds. */
  readonly getNowMicros: () => number;
  readonly onAppreciateRipple: (drop: DropPitchEntity, isUp: boolean, durationMs: number) => void;
  readonly onRunFinish: () => void;
  readonly scoreNotify: DropScoreNotify;
  readonly getSpeed: () => number;
  /** Drop tick → ms, lead-in included. */
  readonly getTickMs: (tick: number) => number;
}

const BACKGROUND_PERIOD_MS = 1;
/** A long note is released, and judged, at this share of its length. */
const RELEASE_SHARE = 0.75;

/**
 * One run of the falling-note game: run time from the wall clock, the practice waits, the
 * listening run, the background parts and the end of the run.
 */
export class DropRunNotify {
  playerReady = false;
  tempoEvents: readonly MidiSetTempoEvent[] = [];
  readonly player: DropPlayer;
  drops = new Set<DropPitchEntity>();
  bgDrops: DropPitchEntity[] = [];
  totalMs = 0;
  startMs = 0;
  pausedMs = 0;
  pauseStartMs = 0;
  lastClick: ClickRecord = EMPTY_CLICK;
  readonly isRunning = new ValueNotifier(false);
  readonly progress = new ValueNotifier(0);
  readonly waitingDrops = new ValueNotifier<readonly DropPitchEntity[]>([]);
  bgTimer: TimerHandle | null = null;
  isFinished = false;
  /** Resolves once the player's track holds the tempo events; nothing is handed over before. */
  private playerOpened: Promise<void> | null = null;
  private playerOpen = false;

  constructor(
    private readonly callbacks: DropRunCallbacks,
    player: DropPlayer = new DropPlayer(new TracksPlayer()),
  ) {
    this.player = player;
  }

  get scoreNotify(): DropScoreNotify {
    return this.callbacks.scoreNotify;
  }

  private nowMs(): number {
    return Math.floor(this.callbacks.getNowMicros() / 1000);
  }

  /** Run milliseconds: wall time since the start, less the time paused. */
  get time(): number {
    return this.nowMs() - this.startMs - this.pausedMs;
  }

  tickToTime(tick: number): number {
    const ms = this.callbacks.getTickMs(tick);
    const speed = this.callbacks.getSpeed();
    return speed > 0 ? ms / speed : ms;
  }

  private get isAppreciate(): boolean {
    return this.callbacks.getDropType() === DropType.appreciate;
  }

  startRun(): void {
    this.startMs = this.nowMs();
    this.isFinished = false;
    this.isRunning.value = true;
    if (!this.playerReady) {
      this.playerReady = true;
      this.playerOpened = this.openPlayer();
    }
    this.bgTimer ??= getClock().setInterval(() => this.handOverBackground(), BACKGROUND_PERIOD_MS);
  }

  /** `init` replaces the track, so the tempo events go in only after it. */
  private async openPlayer(): Promise<void> {
    await this.player.init();
    if (this.tempoEvents.length > 0) this.player.setSpeed(this.tempoEvents);
    this.playerOpen = true;
  }

  private handOverBackground(): void {
    if (!this.isRunning.value || !this.playerOpen) return;
    this.player.onLyPlayBgPitches(this._bgPitches(this.time));
  }

  pauseRun(): void {
    if (!this.isRunning.value) return;
    this.isRunning.value = false;
    this.pauseStartMs = this.nowMs();
    if (!this.isAppreciate) return;
    for (const drop of this.drops) {
      if (drop.downMsg.pressed && !drop.upMsg.pressed) {
        this.onPointUp(drop);
        this.callbacks.onAppreciateRipple(drop, true, 0.0);
      }
    }
  }

  resumeRun(): void {
    if (this.isRunning.value) return;
    this.isRunning.value = true;
    this.pausedMs += this.nowMs() - this.pauseStartMs;
  }

  restRun(): void {
    this.startMs = 0;
    this.pausedMs = 0;
    this.pauseStartMs = 0;
    this.totalMs = 0;
    this.isRunning.value = false;
    this.progress.value = 0;
    this.waitingDrops.value = [];
    this.lastClick = EMPTY_CLICK;
    this.isFinished = false;
  }

  updateData(
    drops: readonly DropPitchEntity[],
    bgDrops: readonly DropPitchEntity[],
    tempoEvents: readonly MidiSetTempoEvent[],
    totalMs: number,
  ): void {
    this.restRun();
    this.player.setTempo(this.callbacks.getSpeed());
    this.tempoEvents = tempoEvents;
    this.drops = new Set(drops);
    this.bgDrops = [...bgDrops];
    this.totalMs = totalMs;
    this.waitingDrops.value = this.isAppreciate ? [...drops] : [];
  }

  /** The unpressed drops at the head tick of the first unpressed drop, in set order. */
  get canClickPitches(): DropPitchEntity[] {
    let headTick: number | null = null;
    const result: DropPitchEntity[] = [];
    for (const drop of this.drops) {
      if (drop.downMsg.pressed) continue;
      headTick ??= drop.tick;
      if (drop.tick === headTick) result.push(drop);
    }
    return result;
  }

  /** Presses a clickable drop: graded, played with the background now due; `miss` otherwise. */
  onPointDown(target: DropPitchEntity): DropScore {
    const drop = this.canClickPitches.find((d) => d.sameId(target));
    if (!drop) return DropScore.miss;
    drop.downMsg.pressed = true;
    drop.downMsg.locationX = this.callbacks.getDropLocationX(drop);
    const grade = this.scoreNotify.addScoreByDiff(this._getDownDiff(drop));
    const waiting = this.waitingDrops.value.filter((d) => d !== drop);
    if (waiting.length === 0) this.resumeRun();
    this.lastClick = { tick: drop.tick, diffMs: this.tickToTime(drop.tick) - this.time };
    this.playHit(drop, this._bgPitches(this.time));
    this.waitingDrops.value = [...waiting];
    return grade;
  }

  /** A hit before the player is open sounds once it is, instead of on a track `init` replaces. */
  private playHit(drop: DropPitchEntity, due: DropPitchEntity[]): void {
    if (this.playerOpen || this.playerOpened === null) {
      this.player.playDropPitch(drop, due);
      return;
    }
    void this.playerOpened.then(() => this.player.playDropPitch(drop, due));
  }

  _getDownDiff(drop: DropPitchEntity): number {
    if (drop.waitStartMs !== 0) return this.nowMs() - drop.waitStartMs;
    return truncateToInt(this.tickToTime(drop.tick) - this.time);
  }

  /** Releases a drop; a long one is graded at 75 % of its length and stops unless perfect. */
  onPointUp(drop: DropPitchEntity, onPointerUpFinish?: (grade: DropScore | null) => void): void {
    drop.upMsg.pressed = true;
    if (!drop.isLong) {
      onPointerUpFinish?.(null);
      return;
    }
    const due = this.tickToTime(drop.tick + releaseTicks(drop));
    const grade = this.scoreNotify.addScoreByDiff(truncateToInt(this.time - due));
    if (grade !== DropScore.perfect) this.player.stopDropPitch(drop);
    onPointerUpFinish?.(grade);
  }

  /** The pending background drops between the last click and the next clickable tick, now due. */
  _bgPitches(time: number): DropPitchEntity[] {
    const from = this.lastClick.tick ?? 0;
    const until = this.canClickPitches[0]?.tick ?? Number.POSITIVE_INFINITY;
    const shift = this.lastClick.diffMs ?? 0;
    const due = this.bgDrops.filter(
      (d) =>
        d.pendingPlay &&
        d.tick >= from &&
        d.tick < until &&
        this.tickToTime(d.tick) - shift <= time,
    );
    for (const drop of due) drop.pendingPlay = false;
    return due;
  }

  doFrame(): void {
    if (!this.isRunning.value) return;
    const t = this.time;
    // The lane moves first, so a drop taken at t is taken where it stands at t.
    const p = Math.max(this.totalMs > 0 ? t / this.totalMs : 0, this.progress.value);
    this.progress.value = p;
    if (this.isAppreciate) this.appreciateRun(t);
    else this._checkWait(t);
    if (p >= 1 && !this.isFinished) {
      this.isFinished = true;
      this.callbacks.onRunFinish();
    }
  }

  /** Practice: the clock stops at due unpressed drops until each is plucked. */
  _checkWait(t: number): void {
    const due = [...this.drops].filter((d) => !d.downMsg.pressed && this.tickToTime(d.tick) <= t);
    if (due.length === 0) return;
    this.pauseRun();
    const now = this.nowMs();
    for (const drop of due) drop.waitStartMs = now;
    this.waitingDrops.value = [...this.waitingDrops.value, ...due];
  }

  /** Listening: presses the head-tick drops as they come due, releases them at 75 %. */
  appreciateRun(t: number): void {
    for (const drop of this.canClickPitches) {
      const due = this.tickToTime(drop.tick);
      if (t < due) continue;
      this.onPointDown(drop);
      const hold = this.tickToTime(drop.tick + releaseTicks(drop)) - due;
      this.callbacks.onAppreciateRipple(drop, false, hold);
    }
    for (const drop of this.drops) {
      if (!drop.downMsg.pressed || drop.upMsg.pressed) continue;
      if (t >= this.tickToTime(drop.tick + releaseTicks(drop))) {
        this.onPointUp(drop);
        this.callbacks.onAppreciateRipple(drop, true, 0.0);
      }
    }
  }

  finishBgRun(): void {
    this.isRunning.value = false;
    this.cancelBackground();
  }

  dispose(): void {
    this.cancelBackground();
    this.isRunning.dispose();
    this.progress.dispose();
    this.waitingDrops.dispose();
  }

  private cancelBackground(): void {
    getClock().clearInterval(this.bgTimer ?? undefined);
    this.bgTimer = null;
  }
}

function releaseTicks(drop: DropPitchEntity): number {
  return truncateToInt(RELEASE_SHARE * drop.duration);
}
