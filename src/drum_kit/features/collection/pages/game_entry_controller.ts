import { getFrameSource } from '../../../../platform/frames/index.ts';
import { ChangeNotifier } from '../../../../platform/state/index.ts';
import { cubicBezier } from '../../drum_kit/curves.ts';
import type { GameEntryBounds, GameEntryPosition, Point } from './game_entry_geometry.ts';
import type { GameEntryPositionStore } from './game_entry_position_store.ts';

export const SNAP_MS = 160;
const easeOut = cubicBezier(0.25, 0.1, 0.25, 1);
const ORIGIN: Point = { x: 0, y: 0 };

/**
 * The draggable game button's place: put on its saved edge when the layer's bounds change, moved
 * with the finger, and snapped to the nearest edge and saved when the drag ends.
 */
export class GameEntryController extends ChangeNotifier {
  offset: Point | undefined;
  private bounds: GameEntryBounds | undefined;
  private saved: GameEntryPosition | undefined;
  private dragging = false;
  private grab: Point = ORIGIN;
  private stopSnap: (() => void) | undefined;

  constructor(private readonly store: GameEntryPositionStore) {
    super();
    this.saved = store.load();
  }

  /** At every layout; only a change of (maxX, maxY) re-places the button, and it saves nothing. */
  layout(bounds: GameEntryBounds): void {
    const unchanged = bounds.sameKey(this.bounds);
    this.bounds = bounds;
    if (unchanged || this.dragging) return;
    this.offset = this.saved
      ? bounds.offsetFor(this.saved)
      : bounds.snapToEdge(bounds.clamp(this.offset ?? bounds.defaultOffset));
    this.notifyListeners();
  }

  /** `pointer` in the layer's coordinates. */
  dragStart(pointer: Point): void {
    this.cancelSnap();
    this.dragging = true;
    const at = this.offset ?? ORIGIN;
    this.grab = { x: pointer.x - at.x, y: pointer.y - at.y };
  }

  dragUpdate(pointer: Point): void {
    if (!this.dragging || !this.bounds) return;
    this.offset = this.bounds.clamp({ x: pointer.x - this.grab.x, y: pointer.y - this.grab.y });
    this.notifyListeners();
  }

  /** The end and the cancellation of a drag alike. */
  dragEnd(): void {
    if (!this.dragging) return;
    this.dragging = false;
    if (this.bounds && this.offset) {
      const target = this.bounds.snapToEdge(this.offset);
      this.saved = this.bounds.positionFor(target);
      this.store.save(this.saved);
      this.snapTo(target);
    }
    this.grab = ORIGIN;
  }

  private snapTo(target: Point): void {
    const from = this.offset ?? target;
    if (Math.hypot(target.x - from.x, target.y - from.y) < 0.5) {
      this.offset = target;
      this.notifyListeners();
      return;
    }
    let start: number | undefined;
    this.stopSnap = getFrameSource().onFrame((time) => {
      start ??= time;
      const t = Math.min((time - start) / SNAP_MS, 1);
      const k = easeOut(t);
      this.offset = { x: from.x + (target.x - from.x) * k, y: from.y + (target.y - from.y) * k };
      if (t >= 1) this.cancelSnap();
      this.notifyListeners();
    });
  }

  private cancelSnap(): void {
    this.stopSnap?.();
    this.stopSnap = undefined;
  }

  override dispose(): void {
    this.cancelSnap();
    super.dispose();
  }
}
