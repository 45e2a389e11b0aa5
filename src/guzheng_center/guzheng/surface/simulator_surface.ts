import { getFrameSource } from '../../../platform/frames/index.ts';
import { minSp } from '../min_sp.ts';
import {
  LIST_TOP_SPACE,
  PLUCK_ZONE_LEFT,
  PluckSurface,
  type SurfacePointer,
} from '../pluck_surface.ts';
import { PressZone } from '../press_zone.ts';
import type { SimulatorAudioController } from '../simulator_audio_controller.ts';
import { SimulatorConfigNotifier } from '../simulator_config_notifier.ts';
import { SimulatorController } from '../simulator_controller.ts';
import type { StringEntity } from '../string_entity.ts';
import type { ZitherScrollController } from '../scroll_controller.ts';
import { EdgeScroll } from './edge_scroll.ts';
import { LeftZoneGestures } from './left_zone_gestures.ts';
import { StringLineState } from './string_line_state.ts';
import { stringPictures, vibratoWaves } from './surface_pictures.ts';
import type { SurfaceLayers } from './surface_layers.ts';
import { SurfacePaintState } from './surface_painter.ts';

export interface SimulatorSurfaceOptions {
  readonly isGame: boolean;
  /** The key the strings are tuned to; the configuration's key by default. */
  readonly tuningKey?: string;
  /** A controller owned by someone else (the game's); the surface then makes, sets up and disposes none. */
  readonly controller?: SimulatorController;
  /** The sound of a controller of the surface's own (the MIDI player by default). */
  readonly audio?: SimulatorAudioController;
  /** Receives the string list's scroll offset. */
  readonly onScrollOffset?: (offset: number) => void;
}

const disposeRecord = (s: StringEntity) => {
  s.curvePoint.dispose();
  s.pluckCount.dispose();
  s.flashOnlyCount.dispose();
  s.isTouching.dispose();
  s.leftWidth.dispose();
};

/**
 * The zither's playing surface without its view: strings, controller, pluck rows, lines and the
 * edge scroll, painted on its layers on the frame source while anything moves. It draws; every
 * sound comes from the controller.
 */
export class SimulatorSurface {
  readonly controller: SimulatorController;
  private readonly ownController: boolean;
  strings: StringEntity[];
  lines: StringLineState[] = [];
  /** One press zone per row, kept across key changes (each follows the record at its index). */
  readonly zones: PressZone[];
  pluck: PluckSurface | null = null;
  private readonly left: LeftZoneGestures;
  private readonly ringStarts = new Map<string, number>();
  private width = 0;
  private height = 0;
  private layers: SurfaceLayers | null = null;
  private readonly painter = new SurfacePaintState();
  private stopFrames: (() => void) | null = null;
  private disposed = false;
  private picturesWanted = false;
  private readonly cleanups: (() => void)[] = [];
  private watchedList: ZitherScrollController | null = null;
  private readonly unwatchStrings: (() => void)[] = [];

  constructor(private readonly options: SimulatorSurfaceOptions) {
    const config = SimulatorConfigNotifier.instance;
    this.strings = config.buildStringList({ overrideKey: options.tuningKey });
    this.ownController = options.controller === undefined;
    this.controller = options.controller ?? new SimulatorController(options.audio);
    if (this.ownController) this.controller.setup();
    this.controller.strings = this.strings;
    this.zones = this.strings.map(
      (_, i) => new PressZone(() => this.strings, i, this.controller, options.isGame),
    );
    this.left = new LeftZoneGestures(
      (y) => this.zones[this.rowAt(y)],
      new EdgeScroll(this.controller, options.isGame),
    );
    if (this.ownController) getFrameSource().afterFrame(() => this.resetAll());
    this.listen(config.stringHeight, () => this.rebuild());
    if (this.ownController) this.listen(config.tuningVersion, () => this.onTuningChanged());
    this.listen(this.controller.scrollCtrlA, () => this.watchListA());
    this.listen(this.controller.scrollCtrlB, () => this.attachLists());
    this.watchListA();
    this.buildLines();
  }

  get rowHeight(): number {
    return SimulatorConfigNotifier.instance.stringHeight.value;
  }

  /** The string row under a surface y (list A's scroll), possibly outside the list. */
  rowAt(y: number): number {
    const offset = this.controller.scrollCtrlA.value.offset;
    return Math.floor((y - minSp(LIST_TOP_SPACE) + offset) / this.rowHeight);
  }

  private listen(
    notifier: { addListener(l: () => void): void; removeListener(l: () => void): void },
    listener: () => void,
  ): void {
    notifier.addListener(listener);
    this.cleanups.push(() => notifier.removeListener(listener));
  }

  private readonly onScroll = () => this.onScrollChanged();

  /** Follows the controller now in list A (the game replaces it). */
  private watchListA(): void {
    this.watchedList?.removeListener(this.onScroll);
    this.watchedList = this.controller.scrollCtrlA.value;
    this.watchedList.addListener(this.onScroll);
    this.attachLists();
  }

  /** Keeps the pluck rows over their strings; tells the offset on. */
  private onScrollChanged(): void {
    const a = this.controller.scrollCtrlA.value;
    const b = this.controller.scrollCtrlB.value;
    if (!a.hasPosition || !b.hasPosition) return;
    if (b.offset !== a.offset) b.jumpTo(a.offset);
    this.options.onScrollOffset?.(a.offset);
    this.requestFrame();
  }

