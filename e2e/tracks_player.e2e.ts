/*
 * Plays a fixture on the tracks player page and listens to the result. The page reports its state
 * as `[tracks] key=value` console lines, kept in a map, while loudness is measured inside the page
 * through `measureLevel`. Play, speed, mute and stop are operated in turn, with a wait for the
 * matching report before what follows is judged.
 */
import { describe, expect, it } from 'vitest';
import { openWatchedPage, useBrowser } from './support/browser.ts';

describe('the tracks player page', () => {
  // Without the autoplay flag: the click is the gesture that lets audio start.
  const browser = useBrowser({ autoplay: false });

  it('plays picked tracks after a click, faster and with a track muted, and falls silent after stop', async () => {
    const context = await browser().newContext();
    const reports = new Map<string, string>();
    context.on('console', (message) => {
      const match = /^\[tracks\] ([\w-]+)=(.*)$/.exec(message.text());
      if (match) reports.set(match[1]!, match[2]!);
    });
    const { page, expectNoProblems } = await openWatchedPage(context, '/__e2e/tracks_player/');
    await expect.poll(() => reports.get('ready'), { timeout: 30_000 }).toBe('true');
    // The span is handed over as an argument because the function runs in the page, where `ms`
    // from this scope does not exist.
    const level = (ms: number) => page.evaluate((span) => window.measureLevel!(span), ms);

    await page.selectOption('#fixture', 'melody and bass');
    await page.click('#play');
    await expect.poll(() => reports.get('playing'), { timeout: 30_000 }).toBe('true');
    expect(await level(600)).toBeGreaterThan(1e-3);

    await page.selectOption('#speed', '2');
    await page.check('input[data-track="bass"]');
    // Both changes must be reported before the next measurement, or it could still hear the old
    // speed with the bass playing.
    await expect.poll(() => [reports.get('rate'), reports.get('muted')]).toEqual(['2', 'bass']);
    expect(await level(600)).toBeGreaterThan(1e-3);
    expect(await page.textContent('#status')).toBe('playing');

    await page.click('#stop');
    await expect.poll(() => reports.get('playing')).toBe('false');
    // Silent once the release and reverb tails of the last notes have ended.
    await expect.poll(() => level(300), { timeout: 10_000 }).toBeLessThan(1e-4);
    // Entries are not removed from the map, so this covers the whole run and not just the moment
    // after the stop.
    expect(reports.get('error')).toBeUndefined();
    expectNoProblems();
    await context.close();
  });
});
