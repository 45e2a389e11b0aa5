/**
 * A row's canvases, under to over: its press marks, its line, its press body's shadow, the body
 * and its label.
 */
export const RowPart = { Marks: 0, Line: 1, Shadow: 2, Body: 3, Label: 4 } as const;
export type RowPart = (typeof RowPart)[keyof typeof RowPart];
const ROW_PARTS = 5;

/** The id of a row's canvas: rows stack in order, each row's parts in `RowPart` order. */
export const rowLayerId = (row: number, part: RowPart) => row * ROW_PARTS + part;

/** Paints a canvas's picture; the context draws in the units its caller set up. */
export type LayerDraw = (ctx: CanvasRenderingContext2D) => void;

/**
 * The canvases a zither surface paints on, each no larger than what it shows: per string row its
 * press marks, its line (as tall as the line's swing and bend reach), its press body and its
 * shadow (both shown at the zone's opacity) and the body's label, stacked
 * by id; over them one for the ripples and rings, as large as their box. A frame that swings a
 * string hands only that line's strip to the compositor. Positions and sizes are in CSS pixels
 * of the surface, on whole device pixels.
 */
export interface SurfaceLayers {
  /** Device pixels per CSS pixel of every canvas. */
  readonly scale: number;
  /**
   * Canvas `id` at (`x`, `y`), `width` × `height`, painted afresh by `draw`, whose context draws
   * in CSS pixels from the canvas's top-left corner.
   */
  paint(id: number, x: number, y: number, width: number, height: number, draw: LayerDraw): void;
  /** Moves canvas `id` to (`x`, `y`), its picture as it is. */
  move(id: number, x: number, y: number): void;
  /** Canvas `id` hidden, its picture given back. */
  hide(id: number): void;
  /** Shows canvas `id` at `opacity`, its picture as it is. */
  setOpacity(id: number, opacity: number): void;
  /**
   * The ripples' canvas over the box (`x`, `y`, `width`, `height`), painted afresh by `draw`,
   * whose context draws in the surface's CSS pixels.
   */
  paintDecorations(x: number, y: number, width: number, height: number, draw: LayerDraw): void;
  /** No ripple or ring showing: their canvas hidden, its picture given back. */
  hideDecorations(): void;
}

/** A canvas of the stack and the offscreen canvas its pictures are drawn on. */
interface Layer {
  readonly element: HTMLCanvasElement;
  /** Null where the browser has no bitmap canvases: the element is drawn on itself. */
  readonly bitmaps: ImageBitmapRenderingContext | null;
  scratch: OffscreenCanvas | null;
  /** The transform and display last written: a frame writes only what changed. */
  transform: string;
  shown: boolean;
}

/**
 * `SurfaceLayers` as canvas elements in a box of their own, `scale` device pixels per CSS pixel.
 * Each picture is drawn offscreen and handed to its element as a bitmap: Chromium hands every
 * 2D canvas in view to the compositor again at each frame, changed or not, while a bitmap that
 * stays costs nothing.
 */
export class CanvasLayerStack implements SurfaceLayers {
  private readonly layers: Layer[] = [];
  private readonly decorations: Layer;
  scale = 1;

  constructor(private readonly box: HTMLElement) {
    this.decorations = makeLayer();
    box.append(this.decorations.element);
  }

  paint(id: number, x: number, y: number, width: number, height: number, draw: LayerDraw): void {
    this.draw(
      this.layer(id),
      x,
      y,
      Math.round(width * this.scale),
      Math.round(height * this.scale),
      (ctx) => {
        ctx.setTransform(this.scale, 0, 0, this.scale, 0, 0);
        draw(ctx);
      },
    );
  }

  move(id: number, x: number, y: number): void {
    const layer = this.layers[id];
    if (layer) place(layer, x, y);
  }

  hide(id: number): void {
    const layer = this.layers[id];
    if (layer) release(layer);
  }

  setOpacity(id: number, opacity: number): void {
    this.layer(id).element.style.opacity = `${opacity}`;
  }

  paintDecorations(x: number, y: number, width: number, height: number, draw: LayerDraw): void {
    const w = Math.ceil(width * this.scale);
    const h = Math.ceil(height * this.scale);
    this.draw(this.decorations, x, y, w, h, (ctx) => {
      ctx.setTransform(this.scale, 0, 0, this.scale, -x * this.scale, -y * this.scale);
      draw(ctx);
    });
  }

  hideDecorations(): void {
    release(this.decorations);
  }

  /** Canvas `id`, made at its place in the stack when first asked for. */
  private layer(id: number): Layer {
    let layer = this.layers[id];
    if (!layer) {
      layer = makeLayer();
      this.layers[id] = layer;
      const above = this.layers.slice(id + 1).find((l) => l !== undefined);
      this.box.insertBefore(layer.element, (above ?? this.decorations).element);
    }
    return layer;
  }

  /** Takes the canvases out of the box. */
  dispose(): void {
    for (const layer of this.layers) layer?.element.remove();
    this.layers.length = 0;
    this.decorations.element.remove();
  }

  /** Paints `w` × `h` device pixels of `layer` afresh and shows them at (`x`, `y`). */
  private draw(layer: Layer, x: number, y: number, w: number, h: number, draw: LayerDraw): void {
    const element = layer.element;
    if (layer.bitmaps) {
      layer.scratch ??= new OffscreenCanvas(w, h);
      const ctx = fitted(layer.scratch, w, h);
      if (ctx) draw(ctx as unknown as CanvasRenderingContext2D);
      layer.bitmaps.transferFromImageBitmap(layer.scratch.transferToImageBitmap());
    } else {
      const ctx = fitted(element, w, h);
      if (ctx) draw(ctx);
    }
    const width = `${w / this.scale}px`;
    const height = `${h / this.scale}px`;
    if (element.style.width !== width) element.style.width = width;
    if (element.style.height !== height) element.style.height = height;
    if (!layer.shown) element.style.display = '';
    layer.shown = true;
    place(layer, x, y);
  }
}

function makeLayer(): Layer {
  const element = document.createElement('canvas');
  element.className = 'zither-surface__layer';
  const bitmaps =
    typeof OffscreenCanvas === 'undefined' ? null : element.getContext('bitmaprenderer');
  const layer: Layer = { element, bitmaps, scratch: null, transform: '', shown: true };
  release(layer);
  return layer;
}

/** A canvas of `w` × `h` pixels, cleared, its context reset. */
function fitted<C extends HTMLCanvasElement | OffscreenCanvas>(canvas: C, w: number, h: number) {
  const resized = canvas.width !== w || canvas.height !== h;
  if (canvas.width !== w) canvas.width = w;
  if (canvas.height !== h) canvas.height = h;
  const ctx = canvas.getContext('2d') as CanvasRenderingContext2D | null;
  if (!ctx) return null;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  // A new store is clear already.
  if (!resized) ctx.clearRect(0, 0, w, h);
  return ctx;
}

function place(layer: Layer, x: number, y: number): void {
  const transform = `translate(${x}px, ${y}px)`;
  if (transform !== layer.transform) layer.element.style.transform = transform;
  layer.transform = transform;
}

function release(layer: Layer): void {
  if (layer.bitmaps) layer.bitmaps.transferFromImageBitmap(null);
  else {
    if (layer.element.width !== 0) layer.element.width = 0;
    if (layer.element.height !== 0) layer.element.height = 0;
  }
  layer.scratch = null;
  if (layer.shown) layer.element.style.display = 'none';
  layer.shown = false;
}
