/*
 * Checks that a note played through the sound-font plugin is heard after a click, using levels the
 * page writes to the console. The listener is attached before the page opens so that its early
 * reports are not lost.
 */
import { describe, expect, it } from 'vitest';
import { openWatchedPage, useBrowser } from './support/browser.ts';

describe('the sound-font plugin in the browser', () => {
  // Without the autoplay flag: audio may start only after a user gesture.
  const browser = useBrowser({ autoplay: false });

  it('sounds a note played through MidiPro after a click', async () => {
    const context = await browser().newContext();
    const reports = new Map<string, string>();
    context.on('console', (message) => {
      // `[midi_pro] loaded=1` becomes the entry 'loaded' with the string '1', so numbers are
      // converted where compared.
      const match = /^\[midi_pro\] ([\w-]+)=(.*)$/.exec(message.text());
      if (match) reports.set(match[1]!, match[2]!);
    });
    const { page, expectNoProblems } = await openWatchedPage(context, '/__e2e/midi_pro/');
    await expect.poll(() => reports.get('ready'), { timeout: 30_000 }).toBe('true');
    expect(reports.get('loaded')).toBe('1');

    await page.click('#play');
    // Waits only for the report to arrive; its size is judged below, against the silence.
    await expect.poll(() => reports.get('level'), { timeout: 10_000 }).toBeDefined();
    expect(Number(reports.get('silence'))).toBeLessThan(1e-4);
    expect(Number(reports.get('level'))).toBeGreaterThan(1e-3);
    expectNoProblems();
    await context.close();
  });
});
