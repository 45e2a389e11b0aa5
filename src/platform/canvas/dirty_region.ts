/**
 * The parts of a retained canvas to paint again in the next frame, as rectangles in the canvas's
 * own units (CSS pixels). A frame clears and clips to them and paints only what meets them; the
 * rest of the canvas keeps its last picture. The rectangles' storage is reused frame to frame.
 */
export class DirtyRegion {
  private readonly rects: number[] = [];
  private count = 0;
  private everything = false;

  /** The whole canvas. */
  addAll(): void {
    this.everything = true;
  }

  add(x: number, y: number, width: number, height: number): void {
    if (this.everything || width <= 0 || height <= 0) return;
    const at = this.count * 4;
    this.rects[at] = x;
    this.rects[at + 1] = y;
    this.rects[at + 2] = width;
    this.rects[at + 3] = height;
    this.count++;
  }

  /** Adds every rectangle of `other`. */
  addRegion(other: DirtyRegion): void {
    if (other.everything) this.addAll();
    const r = other.rects;
    for (let i = 0; i < other.count * 4; i += 4) this.add(r[i]!, r[i + 1]!, r[i + 2]!, r[i + 3]!);
  }

  get isEmpty(): boolean {
    return !this.everything && this.count === 0;
  }

  get isAll(): boolean {
    return this.everything;
  }

  intersects(x: number, y: number, width: number, height: number): boolean {
    if (this.everything) return true;
    const r = this.rects;
    for (let i = 0; i < this.count * 4; i += 4) {
      if (
        x < r[i]! + r[i + 2]! &&
        r[i]! < x + width &&
        y < r[i + 1]! + r[i + 3]! &&
        r[i + 1]! < y + height
      ) {
        return true;
      }
    }
    return false;
  }

  /**
   * Saves the context, clears the region (grown to whole device pixels at `scale` device pixels
   * per unit) and clips to it; the caller paints, then restores the context.
   */
  clearAndClip(ctx: CanvasRenderingContext2D, width: number, height: number, scale: number): void {
    ctx.save();
    if (this.everything) {
      ctx.clearRect(0, 0, width, height);
      return;
    }
    ctx.beginPath();
    const r = this.rects;
    for (let i = 0; i < this.count * 4; i += 4) {
      const x = Math.floor(r[i]! * scale) / scale;
      const y = Math.floor(r[i + 1]! * scale) / scale;
      const w = Math.ceil((r[i]! + r[i + 2]!) * scale) / scale - x;
      const h = Math.ceil((r[i + 1]! + r[i + 3]!) * scale) / scale - y;
      ctx.clearRect(x, y, w, h);
      ctx.rect(x, y, w, h);
    }
    ctx.clip();
  }

  clear(): void {
    this.count = 0;
    this.everything = false;
  }
}
