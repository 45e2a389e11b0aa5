import { describe, expect, it } from 'vitest';
import { openWatchedPage, useBrowser } from './support/browser.ts';

describe('the MIDI player in the browser', () => {
  // Without the autoplay flag: the click is the gesture that lets audio start.
  const browser = useBrowser({ autoplay: false });

  it('sets up after a click and plays a zither string that is heard', async () => {
    const context = await browser().newContext();
    const reports = new Map<string, string>();
    context.on('console', (message) => {
      const match = /^\[midi\] ([\w-]+)=(.*)$/.exec(message.text());
      if (match) reports.set(match[1]!, match[2]!);
    });
    const { page, expectNoProblems } = await openWatchedPage(context, '/__e2e/midi_player/');
    await expect.poll(() => reports.get('ready'), { timeout: 30_000 }).toBe('true');

    await page.click('#play');
    await expect.poll(() => reports.get('level'), { timeout: 30_000 }).toBeDefined();
    expect(reports.get('error')).toBeUndefined();
    expect(Object.fromEntries(reports)).toMatchObject({
      setup: 'true',
      bound: 'true',
      open: 'true',
    });
    expect(Number(reports.get('silence'))).toBeLessThan(1e-4);
    expect(Number(reports.get('level'))).toBeGreaterThan(1e-3);
    expectNoProblems();
    await context.close();
  });
});
