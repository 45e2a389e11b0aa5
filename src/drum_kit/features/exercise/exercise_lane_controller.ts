import {
  HIT_WINDOW_CLOSE_MS,
  earliestHitMs,
  padKey,
  type ApproachingPads,
  type ExerciseEntity,
  type PadAddress,
  type VoreZozConfig,
} from '../drum_kit/index.ts';
import { getClock, type Clock } from '../../../platform/clock/index.ts';
import { getFrameSource, type FrameSource } from '../../../platform/frames/index.ts';
import {
  AppLifecycleState,
  getAppLifecycle,
  type AppLifecycle,
} from '../../../platform/lifecycle/index.ts';
import { ValueNotifier, type BroadcastStream } from '../../../platform/state/index.ts';
import type { StreamSubscription } from '../../../platform/state/index.ts';
import { noteScrollImage } from './exercise_scroll_image.ts';
import { crossingFraction, laneRow } from './lane_geometry.ts';
import {
  EXPLOSION_MS,
  generateParticles,
  type Particle,
  type RandomSource,
} from './note_explosion.ts';

/** Milliseconds before a note's window opens that its pad starts to glow. */
const APPROACH_LEAD_MS = 500;
export const HIT_FLASH_MS = 370;

/** What the drum-kit page hands the lane on every rebuild. */
export interface LaneInputs {
  readonly kit: VoreZozConfig;
  readonly notes: readonly ExerciseEntity[];
  readonly active: boolean;
  readonly onNoteSpawned: (id: string, spawnMs: number) => void;
  readonly approaching: ApproachingPads;
  readonly missStream: BroadcastStream<PadAddress>;
  readonly timeOffsetMs: number;
  readonly paused: boolean;
}

/** One note on the lane. */
export class NoteAnim {
  /** Lane time of its first frame; fixed once. */
  spawnMs: number | undefined;
  hitShown = false;
  fractionAtHit = 0;

  constructor(
    readonly entity: ExerciseEntity,
    readonly picture: string,
  ) {
    this.spawnMs = entity.spawnMs;
  }
}

export interface HitFlash {
  readonly picture: string;
  readonly isCymbal: boolean;
  /** Clock milliseconds at its start. */
  readonly startMs: number;
}

export interface Explosion {
  readonly id: string;
  readonly fraction: number;
  readonly row: number;
  readonly kind: number;
  readonly startMs: number;
  readonly particles: readonly Particle[];
}

export interface LaneDependencies {
  readonly clock?: Clock;
  readonly frames?: FrameSource;
  readonly lifecycle?: AppLifecycle;
  readonly random?: RandomSource;
  /** Note size in pixels, for the explosions' spread. */
  readonly noteSize?: () => number;
}

/**
 * The exercise lane without its drawing: notes, spawn times, the approaching set, the window
 * flag, hit flashes, explosions and the miss count, on its own frame ticker. A view calls
 * `update` with the page's inputs on every render and draws on `frame`.
 */
export class ExerciseLaneController {
  notes: NoteAnim[] = [];
  readonly flashes: (HitFlash | undefined)[] = [undefined, undefined, undefined];
  readonly windowOpen = new ValueNotifier(false);
  /** Exercise time of the last frame. */
  readonly laneClock = new ValueNotifier(0);
  readonly missCount = new ValueNotifier(0);
  explosions: Explosion[] = [];
  /** Clock milliseconds of the last miss and of the window's opening. */
  missStartMs: number | undefined;
  pulseStartMs: number | undefined;
  /** Called after each frame's work and each update: the view redraws. */
  onDraw: (() => void) | undefined;

  private explosionCounter = 0;
  private inputs: LaneInputs | undefined;
  private stopTicker: (() => void) | undefined;
  private missSubscription: StreamSubscription | undefined;
  private readonly stopObserving: () => void;
  private readonly clock: Clock;
  private readonly frames: FrameSource;
  private readonly random: RandomSource;
  private readonly noteSize: () => number;

  constructor(deps: LaneDependencies = {}) {
    this.clock = deps.clock ?? getClock();
    this.frames = deps.frames ?? getFrameSource();
    this.random = deps.random ?? Math.random;
    this.noteSize = deps.noteSize ?? (() => 40);
    this.stopObserving = (deps.lifecycle ?? getAppLifecycle()).addObserver((state) => {
      if (state !== AppLifecycleState.resumed && state !== AppLifecycleState.detached) {
        this.syncClock();
        this.stopTicking();
      }
    });
  }

  get ticking(): boolean {
    return this.stopTicker !== undefined;
  }

  /** Milliseconds of the injected clock, for the lane's own animations. */
  get nowMs(): number {
    return this.clock.monotonicMicros() / 1000;
  }

  /** Exercise time: the wall clock less the pauses. */
  laneTime(): number {
    return this.clock.now() - (this.inputs?.timeOffsetMs ?? 0);
  }

