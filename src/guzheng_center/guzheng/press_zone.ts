import { AnimationController } from '../../platform/frames/index.ts';
import type { ValueNotifier } from '../../platform/state/index.ts';
import { minSp } from './min_sp.ts';
import { defaultLeftWidth, semitoneWidth } from './press_width.ts';
import type { SimulatorController } from './simulator_controller.ts';
import type { StringEntity } from './string_entity.ts';

/** A pluck flash runs this long. */
export const FLASH_MS = 200;
/** The touch highlight takes this long from off to full. */
export const HIGHLIGHT_MS = 400;
/** A drag that starts this close right of the press edge grabs it (scaled). */
const EDGE_GRAB = 20;
/** A press edge farther than this from its default place (px) does not flash. */
const FLASH_TOLERANCE = 1;

/** What the body's opacity depends on. */
export interface PressZoneLook {
  readonly isGame: boolean;
  readonly width: number;
  /** The touch highlight, 0..1, counted only while pressed or running back. */
  readonly highlight: number | null;
  readonly isTouching: boolean;
  /** The pluck flash, 1 at rest. */
  readonly flash: number;
}

/**
 * The opacity of the zone's body: its base colour at the touch alpha laid over the same colour
 * at the press alpha. In the game (no touches) the press alpha follows the width instead.
 */
export function pressZoneAlpha(look: PressZoneLook): number {
  const d = defaultLeftWidth();
  let press: number;
  if (look.isGame) {
    press =
      look.width < d
        ? 0.6
        : 0.3 + 0.3 * Math.min(1, Math.max(0, (look.width - d) / (2 * semitoneWidth())));
  } else {
    press = look.highlight === null ? 0.3 : 0.3 + 0.3 * look.highlight;
  }
  const touch = look.isTouching ? 0.5 : 0.5 * (1 - look.flash);
  return touch + press * (1 - touch);
}

/**
 * One row's left-hand press zone without its view: taps and horizontal drags move the press edge
 * (the controller bends the string), a release puts it back; a pluck of an unpressed string
 * flashes the zone. Positions are px from the zone's left end. The game's zone takes no touches.
 */
export class PressZone {
  private readonly flash = new AnimationController({ durationMs: FLASH_MS, value: 1 });
  private readonly highlight = new AnimationController({ durationMs: HIGHLIGHT_MS });
  _pressing = false;
  _dragFromEdge = false;
  private boundPluck: ValueNotifier<number> | null = null;
  private boundFlash: ValueNotifier<number> | null = null;
  private readonly onPluck = () => this._onPluck();

  constructor(
    private readonly strings: () => readonly StringEntity[],
    readonly stringIndex: number,
    private readonly controller: SimulatorController,
    readonly isGame: boolean,
  ) {
    this._bindPluckNotify();
  }

  /** The record drawn: the list's entry at the index, clamped to the list. */
  get _entity(): StringEntity | undefined {
    const list = this.strings();
    if (list.length === 0) return undefined;
    return list[Math.min(list.length - 1, Math.max(0, this.stringIndex))];
  }

  private get width(): number {
    return this._entity?.leftWidth.value ?? defaultLeftWidth();
  }

  /** Listens to the pluck and flash counts of the string now at the index (after a new list too). */
  _bindPluckNotify(): void {
    const string = this.strings()[this.stringIndex];
    if (!string) return;
    if (string.pluckCount !== this.boundPluck) {
      this.boundPluck?.removeListener(this.onPluck);
      this.boundPluck = string.pluckCount;
      this.boundPluck.addListener(this.onPluck);
    }
    if (string.flashOnlyCount !== this.boundFlash) {
      this.boundFlash?.removeListener(this.onPluck);
      this.boundFlash = string.flashOnlyCount;
      this.boundFlash.addListener(this.onPluck);
    }
  }

  /** A pressed or vibrating string does not flash. */
  _onPluck(): void {
    const string = this._entity;
    if (!string || string.suppressFlash) return;
    if (Math.abs(this.width - defaultLeftWidth()) > FLASH_TOLERANCE) return;
    this.flash.forward(0);
  }

  private setTouching(touching: boolean): void {
    const string = this._entity;
    if (string) string.isTouching.value = touching;
  }

  private press(): void {
    this._pressing = true;
    this.setTouching(true);
    this.highlight.forward();
  }

  private letGo(): void {
    this._pressing = false;
    this.setTouching(false);
    this.highlight.reverse();
  }

  _onTapDown(x: number): void {
    if (this.isGame) return;
    this.press();
    if (x >= defaultLeftWidth()) {
      this.controller.updateLeftWidth(this.stringIndex, { update4Dft: x });
    }
  }

  _onTapUp(): void {
    if (this.isGame) return;
    this.letGo();
    this.controller.resetLeftWidth(this.stringIndex);
  }

  /**
   * The tap lost its pointer to a gesture of the surface (a scroll, a pinch) or to a cancel after
   * its down had moved the edge: without this the string would stay bent.
   */
  _onTapCancel(): void {
    if (this.isGame) return;
    this.controller.resetLeftWidth(this.stringIndex);
  }

  _onHorizontalDragStart(x: number): void {
    if (this.isGame) return;
    this.press();
    this._dragFromEdge = x <= this.width + minSp(EDGE_GRAB);
  }

  _onHorizontalDragUpdate(dx: number, x: number): void {
    if (this.isGame) return;
    const w = this.width;
    const d = defaultLeftWidth();
    if (w + dx >= d || this._dragFromEdge) {
      this.controller.updateLeftWidth(this.stringIndex, { update4Curr: dx });
    } else if (w !== d) {
      this.controller.updateLeftWidth(this.stringIndex, { update4Dft: x });
    }
  }

  _onHorizontalDragEnd(): void {
    if (this.isGame) return;
    this.letGo();
    this.controller.resetLeftWidth(this.stringIndex);
  }

  _onHorizontalDragCancel(): void {
    if (this.isGame) return;
    this._dragFromEdge = false;
    this.letGo();
  }

  /** The body's opacity now (its colour is the string's). */
  get alpha(): number {
    const highlight = this.highlight.value;
    return pressZoneAlpha({
      isGame: this.isGame,
      width: this.width,
      highlight: this._pressing || this.highlight.status === 'reverse' ? highlight : null,
      isTouching: this._entity?.isTouching.value ?? false,
      flash: this.flash.value,
    });
  }

  /** A flash or highlight still runs: more frames are wanted. */
  get isAnimating(): boolean {
    return this.flash.isAnimating || this.highlight.isAnimating;
  }

  dispose(): void {
    this.flash.dispose();
    this.highlight.dispose();
    this.boundPluck?.removeListener(this.onPluck);
    this.boundFlash?.removeListener(this.onPluck);
    this.boundPluck = null;
    this.boundFlash = null;
  }
}
