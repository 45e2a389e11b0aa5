/**
 * A picture that changes seldom (text, blurred shadows), drawn once per key into a canvas of its
 * own and copied onto the frame's canvas at every paint: a copy costs far less than drawing it
 * again. The copy lands on whole device pixels and the picture is drawn at the same fraction of
 * a pixel, so it shows what drawing in place would.
 */
export class StaticLayer {
  private canvas: HTMLCanvasElement | null = null;
  private layer: CanvasRenderingContext2D | null = null;
  private key = '';

  /**
   * Copies the picture onto `ctx`: the box (`left`, `top`, `width`, `height`) around the origin
   * (`originX`, `originY`) in `ctx`'s units, `scale` device pixels each. When `key` differs from
   * the last one, `draw` paints the picture first, in units around the origin.
   */
  paint(
    ctx: CanvasRenderingContext2D,
    key: string,
    box: {
      originX: number;
      originY: number;
      left: number;
      top: number;
      width: number;
      height: number;
    },
    scale: number,
    draw: (layer: CanvasRenderingContext2D) => void,
  ): void {
    const x = (box.originX + box.left) * scale;
    const y = (box.originY + box.top) * scale;
    const deviceX = Math.floor(x);
    const deviceY = Math.floor(y);
    const fullKey = `${key}|${(x - deviceX).toFixed(2)}|${(y - deviceY).toFixed(2)}|${scale}`;
    if (fullKey !== this.key || !this.layer) {
      if (!this.draw(fullKey, box, scale, x - deviceX, y - deviceY, draw)) {
        // No canvas of its own to be had (no document): drawn in place.
        ctx.save();
        ctx.translate(box.originX, box.originY);
        draw(ctx);
        ctx.restore();
        return;
      }
    }
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.drawImage(this.canvas!, deviceX, deviceY);
    ctx.restore();
  }

  private draw(
    key: string,
    box: { left: number; top: number; width: number; height: number },
    scale: number,
    phaseX: number,
    phaseY: number,
    draw: (layer: CanvasRenderingContext2D) => void,
  ): boolean {
    if (typeof document === 'undefined') return false;
    this.canvas ??= document.createElement('canvas');
    const width = Math.ceil(box.width * scale) + 1;
    const height = Math.ceil(box.height * scale) + 1;
    if (this.canvas.width !== width) this.canvas.width = width;
    if (this.canvas.height !== height) this.canvas.height = height;
    this.layer ??= this.canvas.getContext('2d');
    const layer = this.layer;
    if (!layer) return false;
    layer.setTransform(1, 0, 0, 1, 0, 0);
    layer.clearRect(0, 0, width, height);
    layer.setTransform(scale, 0, 0, scale, phaseX - box.left * scale, phaseY - box.top * scale);
    layer.save();
    draw(layer);
    layer.restore();
    this.key = key;
    return true;
  }
}
