/*
 * Plays a note on the MIDI player's test page and judges it by the values the page reports on the
 * console. A listener on the context gathers them into a map, which `playOnce` empties, waits on
 * and checks. Running it twice in one context shows that a stored font can be used again.
 */
import type { BrowserContext } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openWatchedPage, useBrowser } from './support/browser.ts';

describe('the MIDI player in the browser', () => {
  // Without the autoplay flag: the click is the gesture that lets audio start.
  const browser = useBrowser({ autoplay: false });

  /** Opens the page (again) in the context, clicks and answers the reports once all are in. */
  async function playOnce(context: BrowserContext, reports: Map<string, string>) {
    // Without this, the polls of a second run would be met at once by the first run's values.
    reports.clear();
    const watched = await openWatchedPage(context, '/__e2e/midi_player/');
    await expect.poll(() => reports.get('ready'), { timeout: 30_000 }).toBe('true');
    await watched.page.click('#play');
    // An error also ends the wait, so a failed start is reported by the next line instead of by a
    // time-out.
    await expect
      .poll(() => reports.get('storedFont') ?? reports.get('error'), { timeout: 60_000 })
      .toBeDefined();
    expect(reports.get('error')).toBeUndefined();
    expect(Object.fromEntries(reports)).toMatchObject({
      setup: 'true',
      bound: 'true',
      open: 'true',
    });
    // A report that never came becomes NaN, which fails both comparisons.
    expect(Number(reports.get('silence'))).toBeLessThan(1e-4);
    expect(Number(reports.get('level'))).toBeGreaterThan(1e-3);
    watched.expectNoProblems();
    await watched.page.close();
  }

  function reportsOf(context: BrowserContext): Map<string, string> {
    const reports = new Map<string, string>();
    // Listening on the context covers pages opened later, so one map serves both runs. A line
    // `[midi] storedFont=decoded` sets 'storedFont' to 'decoded'; a repeated name keeps its latest
    // value.
    context.on('console', (message) => {
      const match = /^\[midi\] ([\w-]+)=(.*)$/.exec(message.text());
      if (match) reports.set(match[1]!, match[2]!);
    });
    return reports;
  }

  it('sets up after a click and plays a zither string that is heard', async () => {
    const context = await browser().newContext();
    await playOnce(context, reportsOf(context));
    await context.close();
  });

  it('stores the font with decoded samples, and a later start plays from that copy', async () => {
    const context = await browser().newContext();
    const reports = reportsOf(context);
    await playOnce(context, reports);
    expect(reports.get('storedFont')).toBe('decoded');
    // The same context keeps its storage after the first page closes; a new one would start
    // without the stored font.
    await playOnce(context, reports);
    expect(reports.get('storedFont')).toBe('decoded');
    await context.close();
  });
});
