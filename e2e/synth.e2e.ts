/*
 * Checks the synthesizer page in a browser that holds audio back until a user gesture. The page
 * logs its state as `[synth] key=value` lines; a console listener gathers them in a map that the
 * test polls. The values reported before any click are compared first, then `#play` supplies the
 * gesture and the levels measured afterwards are judged.
 */
import { describe, expect, it } from 'vitest';
import { openWatchedPage, useBrowser } from './support/browser.ts';

describe('the synthesizer in the browser', () => {
  // Without the autoplay flag: audio may start only after a user gesture.
  const browser = useBrowser({ autoplay: false });

  it('waits for a gesture to open the driver, then renders the note it is given', async () => {
    const context = await browser().newContext();
    const reports = new Map<string, string>();
    // Attached before the page opens, so that reports made while it loads are not lost. A key
    // logged twice keeps its latest value, which is how `stream` can go from '2' to '1'.
    context.on('console', (message) => {
      const match = /^\[synth\] ([\w-]+)=(.*)$/.exec(message.text());
      if (match) reports.set(match[1]!, match[2]!);
    });
    const { page, expectNoProblems } = await openWatchedPage(context, '/__e2e/synth/');
    await expect.poll(() => reports.get('ready'), { timeout: 30_000 }).toBe('true');
    expect(Object.fromEntries(reports)).toMatchObject({
      setup: 'true',
      font: 'true',
      preset: 'true',
      'early-open': 'false',
      'early-stream': '2',
    });

    await page.click('#play');
    await expect.poll(() => reports.get('level'), { timeout: 10_000 }).toBeDefined();
    expect(reports.get('open')).toBe('true');
    expect(reports.get('stream')).toBe('1');
    // The level is polled for first, so a missing `silence` would turn into NaN here and fail the
    // comparison instead of passing.
    expect(Number(reports.get('silence'))).toBeLessThan(1e-4);
    expect(Number(reports.get('level'))).toBeGreaterThan(1e-3);
    expectNoProblems();
    await context.close();
  });
});
