/** A page's zoom: points q of the page show at scale · q + (x, y). */
export interface ZoomTransform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export const IDENTITY: ZoomTransform = { scale: 1, x: 0, y: 0 };
export const MIN_SCALE = 1;
export const MAX_SCALE = 4;
const DOUBLE_TAP_SCALE = 2.5;

/** The double-tap zoom: 2.5-fold with the tapped point p kept where it is (q → 2.5q − 1.5p). */
export function doubleTapZoom(p: { x: number; y: number }): ZoomTransform {
  return {
    scale: DOUBLE_TAP_SCALE,
    x: -(DOUBLE_TAP_SCALE - 1) * p.x,
    y: -(DOUBLE_TAP_SCALE - 1) * p.y,
  };
}

/** Where a page point shows under a transform. */
export function apply(t: ZoomTransform, q: { x: number; y: number }): { x: number; y: number } {
  return { x: t.scale * q.x + t.x, y: t.scale * q.y + t.y };
}

/** Scales by `factor` about the screen point `focus`, the scale kept within 1…4. */
export function pinchZoom(
  t: ZoomTransform,
  factor: number,
  focus: { x: number; y: number },
): ZoomTransform {
  const scale = Math.min(Math.max(t.scale * factor, MIN_SCALE), MAX_SCALE);
  const f = scale / t.scale;
  return { scale, x: focus.x - f * (focus.x - t.x), y: focus.y - f * (focus.y - t.y) };
}

/** Moves by (dx, dy). */
export function pan(t: ZoomTransform, dx: number, dy: number): ZoomTransform {
  return { ...t, x: t.x + dx, y: t.y + dy };
}

/** Keeps the zoomed page over its box: no gap opens at an edge. */
export function keepInside(t: ZoomTransform, width: number, height: number): ZoomTransform {
  const clamp = (v: number, extent: number) => Math.min(0, Math.max(extent - t.scale * extent, v));
  return { scale: t.scale, x: clamp(t.x, width), y: clamp(t.y, height) };
}

export function toCssMatrix(t: ZoomTransform): string {
  return `matrix(${t.scale}, 0, 0, ${t.scale}, ${t.x}, ${t.y})`;
}
