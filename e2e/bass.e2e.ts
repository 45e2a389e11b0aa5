/*
 * Loads the bass on a fixture page and learns its state from lines the page writes to the console.
 * It checks the chord list, then clicks and compares the measured level with the silence before
 * it.
 */
import { describe, expect, it } from 'vitest';
import { openWatchedPage, useBrowser } from './support/browser.ts';

describe('the bass in the browser', () => {
  const browser = useBrowser({ autoplay: false });

  it('loads the shipped chord list and sounds a metronome click after a click', async () => {
    const context = await browser().newContext();
    const reports = new Map<string, string>();
    // Listening starts before the page opens, so early reports are kept. A line "[bass]
    // level=0.02" is stored as level with the text 0.02, and a later report of the same name
    // replaces it.
    context.on('console', (message) => {
      const match = /^\[bass\] ([\w-]+)=(.*)$/.exec(message.text());
      if (match) reports.set(match[1]!, match[2]!);
    });
    const { page, expectNoProblems } = await openWatchedPage(context, '/__e2e/bass/');
    await expect.poll(() => reports.get('ready'), { timeout: 30_000 }).toBe('true');
    expect(reports.get('chords')).toMatch(/^C:5,5,3,-1 .*Am:5,7,7,5$/);

    await page.click('#click');
    await expect.poll(() => reports.get('level'), { timeout: 10_000 }).toBeDefined();
    // The two limits lie a factor of ten apart, so noise cannot pass as a click. A missing silence
    // report would turn into NaN and fail too.
    expect(Number(reports.get('silence'))).toBeLessThan(1e-4);
    expect(Number(reports.get('level'))).toBeGreaterThan(1e-3);
    expectNoProblems();
    await context.close();
  });
});
