import type { Page } from 'playwright-core';

/** A rectangle of the zither surface in CSS pixels: x, y, width, height. */
export type SurfaceRect = readonly [number, number, number, number];

/**
 * The zither surface's drawn picture in each rectangle, as RGBA bytes at device pixels: its
 * canvases (rows and ripples, not the background picture) stacked as the page shows them.
 */
export function surfacePixels(page: Page, rects: readonly SurfaceRect[]): Promise<number[][]> {
  return page.evaluate((wanted) => {
    const box = document.querySelector<HTMLElement>('[data-testid="zither-surface"]')!;
    const frame = box.getBoundingClientRect();
    const ratio = devicePixelRatio;
    const stack = document.createElement('canvas');
    stack.width = Math.round(frame.width * ratio);
    stack.height = Math.round(frame.height * ratio);
    const ctx = stack.getContext('2d', { willReadFrequently: true })!;
    for (const layer of box.querySelectorAll('canvas')) {
      const at = layer.getBoundingClientRect();
      if (at.width === 0 || at.height === 0) continue;
      ctx.drawImage(
        layer,
        Math.round((at.left - frame.left) * ratio),
        Math.round((at.top - frame.top) * ratio),
      );
    }
    return wanted.map(([x, y, w, h]) => [
      ...ctx.getImageData(
        Math.floor(x * ratio),
        Math.floor(y * ratio),
        Math.max(1, Math.round(w * ratio)),
        Math.max(1, Math.round(h * ratio)),
      ).data,
    ]);
  }, rects);
}
