/**
 * Sizes a canvas's backing store to its CSS box at `scale` device pixels per CSS pixel (the
 * device's ratio by default; less where the look allows) and answers its context, set to draw
 * in CSS pixels. A store of the same size is kept, and with it the picture it holds.
 */
export function fitCanvas(
  canvas: HTMLCanvasElement,
  width: number,
  height: number,
  scale = window.devicePixelRatio || 1,
): CanvasRenderingContext2D | null {
  const w = Math.round(width * scale);
  const h = Math.round(height * scale);
  if (canvas.width !== w) canvas.width = w;
  if (canvas.height !== h) canvas.height = h;
  const ctx = canvas.getContext('2d');
  ctx?.setTransform(scale, 0, 0, scale, 0, 0);
  return ctx;
}