  /** Both lists laid out: their largest offsets. */
  private attachLists(): void {
    if (this.height <= 0) return;
    const max = Math.max(
      0,
      minSp(LIST_TOP_SPACE) + this.strings.length * this.rowHeight - this.height,
    );
    this.controller.scrollCtrlA.value.attach(max);
    this.controller.scrollCtrlB.value.attach(max);
  }

  private buildLines(): void {
    for (const line of this.lines) line.dispose();
    for (const unwatch of this.unwatchStrings.splice(0)) unwatch();
    this.lines = this.strings.map(
      (s, i) =>
        new StringLineState(s, i, this.controller, () => ({
          width: this.width,
          height: this.rowHeight,
        })),
    );
    for (const s of this.strings) {
      const redraw = () => this.requestFrame();
      for (const n of [s.curvePoint, s.leftWidth, s.pluckCount, s.isTouching]) {
        n.addListener(redraw);
        this.unwatchStrings.push(() => n.removeListener(redraw));
      }
    }
    this.rebuild();
  }

  /** The rows again, at the present height and width. */
  private rebuild(): void {
    if (this.disposed) return;
    this.pluck =
      this.width > 0
        ? new PluckSurface(this.controller, this.rowHeight, {
            isGame: this.options.isGame,
            screenWidth: this.width,
          })
        : null;
    this.attachLists();
    this.requestFrame(true);
  }

  private resetAll(): void {
    if (this.disposed) return;
    for (let i = 0; i < this.strings.length; i++) this.controller.resetLeftWidth(i);
  }

  private onTuningChanged(): void {
    if (this.disposed) return;
    const old = this.strings;
    this.strings = SimulatorConfigNotifier.instance.buildStringList();
    this.controller.strings = this.strings;
    this.buildLines();
    for (const zone of this.zones) zone._bindPluckNotify();
    getFrameSource().afterFrame(() => {
      if (this.disposed) return;
      this.resetAll();
      old.forEach(disposeRecord);
    });
  }

  /** The surface's box in CSS pixels, and the layers to paint on; the next frame paints it whole. */
  layout(width: number, height: number, layers: SurfaceLayers | null): void {
    this.layers = layers;
    if (layers && !this.picturesWanted) {
      // Lines drawn before the pictures arrive use the gradient; the arrival repaints them.
      this.picturesWanted = true;
      for (const slots of [stringPictures, vibratoWaves]) {
        this.cleanups.push(slots.ensure(() => this.requestFrame(true)));
      }
    }
    const changed = width !== this.width || height !== this.height;
    this.width = width;
    this.height = height;
    if (changed) this.rebuild();
    else this.requestFrame(true);
  }

  pointerDown(p: SurfacePointer): void {
    if (p.x < minSp(PLUCK_ZONE_LEFT)) this.left.down(p);
    else this.pluck?.pointerDown(p);
    this.requestFrame();
  }

  pointerMove(p: SurfacePointer): void {
    if (this.left.owns(p.id)) this.left.move(p);
    else this.pluck?.pointerMove(p);
    this.requestFrame();
  }

  pointerUp(p: SurfacePointer): void {
    if (this.left.owns(p.id)) this.left.up(p);
    else this.pluck?.pointerUp(p);
    this.requestFrame();
  }

  pointerCancel(p: SurfacePointer): void {
    if (this.left.owns(p.id)) this.left.cancel(p);
    else this.pluck?.pointerCancel(p);
    this.requestFrame();
  }

  /**
   * Paints on the next frames until nothing moves any more; each frame paints what changed, or
   * everything after a `full` request.
   */
  requestFrame(full = false): void {
    if (full) this.painter.full = true;
    if (this.stopFrames || this.disposed) return;
    this.stopFrames = getFrameSource().onFrame((frameMs) => {
      if (!this.paint(frameMs)) {
        this.stopFrames?.();
        this.stopFrames = null;
      }
    });
  }

  /** Paints one frame; answers whether more are wanted. */
  paint(frameMs: number): boolean {
    if (!this.layers || !this.pluck) {
      // Nothing to draw on yet: the lines' clocks still run.
      for (const line of this.lines) line.clockValue(frameMs);
      return this.lines.some((line) => line.isAnimating) || this.zones.some((z) => z.isAnimating);
    }
    return this.painter.paint(
      {
        width: this.width,
        height: this.height,
        rowHeight: this.rowHeight,
        offset: this.controller.scrollCtrlA.value.offset,
        frameMs,
        scale: this.layers.scale,
      },
      this.layers,
      this.lines,
      this.zones,
      this.pluck,
      this.ringStarts,
    );
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.stopFrames?.();
    this.stopFrames = null;
    for (const cleanup of this.cleanups) cleanup();
    this.watchedList?.removeListener(this.onScroll);
    for (const line of this.lines) line.dispose();
    for (const zone of this.zones) zone.dispose();
    for (const unwatch of this.unwatchStrings.splice(0)) unwatch();
    this.strings.forEach(disposeRecord);
    if (this.ownController) this.controller.dispose();
  }
}
