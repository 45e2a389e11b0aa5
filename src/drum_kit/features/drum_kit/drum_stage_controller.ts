import { getClock, type Clock } from '../../../platform/clock/index.ts';
import {
  AppLifecycleState,
  getAppLifecycle,
  type AppLifecycle,
} from '../../../platform/lifecycle/index.ts';
import type { PointerPoint, PointerTarget } from '../../../platform/pointer/index.ts';
import type { BroadcastStream, StreamSubscription } from '../../../platform/state/index.ts';
import type { ApproachingPads } from './approaching_pads.ts';
import type { AudioEngine } from './audio_engine.ts';
import { PadAnimation, type PadLook } from './pad_animation.ts';
import { padPlacements, stageRect, type Rect } from './stage_geometry.ts';
import type { PadAddress } from './vore_zoz_bloc.ts';
import type { PadConfig, VoreZozConfig } from './vore_zoz_config.ts';
import { PlayMode } from './vore_zoz_state.ts';

/** What the page gives one stage. */
export interface StageInputs {
  readonly config: VoreZozConfig;
  readonly mode: PlayMode;
  readonly highlightDrums: readonly number[];
  readonly highlightCymbals: readonly number[];
  readonly onPadTap: (kind: number, index: number) => void;
  readonly approaching?: ApproachingPads;
  /** The page's stages take touches and follow the state; the chooser's previews do not. */
  readonly interactive: boolean;
}

/** One pad on the stage. */
export class StagePad {
  constructor(
    readonly kind: number,
    readonly index: number,
    readonly config: PadConfig,
    public rect: Rect,
    readonly animation: PadAnimation,
  ) {}

  get isCymbal(): boolean {
    return this.kind === 0;
  }

  get folder(): string {
    return this.isCymbal ? 'cymbals' : 'drums';
  }

  /** The asset key of the picture the pad shows for `look`. */
  pictureKey(look: PadLook): string {
    return `assets/images/${this.folder}/${look.lit ? this.config.litImage : this.config.image}`;
  }
}

export interface StageDependencies {
  readonly sampler: Pick<AudioEngine, 'play'>;
  readonly clock?: Clock;
  readonly lifecycle?: AppLifecycle;
}

/**
 * A kit's stage without its drawing: pad rectangles in paint order, touches (topmost pad wins,
 * each pointer on its own, sound first), and each pad's animations following the state. The
 * view draws each pad from `look` when `onPadChanged` tells it to.
 */
export class DrumStageController implements PointerTarget {
  pads: StagePad[] = [];

  private inputs: StageInputs | undefined;
  private size = { width: 0, height: 0 };
  private readonly pressed = new Map<number, StagePad>();
  private readonly watchers = new Map<StagePad, Set<() => void>>();
  private autoPlay: { stream: BroadcastStream<PadAddress>; sub: StreamSubscription } | undefined;
  private approachingSource: ApproachingPads | undefined;
  private readonly approachListener = () => this.applyApproaching();
  private stopObserving: (() => void) | undefined;
  private readonly clock: Clock;

  constructor(private readonly deps: StageDependencies) {
    this.clock = deps.clock ?? getClock();
  }

  /** Follows the app's lifecycle (the teaching blink stops while the app is away). */
  start(): void {
    this.stopObserving ??= (this.deps.lifecycle ?? getAppLifecycle()).addObserver((state) =>
      this.onLifecycle(state),
    );
    if (this.inputs) this.update(this.inputs);
  }

  get nowMs(): number {
    return this.clock.monotonicMicros() / 1000;
  }

  /** The pads now held by a pointer (by pointer id). */
  get pressedPads(): ReadonlyMap<number, StagePad> {
    return this.pressed;
  }

  /** The stage inside the box of the last layout. */
  get stage(): Rect {
    return stageRect(this.size.width, this.size.height);
  }

  layout(width: number, height: number): void {
    this.size = { width, height };
    this.place();
  }

  update(next: StageInputs): void {
    const previous = this.inputs;
    this.inputs = next;
    if (!previous || previous.config !== next.config) this.buildPads();
    const teaching = next.mode === PlayMode.teaching;
    for (const pad of this.pads) {
      const highlight = pad.isCymbal ? next.highlightCymbals : next.highlightDrums;
      const animation = pad.animation;
      const blinked = animation.teachingHighlight && (previous?.interactive ?? false);
      animation.teachingHighlight = teaching && highlight.includes(pad.index);
      animation.exerciseMode = next.mode === PlayMode.exercise;
      const blink = animation.teachingHighlight && next.interactive;
      if (!previous || blink !== blinked) animation.setBlinking(blink, this.nowMs);
      this.changed(pad);
    }
    const source = next.mode === PlayMode.exercise ? next.approaching : undefined;
    if (source !== this.approachingSource) {
      this.approachingSource?.removeListener(this.approachListener);
      this.approachingSource = source;
      source?.addListener(this.approachListener);
    }
    this.applyApproaching();
  }

