import { minSp } from '../min_sp.ts';
import type { SimulatorController } from '../simulator_controller.ts';

/** Only this far from the left edge (scaled) does a vertical drag scroll the strings. */
export const EDGE_SCROLL_WIDTH = 100;
/** How far past either end the strings may be pulled (px). */
const OVERSCROLL = 50;

/**
 * Scrolls the string list by vertical drags at the surface's left edge; the pluck rows follow
 * in step.
 */
export class EdgeScroll {
  private readonly pointers = new Map<number, number>();

  constructor(private readonly controller: SimulatorController) {}

  /** Takes a pointer that went down within the edge; answers whether it took it. */
  down(id: number, x: number, y: number): boolean {
    if (x > minSp(EDGE_SCROLL_WIDTH)) return false;
    this.pointers.set(id, y);
    return true;
  }

  owns(id: number): boolean {
    return this.pointers.has(id);
  }

  move(id: number, y: number): void {
    const last = this.pointers.get(id);
    if (last === undefined) return;
    this.pointers.set(id, y);
    const list = this.controller.scrollCtrlA.value;
    if (!list.hasPosition) return;
    const next = Math.min(
      list.maxScrollExtent + OVERSCROLL,
      Math.max(-OVERSCROLL, list.offset - (y - last)),
    );
    list.jumpTo(next);
  }

  end(id: number): void {
    this.pointers.delete(id);
  }
}