  /** The page's inputs, on every rebuild; the first call starts the lane. */
  update(next: LaneInputs): void {
    const previous = this.inputs;
    this.inputs = next;
    if (!previous) {
      this.syncClock();
      if (next.active && !next.paused) this.startTicking();
      this.listenToMisses(next.missStream);
    } else {
      if (next.timeOffsetMs !== previous.timeOffsetMs) this.syncClock();
      if (next.paused !== previous.paused) this.applyPauseState();
      if (next.missStream !== previous.missStream) this.listenToMisses(next.missStream);
      if (previous.active && !next.active) {
        this.clearAllNotes();
        next.approaching.replace(new Set());
        this.windowOpen.value = false;
        this.draw();
        return;
      }
    }
    const ids = new Set(next.notes.map((e) => e.id));
    if (next.notes.length === 0 && this.notes.length > 0) this.clearAllNotes();
    else this.notes = this.notes.filter((anim) => ids.has(anim.entity.id));

    const t = this.laneTime();
    for (const anim of this.notes) {
      if (!anim.entity.hit || anim.hitShown) continue;
      anim.hitShown = true;
      anim.fractionAtHit = this.fracAt(anim, t);
      this.triggerHitFlash(anim.entity.group, anim.entity.kind, anim.entity.index);
      this.explosions.push({
        id: `exp_${this.explosionCounter++}`,
        fraction: anim.fractionAtHit,
        row: laneRow(anim.entity.group),
        kind: anim.entity.kind,
        startMs: this.nowMs,
        particles: generateParticles(anim.entity.kind, this.noteSize(), this.random),
      });
    }
    this.notes = this.notes.filter((anim) => !anim.hitShown);

    if (next.active) {
      const shown = new Set(this.notes.map((anim) => anim.entity.id));
      for (const entity of next.notes) {
        if (entity.hit || shown.has(entity.id)) continue;
        this.notes.push(new NoteAnim(entity, noteScrollImage(next.kit, entity.kind, entity.index)));
      }
    }
    if (previous && previous.active !== next.active) this.applyPauseState();
    this.draw();
  }

  /**
   * A note's crossing fraction at lane time `t`. A note without a spawn time takes `t` and
   * reports it once, after the current frame.
   */
  fracAt(anim: NoteAnim, t: number): number {
    if (anim.spawnMs === undefined) {
      anim.spawnMs = t;
      const report = this.inputs?.onNoteSpawned;
      const id = anim.entity.id;
      this.frames.afterFrame(() => report?.(id, t));
      return 0;
    }
    return crossingFraction(anim.spawnMs, t);
  }

  /** Every drawn note's fraction at the lane clock (fixing the spawn of a note drawn first). */
  noteFractions(): Map<NoteAnim, number> {
    const t = this.laneClock.value;
    return new Map(this.notes.map((anim) => [anim, this.fracAt(anim, t)]));
  }

  /** The hit zone's pulse, 0 to 1 and back every 600 ms while a window is open. */
  pulse(): number {
    if (!this.windowOpen.value || this.pulseStartMs === undefined) return 0;
    const phase = ((this.nowMs - this.pulseStartMs) / 600) % 2;
    return phase < 1 ? phase : 2 - phase;
  }

  /** Progress of the red miss flash, or undefined when it does not run. */
  missProgress(): number | undefined {
    if (this.missStartMs === undefined) return undefined;
    const p = (this.nowMs - this.missStartMs) / 320;
    return p < 1 ? p : undefined;
  }

  dispose(): void {
    this.stopObserving();
    this.stopTicking();
    this.missSubscription?.cancel();
    this.notes = [];
    this.explosions = [];
    this.inputs?.approaching.replace(new Set());
    this.windowOpen.dispose();
    this.missCount.dispose();
    this.laneClock.dispose();
    this.onDraw = undefined;
  }

  private onTick(): void {
    const inputs = this.inputs;
    if (!inputs || !inputs.active || inputs.paused) return;
    const t = this.laneTime();
    this.laneClock.value = t;
    const approaching = new Set<string>();
    let windowOpen = false;
    for (const entity of inputs.notes) {
      const spawnMs = entity.spawnMs;
      if (entity.hit || spawnMs === undefined) continue;
      const opens = earliestHitMs(spawnMs)!;
      const closes = spawnMs + HIT_WINDOW_CLOSE_MS;
      if (opens - APPROACH_LEAD_MS <= t && t < closes)
        approaching.add(padKey(entity.kind, entity.index));
      if (opens <= t && t < closes) windowOpen = true;
    }
    inputs.approaching.replace(approaching);
    if (windowOpen !== this.windowOpen.value) {
      this.pulseStartMs = windowOpen ? this.nowMs : undefined;
      this.windowOpen.value = windowOpen;
    }
    this.expireAnimations();
    this.draw();
  }

  private expireAnimations(): void {
    const now = this.nowMs;
    this.explosions = this.explosions.filter((e) => now - e.startMs < EXPLOSION_MS);
    this.flashes.forEach((flash, row) => {
      if (flash && now - flash.startMs >= HIT_FLASH_MS) this.flashes[row] = undefined;
    });
  }

  private triggerHitFlash(group: number, kind: number, index: number): void {
    const kit = this.inputs!.kit;
    this.flashes[laneRow(group)] = {
      picture: noteScrollImage(kit, kind, index),
      isCymbal: kind === 0,
      startMs: this.nowMs,
    };
  }

  private listenToMisses(stream: BroadcastStream<PadAddress>): void {
    this.missSubscription?.cancel();
    this.missSubscription = stream.listen(() => {
      this.missStartMs = this.nowMs;
      this.missCount.value = this.missCount.value + 1;
    });
  }

  private applyPauseState(): void {
    const inputs = this.inputs!;
    if (inputs.paused) {
      this.syncClock();
      this.stopTicking();
    } else if (inputs.active && !this.ticking) {
      this.syncClock();
      this.startTicking();
    }
  }

  private clearAllNotes(): void {
    this.notes = [];
    this.explosions = [];
  }

  private syncClock(): void {
    this.laneClock.value = this.laneTime();
  }

  private startTicking(): void {
    if (this.stopTicker) return;
    this.stopTicker = this.frames.onFrame(() => this.onTick());
  }

  private stopTicking(): void {
    this.stopTicker?.();
    this.stopTicker = undefined;
  }

  /** Each drawing fixes the spawn of the notes drawn for the first time. */
  private draw(): void {
    this.noteFractions();
    this.onDraw?.();
  }
}