  /** Follows auto play (interactive stages only): a played pad runs its tap animation. */
  followAutoPlay(stream: BroadcastStream<PadAddress> | undefined): void {
    if (this.autoPlay?.stream === stream) return;
    this.autoPlay?.sub.cancel();
    this.autoPlay = undefined;
    if (!stream) return;
    const sub = stream.listen(({ kind, index }) => {
      if (!this.inputs?.interactive) return;
      const pad = this.pads.find((p) => p.kind === kind && p.index === index);
      if (pad) this.tapAnimation(pad);
    });
    this.autoPlay = { stream, sub };
  }

  /** The topmost pad at a point of the box, if any. */
  padAt(x: number, y: number): StagePad | undefined {
    for (let i = this.pads.length - 1; i >= 0; i--) {
      const { left, top, width, height } = this.pads[i]!.rect;
      if (x >= left && x < left + width && y >= top && y < top + height) return this.pads[i];
    }
    return undefined;
  }

  look(pad: StagePad): PadLook {
    return pad.animation.look(this.nowMs);
  }

  /** The asset key of the picture the pad shows now. */
  pictureOf(pad: StagePad): string {
    return pad.pictureKey(this.look(pad));
  }

  pointerDown(point: PointerPoint): void {
    const inputs = this.inputs;
    if (!inputs?.interactive) return;
    const pad = this.padAt(point.x, point.y);
    if (!pad) return;
    this.pressed.set(point.id, pad);
    this.deps.sampler.play(pad.config.soundKey);
    inputs.onPadTap(pad.kind, pad.index);
    this.tapAnimation(pad);
  }

  pointerMove(): void {}

  pointerUp(point: PointerPoint): void {
    this.pressed.delete(point.id);
  }

  pointerCancel(point: PointerPoint): void {
    this.pressed.delete(point.id);
  }

  /** Stops following the lifecycle, auto play and the approaching set; `start` may follow again. */
  dispose(): void {
    this.stopObserving?.();
    this.stopObserving = undefined;
    this.autoPlay?.sub.cancel();
    this.autoPlay = undefined;
    this.approachingSource?.removeListener(this.approachListener);
    this.approachingSource = undefined;
    this.pressed.clear();
  }

  /**
   * Calls `watcher` whenever the pad's animation begins or changes (its view then takes frames
   * until the pad is still); returns the function that stops it.
   */
  watchPad(pad: StagePad, watcher: () => void): () => void {
    let set = this.watchers.get(pad);
    if (!set) this.watchers.set(pad, (set = new Set()));
    set.add(watcher);
    return () => set.delete(watcher);
  }

  private changed(pad: StagePad): void {
    for (const watcher of [...(this.watchers.get(pad) ?? [])]) watcher();
  }

  private tapAnimation(pad: StagePad): void {
    pad.animation.tap(this.nowMs);
    this.changed(pad);
  }

  private buildPads(): void {
    const config = this.inputs!.config;
    this.pads = padPlacements(config, this.stage).map(({ kind, index, rect }) => {
      const padConfig = kind === 0 ? config.cymbals[index]! : config.drums[index]!;
      return new StagePad(kind, index, padConfig, rect, new PadAnimation(kind === 0));
    });
  }

  private place(): void {
    const config = this.inputs?.config;
    if (!config) return;
    const placements = padPlacements(config, this.stage);
    this.pads.forEach((pad, i) => (pad.rect = placements[i]!.rect));
  }

  private applyApproaching(): void {
    const source = this.approachingSource;
    const now = this.nowMs;
    for (const pad of this.pads) {
      const on = source?.has(pad.kind, pad.index) ?? false;
      if (on === pad.animation.approaching) continue;
      pad.animation.setApproaching(on, now);
      this.changed(pad);
    }
  }

  private onLifecycle(state: AppLifecycleState): void {
    if (!this.inputs?.interactive) return;
    const now = this.nowMs;
    for (const pad of this.pads) {
      if (!pad.animation.teachingHighlight) continue;
      if (state === AppLifecycleState.resumed) pad.animation.setBlinking(true, now);
      else if (state === AppLifecycleState.inactive || state === AppLifecycleState.paused) {
        pad.animation.setBlinking(false, now, true);
      }
      this.changed(pad);
    }
  }
}
