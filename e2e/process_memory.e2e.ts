import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser.ts';
import { interfaceRendererMemory, rendererMemory } from './support/process_memory.ts';

describe('renderer memory of a bare page', () => {
  const browser = useBrowser();

  it('follows what the page holds, not the browser interface renderer', async () => {
    const context = await browser().newContext();
    try {
      const page = await context.newPage();
      await page.setContent('<title>bare</title>');
      // Measured once the browser interface's renderer has grown past the bare page's.
      await expect
        .poll(() => interfaceRendererMemory().rssMb > rendererMemory().rssMb, { timeout: 10_000 })
        .toBe(true);
      const before = rendererMemory().rssMb;
      // 16 MB written, so every page is resident, and kept: the page stays smaller than the browser
      // interface's renderer.
      await page.evaluate(() => {
        (window as unknown as { held: Uint8Array }).held = new Uint8Array(16 << 20).fill(1);
      });
      // The browser interface's renderer, larger than a bare page's, would not move.
      await expect.poll(() => rendererMemory().rssMb - before).toBeGreaterThan(12);
    } finally {
      await context.close();
    }
  });
});
