/*
 * Checks sample decoding and the first sound under the browser's autoplay rule. The page reports
 * its state as console lines of the form "[drums] key=value"; the test gathers them in a map and
 * polls or reads it by key. Everything before the pointer-down must find the audio context
 * suspended, and the press is what lets it run.
 */
import { describe, expect, it } from 'vitest';
import { openWatchedPage, useBrowser } from './support/browser.ts';

describe('the drum sample player in the browser', () => {
  // Without the autoplay flag: the context starts held back, as on a phone.
  const browser = useBrowser({ autoplay: false });

  it('decodes every sample with its hit at the start and sounds a hit after a pointer-down', async () => {
    const context = await browser().newContext();
    const reports = new Map<string, string>();
    // Attached before the page opens, so no early report is missed. A key reported again replaces
    // its older value.
    context.on('console', (message) => {
      const match = /^\[drums\] ([\w-]+)=(.*)$/.exec(message.text());
      if (match) reports.set(match[1]!, match[2]!);
    });
    const { page, expectNoProblems } = await openWatchedPage(context, '/__e2e/drum_sampler/');
    await expect.poll(() => reports.get('ready'), { timeout: 30_000 }).toBe('true');
    const onsets = JSON.parse(reports.get('onsets')!) as Record<string, number>;
    expect(Object.keys(onsets)).toHaveLength(13);
    for (const [file, first] of Object.entries(onsets)) {
      // The file name is compared along with the result so that a failure says which sample is
      // off.
      expect([file, first >= 0 && first <= 48]).toEqual([file, true]);
    }
    expect(reports.get('context')).toBe('suspended');

    const pad = (await page.locator('#pad').boundingBox())!;
    await page.mouse.move(pad.x + pad.width / 2, pad.y + pad.height / 2);
    await page.mouse.down();
    // The level is awaited while the button is still down; the other reports below are read
    // without a wait and must be in by then.
    await expect.poll(() => reports.get('level'), { timeout: 10_000 }).toBeDefined();
    await page.mouse.up();
    expect(reports.get('context-after')).toBe('running');
    expect(Number(reports.get('sources'))).toBe(1);
    expect(Number(reports.get('level'))).toBeGreaterThan(1e-2);
    expectNoProblems();
    await context.close();
  });
});
