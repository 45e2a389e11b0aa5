import { minSp } from '../min_sp.ts';
import { SimulatorConfigNotifier } from '../simulator_config_notifier.ts';
import type { SimulatorController } from '../simulator_controller.ts';

/** Only this far from the left edge (scaled) do a vertical drag and a pinch act. */
export const EDGE_SCROLL_WIDTH = 100;
/** How far past either end the strings may be pulled (px). */
const OVERSCROLL = 50;
/** A pinch changes the spacing by at most this factor per update, either way. */
const PINCH_STEP = 0.005;

/**
 * The surface's own gestures at its left edge: a vertical drag scrolls the strings (the pluck
 * rows follow in step), a pinch scales their spacing. Neither acts in the game.
 */
export class EdgeScroll {
  constructor(
    private readonly controller: SimulatorController,
    private readonly isGame: boolean,
  ) {}

  /** A vertical drag's update at surface x, moved `dy` px down. */
  verticalDragUpdate(x: number, dy: number): void {
    if (this.isGame || x > minSp(EDGE_SCROLL_WIDTH)) return;
    const list = this.controller.scrollCtrlA.value;
    if (!list.hasPosition) return;
    list.jumpTo(
      Math.min(list.maxScrollExtent + OVERSCROLL, Math.max(-OVERSCROLL, list.offset - dy)),
    );
  }

  /** A pinch's update: its focal x and its scale since it began. */
  scaleUpdate(focalX: number, scale: number): void {
    if (this.isGame || focalX > minSp(EDGE_SCROLL_WIDTH)) return;
    SimulatorConfigNotifier.instance.scaleStringHeight(
      Math.min(1 + PINCH_STEP, Math.max(1 - PINCH_STEP, scale)),
    );
  }
}
