/*
 * Drives a page of collection widgets in a browser and checks their measured boxes, their
 * selection and the events they report. The first test clicks through the page and polls
 * window.reports, where clicks leave entries such as ['favorite', 'drums']; the second puts the
 * page on Playwright's clock and measures where a scrolling tab bar came to rest. Both open the
 * same page in a context of their own and close it at the end.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openWatchedPage, useBrowser } from './support/browser.ts';

const PAGE = '/__e2e/collection_widgets/';

/** A box relative to another element's box. */
function boxIn(page: Page, selector: string, container: string) {
  // page.evaluate hands over a single argument, so both selectors travel in one array. Reading
  // both boxes in one page call keeps a scroll or layout change from falling between them.
  return page.evaluate(
    ([s, c]) => {
      const box = document.querySelector(s!)!.getBoundingClientRect();
      const origin = document.querySelector(c!)!.getBoundingClientRect();
      return { left: box.left - origin.left, width: box.width, height: box.height };
    },
    [selector, container],
  );
}

const reports = (page: Page) => page.evaluate(() => window.reports);

describe('collection components', () => {
  const browser = useBrowser();

  it('lays out the equal bar, the favourites tabs and the track section by their rules', async () => {
    const context = await browser().newContext({ viewport: { width: 390, height: 844 } });
    const { page, expectNoProblems } = await openWatchedPage(context, PAGE);
    const indicator = '#equal [data-testid="tab-indicator"]';
    await page.locator(indicator).waitFor();
    await expect
      .poll(() => boxIn(page, indicator, '#equal .piano-tab-bar__track'))
      .toEqual({ left: 102, width: 96, height: 31 });

    const favorites = page.locator('#favorites [role="tab"]');
    await expect.poll(() => favorites.nth(0).getAttribute('aria-selected')).toBe('true');
    await favorites.nth(3).click();
    await expect.poll(() => reports(page)).toContainEqual(['favorite', 'drums']);
    await expect.poll(() => favorites.nth(3).getAttribute('aria-selected')).toBe('true');

    const section = page.locator('#section .track-section');
    await expect.poll(async () => (await section.boundingBox())?.height).toBe(518);
    await page.click('#next-tab');
    await expect.poll(async () => (await section.boundingBox())?.height).toBe(300);
    await page.click('#next-tab');
    // The height was 300 before the click as well, so waiting for the progress bar first proves
    // that the next poll measures the new state.
    await page.locator('#section [role="progressbar"]').waitFor();
    await expect.poll(async () => (await section.boundingBox())?.height).toBe(300);

    await page.click('#next-tab');
    await page.locator('#section .track-card').first().click();
    await expect.poll(() => reports(page)).toContainEqual(['track', 1, '1']);
    expectNoProblems();
    await context.close();
  });

  it('brings a changed selection of the scrolling bar to its centre, not on first showing', async () => {
    const context = await browser().newContext({ viewport: { width: 390, height: 844 } });
    // Installed before the page opens, so the timers of its first showing already run on this
    // clock.
    await context.clock.install();
    const { page: watchedPage, expectNoProblems } = await openWatchedPage(context, PAGE);
    const row = watchedPage.locator('#scrollable .piano-tab-bar__row');
    await row.waitFor();
    // Half a second of page time lets a scroll started on first showing become visible in
    // scrollLeft.
    await watchedPage.clock.runFor(500);
    expect(await row.evaluate((e) => e.scrollLeft)).toBe(0);

    // A click through the DOM, so the browser does not scroll the label into view itself.
    await watchedPage.evaluate(() =>
      (document.querySelectorAll('#scrollable [role="tab"]')[6] as HTMLElement).click(),
    );
    await watchedPage.clock.runFor(400);
    const centres = await watchedPage.evaluate(() => {
      const bar = document
        .querySelector('#scrollable .piano-tab-bar__row')!
        .getBoundingClientRect();
      const label = document
        .querySelectorAll('#scrollable [role="tab"]')[6]!
        .getBoundingClientRect();
      return [bar.left + bar.width / 2, label.left + label.width / 2];
    });
    // One pixel of slack, since the centres can be fractions and a scroll position may be rounded.
    expect(Math.abs(centres[0]! - centres[1]!)).toBeLessThanOrEqual(1);
    expectNoProblems();
    await context.close();
  });
});
