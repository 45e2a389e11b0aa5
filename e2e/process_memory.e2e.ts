import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser.ts';
import { rendererMemory } from './support/process_memory.ts';

describe('renderer memory of a bare page', () => {
  const browser = useBrowser();

  it('follows what the page holds, not the browser interface renderer', async () => {
    const context = await browser().newContext();
    try {
      const page = await context.newPage();
      await page.setContent('<title>bare</title>');
      // The browser interface's renderer grows past a bare page's in its first seconds.
      await page.waitForTimeout(2000);
      const before = rendererMemory().rssMb;
      // 16 MB written, so every page is resident, and kept: the page stays smaller than the browser
      // interface's renderer.
      await page.evaluate(() => {
        (window as unknown as { held: Uint8Array }).held = new Uint8Array(16 << 20).fill(1);
      });
      expect(rendererMemory().rssMb - before).toBeGreaterThan(12);
    } finally {
      await context.close();
    }
  });
});
