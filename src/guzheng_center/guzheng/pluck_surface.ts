import { minSp } from './min_sp.ts';
import { PluckRow } from './pluck_row.ts';
import type { SimulatorController } from './simulator_controller.ts';

/** Where the pluck rows begin, right of the press zones (scaled). */
export const PLUCK_ZONE_LEFT = 172;
/** The empty space above the first row (scaled). */
export const LIST_TOP_SPACE = 60;
/** Kept free at the right edge (scaled). */
const RIGHT_MARGIN = 18;

/** A pointer at a point of the surface's box. */
export interface SurfacePointer {
  readonly id: number;
  readonly x: number;
  readonly y: number;
}

export interface PluckSurfaceOptions {
  readonly isGame: boolean;
  readonly screenWidth: number;
  /** Draws gesture ids (0 ≤ n < 1); `Math.random` by default. */
  readonly random?: () => number;
}

/**
 * The pluck-row list of a surface: one row per string, laid over the strings and scrolled with
 * the controller's list B. Maps surface coordinates to rows; a pointer belongs to the row it went
 * down on for its whole life, its local y staying relative to that row.
 */
export class PluckSurface {
  readonly rows: PluckRow[];
  private readonly owners = new Map<number, PluckRow>();

  constructor(
    readonly controller: SimulatorController,
    readonly rowHeight: number,
    private readonly options: PluckSurfaceOptions,
  ) {
    const random = options.random ?? Math.random;
    this.rows = controller.strings.map(
      (_, i) => new PluckRow(i, rowHeight, controller, options.isGame, random),
    );
    controller.attachLayoutInfo(
      () => rowHeight,
      () => ({ x: minSp(PLUCK_ZONE_LEFT), y: 0 }),
    );
  }

  private get left(): number {
    return minSp(PLUCK_ZONE_LEFT);
  }

  /** The top of a row on the surface, after the list's scroll. */
  rowTop(index: number): number {
    return (
      minSp(LIST_TOP_SPACE) + index * this.rowHeight - this.controller.scrollCtrlB.value.offset
    );
  }

  /** The row under a surface point, or undefined outside the pluck zone. */
  rowAt(x: number, y: number): PluckRow | undefined {
    const width = this.options.screenWidth - minSp(PLUCK_ZONE_LEFT) - minSp(RIGHT_MARGIN);
    if (x < this.left || x >= this.left + width) return undefined;
    const index = Math.floor((y - this.rowTop(0)) / this.rowHeight);
    return this.rows[index];
  }

  /** Answers whether the pluck zone took the pointer. */
  down(id: number, x: number, y: number): boolean {
    const row = this.rowAt(x, y);
    if (!row) return false;
    this.owners.set(id, row);
    row.pointerDown(this.sample(row, id, x, y));
    return true;
  }

  move(id: number, x: number, y: number): void {
    const row = this.owners.get(id);
    row?.pointerMove(this.sample(row, id, x, y));
  }

  up(id: number, x: number, y: number): void {
    const row = this.owners.get(id);
    this.owners.delete(id);
    row?.pointerUp(this.sample(row, id, x, y));
  }

  cancel(id: number, x: number, y: number): void {
    const row = this.owners.get(id);
    this.owners.delete(id);
    row?.pointerCancel(this.sample(row, id, x, y));
  }

  // The same four as pointer events of the surface's box, so a pointer layer or a gesture driver
  // can feed the surface directly.
  pointerDown(point: SurfacePointer): void {
    this.down(point.id, point.x, point.y);
  }

  pointerMove(point: SurfacePointer): void {
    this.move(point.id, point.x, point.y);
  }

  pointerUp(point: SurfacePointer): void {
    this.up(point.id, point.x, point.y);
  }

  pointerCancel(point: SurfacePointer): void {
    this.cancel(point.id, point.x, point.y);
  }

  private sample(row: PluckRow, id: number, x: number, y: number) {
    return { id, local: { x: x - this.left, y: y - this.rowTop(row.stringIndex) }, globalX: x };
  }
}
