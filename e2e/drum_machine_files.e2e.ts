/*
 * Checks that files in the origin private file system outlive a page load: the first visit writes
 * them, and the visit after the reload lists each name with the start of its content.
 */
import { describe, expect, it } from 'vitest';
import { openWatchedPage, useBrowser } from './support/browser.ts';

describe('drum machine files in the browser', () => {
  const browser = useBrowser();

  it('a take and a pattern written to OPFS survive a reload', async () => {
    const context = await browser().newContext();
    const { page, expectNoProblems } = await openWatchedPage(context, '/__e2e/drum_files/');
    // Reloading before this report could cut the write short.
    await expect.poll(() => page.textContent('#files')).toBe('written');
    await page.reload();
    await expect.poll(() => page.textContent('#files')).toBe('groove.pat:tempo 120,take.mid:MThd');
    expectNoProblems();
    await context.close();
  });
});
