import type { Page } from 'playwright-core';

/**
 * Holds the page's installed clock still, a moment after its present time. On a loaded machine
 * the clock can pass the chosen moment before the call lands, which Playwright refuses as a time
 * in the past; the hold is then asked again further ahead.
 */
export async function holdPageClock(page: Page, aheadMs = 10): Promise<void> {
  for (let ahead = aheadMs; ; ahead *= 4) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + ahead);
      return;
    } catch (error) {
      if (ahead > 10_000 || !/past/i.test(String(error))) throw error;
    }
  }
}
