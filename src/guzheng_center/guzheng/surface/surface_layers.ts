/**
 * The canvases a zither surface paints on: one per string row, no larger than the row's band
 * (the row and how far its picture reaches beyond it), stacked in row order, and one over them
 * for the ripples and rings, no larger than their box. A frame that swings one string hands
 * only that band's canvas to the compositor. Positions and sizes are in CSS pixels of the
 * surface, on whole device pixels.
 */
export interface SurfaceLayers {
  /** Device pixels per CSS pixel of every canvas. */
  readonly scale: number;
  /**
   * Row `index`'s canvas at `top`, `width` × `height`, cleared; its context draws in CSS pixels
   * from the canvas's top-left corner. Null when there is nothing to draw on.
   */
  paintRow(
    index: number,
    top: number,
    width: number,
    height: number,
  ): CanvasRenderingContext2D | null;
  /** Moves row `index`'s canvas to `top`, its picture as it is. */
  moveRow(index: number, top: number): void;
  /** Row `index`'s canvas out of view: hidden, its store given back. */
  hideRow(index: number): void;
  /**
   * The ripples' canvas over the box (`x`, `y`, `width`, `height`), cleared; its context draws
   * in the surface's CSS pixels.
   */
  paintDecorations(
    x: number,
    y: number,
    width: number,
    height: number,
  ): CanvasRenderingContext2D | null;
  /** No ripple or ring showing: their canvas hidden, its store given back. */
  hideDecorations(): void;
}

/** `SurfaceLayers` as canvas elements in a box of their own, `scale` device pixels per CSS pixel. */
export class CanvasLayerStack implements SurfaceLayers {
  private readonly rows: HTMLCanvasElement[] = [];
  private readonly decorations: HTMLCanvasElement;
  scale = 1;

  constructor(private readonly box: HTMLElement) {
    this.decorations = this.makeCanvas();
    box.append(this.decorations);
  }

  paintRow(index: number, top: number, width: number, height: number) {
    let canvas = this.rows[index];
    if (!canvas) {
      canvas = this.makeCanvas();
      this.rows[index] = canvas;
      // Row order under the ripples: before the next row's canvas already made.
      const after = this.rows.slice(index + 1).find((c) => c !== undefined);
      this.box.insertBefore(canvas, after ?? this.decorations);
    }
    const w = Math.round(width * this.scale);
    const h = Math.round(height * this.scale);
    const ctx = this.fit(canvas, w, h, 0, top);
    ctx?.setTransform(this.scale, 0, 0, this.scale, 0, 0);
    return ctx;
  }

  moveRow(index: number, top: number): void {
    const canvas = this.rows[index];
    if (canvas) place(canvas, 0, top);
  }

  hideRow(index: number): void {
    const canvas = this.rows[index];
    if (canvas) release(canvas);
  }

  paintDecorations(x: number, y: number, width: number, height: number) {
    const canvas = this.decorations;
    // The store only grows while ripples show: a frame's box seldom reallocates it.
    const w = Math.max(canvas.width, Math.ceil(width * this.scale));
    const h = Math.max(canvas.height, Math.ceil(height * this.scale));
    const ctx = this.fit(canvas, w, h, x, y);
    ctx?.setTransform(this.scale, 0, 0, this.scale, -x * this.scale, -y * this.scale);
    return ctx;
  }

  hideDecorations(): void {
    release(this.decorations);
  }

  /** Takes the canvases out of the box. */
  dispose(): void {
    for (const canvas of this.rows) canvas?.remove();
    this.rows.length = 0;
    this.decorations.remove();
  }

  private makeCanvas(): HTMLCanvasElement {
    const canvas = document.createElement('canvas');
    canvas.className = 'zither-surface__layer';
    release(canvas);
    return canvas;
  }

  /** Sizes the store to `w` × `h` device pixels at (`x`, `y`), shows it and clears it. */
  private fit(canvas: HTMLCanvasElement, w: number, h: number, x: number, y: number) {
    if (canvas.width !== w) canvas.width = w;
    if (canvas.height !== h) canvas.height = h;
    canvas.style.width = `${w / this.scale}px`;
    canvas.style.height = `${h / this.scale}px`;
    canvas.style.display = '';
    place(canvas, x, y);
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, w, h);
    return ctx;
  }
}

function place(canvas: HTMLCanvasElement, x: number, y: number): void {
  canvas.style.transform = `translate(${x}px, ${y}px)`;
}

function release(canvas: HTMLCanvasElement): void {
  if (canvas.width !== 0) canvas.width = 0;
  if (canvas.height !== 0) canvas.height = 0;
  canvas.style.display = 'none';
}
