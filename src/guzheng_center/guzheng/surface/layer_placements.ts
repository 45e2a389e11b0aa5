import type { SurfaceLayers } from './surface_layers.ts';

/** A box in a row's own units: from the row's top-left corner, in CSS pixels. */
export interface RowBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The surface a frame paints: its size and device pixels per CSS pixel. */
export interface SurfaceView {
  readonly width: number;
  readonly height: number;
  readonly scale: number;
}

interface Placed {
  x: number;
  y: number;
  width: number;
  height: number;
  /** The row's top within the canvas: its picture holds for this fraction of a pixel only. */
  phase: number;
  key: string;
}

/**
 * What each of a surface's canvases was last given: its place, its size and a key of its
 * picture. A canvas is painted again only when its key, size or sub-pixel place changed; moved
 * when only its place did; hidden when it leaves the view.
 */
export class LayerPlacements {
  private readonly placed: (Placed | undefined)[] = [];

  /**
   * Shows canvas `id` over `box` of the row whose top is at `rowTop`, its picture named by
   * `key`; `draw` paints it in the row's units. `force` paints it whatever the key.
   */
  show(
    layers: SurfaceLayers,
    view: SurfaceView,
    id: number,
    rowTop: number,
    box: RowBox,
    key: string,
    force: boolean,
    draw: (ctx: CanvasRenderingContext2D) => void,
  ): void {
    const s = view.scale;
    const x = Math.floor(box.left * s) / s;
    const y = Math.floor((rowTop + box.top) * s) / s;
    const width = Math.ceil((box.left + box.width) * s) / s - x;
    const height = Math.ceil((rowTop + box.top + box.height) * s) / s - y;
    if (y + height <= 0 || y >= view.height || x + width <= 0 || x >= view.width) {
      this.hide(layers, id);
      return;
    }
    const phase = Math.round((rowTop - y) * 1e6) / 1e6;
    const was = this.placed[id];
    if (
      force ||
      !was ||
      was.key !== key ||
      was.width !== width ||
      was.height !== height ||
      was.phase !== phase
    ) {
      layers.paint(id, x, y, width, height, (ctx) => {
        ctx.translate(-x, rowTop - y);
        draw(ctx);
      });
      this.placed[id] = { x, y, width, height, phase, key };
    } else if (was.x !== x || was.y !== y) {
      layers.move(id, x, y);
      was.x = x;
      was.y = y;
    }
  }

  hide(layers: SurfaceLayers, id: number): void {
    if (!this.placed[id]) return;
    layers.hide(id);
    this.placed[id] = undefined;
  }
}
