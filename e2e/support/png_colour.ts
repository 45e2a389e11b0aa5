import type { Page } from 'playwright-core';

/**
 * The mean colour of a PNG screenshot, decoded in the page; with `maxSum`, only the pixels whose
 * channels add up to at most that (to skip a light ground behind dark strokes).
 */
export function meanColour(
  page: Page,
  png: Buffer,
  maxSum = 765,
): Promise<[number, number, number]> {
  return page.evaluate(
    async ({ bytes, maxSum }) => {
      const bitmap = await createImageBitmap(
        new Blob([new Uint8Array(bytes)], { type: 'image/png' }),
      );
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
      const sum = [0, 0, 0];
      let counted = 0;
      for (let i = 0; i < data.length; i += 4) {
        if (data[i]! + data[i + 1]! + data[i + 2]! > maxSum) continue;
        counted++;
        for (let c = 0; c < 3; c++) sum[c]! += data[i + c]!;
      }
      return sum.map((s) => Math.round(s / Math.max(1, counted))) as [number, number, number];
    },
    { bytes: [...png], maxSum },
  );
}
