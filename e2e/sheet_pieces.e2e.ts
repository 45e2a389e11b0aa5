/*
 * Drives a demo page of sheet-music components in a real browser and checks what depends on layout
 * and real events: which report a tap produces, what a failed image leaves behind, where the sort
 * pill comes to rest and how a header overlaps its body. Each test opens its own 390 by 844
 * context, moves between demo routes through window.go where it needs another one, reads back page
 * globals or element boxes, and closes the context at its end.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openWatchedPage, useBrowser } from './support/browser.ts';

const PAGE = '/__e2e/sheet_pieces/';
const reports = (page: Page) => page.evaluate(() => window.reports);
const box = (page: Page, selector: string) =>
  page.evaluate((s) => {
    // The values are copied into a plain object because a DOMRect keeps them behind prototype
    // getters, which do not survive the trip back from the page. A selector without a match throws
    // here.
    const r = document.querySelector(s)!.getBoundingClientRect();
    return { left: r.left, top: r.top, width: r.width, height: r.height, bottom: r.bottom };
  }, selector);

describe('sheet-music page pieces', () => {
  const browser = useBrowser();

  it('keeps the heart and the card apart, and shows the placeholder for a broken cover', async () => {
    const context = await browser().newContext({ viewport: { width: 390, height: 844 } });
    const { page, problems } = await openWatchedPage(context, PAGE);
    await page.locator('#demo-card').waitFor();
    await page.locator('#demo-card .sheet-card__favorite').click();
    // The whole list is compared, so a heart click that also reached the card would show as an
    // extra 'tap' here or in the next comparison.
    await expect.poll(() => reports(page)).toEqual(['favorite']);
    await page.locator('#demo-card .sheet-card__title').click();
    await expect.poll(() => reports(page)).toEqual(['favorite', 'tap']);
    expect(await page.locator('#demo-card .sheet-card__meta').textContent()).toBe('D调7293人收藏');
    await page.evaluate(() => window.go('/broken'));
    await page.locator('#broken-card [data-testid="cover-placeholder"]').waitFor();
    await expect
      .poll(() => page.locator('#broken-card img.sheet-cover__image--network').count())
      .toBe(0);
    expect(await page.locator('#broken-card .sheet-card__meta').textContent()).toBe('G调中级');
    // The only failures are the broken cover's.
    expect(problems.length).toBeGreaterThan(0);
    // every() is true for an empty list, so the length check before it is what proves that the
    // broken cover was reported at all.
    expect(problems.every((p) => p.includes('/missing/cover.jpg') || p.includes('404'))).toBe(true);
    await context.close();
  });

  it('slides the sort pill to the clamped selection when the labels shrink, under the clock', async () => {
    const context = await browser().newContext({ viewport: { width: 390, height: 844 } });
    // Installed before the page opens, so that the page's timers belong to the controlled clock
    // from its first script and runFor can carry the slide to its end.
    await context.clock.install();
    const { page, expectNoProblems } = await openWatchedPage(context, PAGE);
    await page.locator('#one [data-testid="sort-pill"]').waitFor();
    await page.locator('#sort [data-testid="sort-pill"]').waitFor();
    await page.click('#three');
    await page.clock.runFor(400);
    await expect
      .poll(async () => {
        const [pill, item] = await Promise.all([
          box(page, '#sort [data-testid="sort-pill"]'),
          box(page, '#sort [role="tab"]:nth-of-type(3)'),
        ]);
        // Sums the offset and width errors: a pill at 200.4 and 60.3 wide over a tab at 200 and 60
        // wide gives 0.7, which passes, while a pill still on its way is further off.
        return Math.abs(pill.left - item.left) + Math.abs(pill.width - item.width);
      })
      .toBeLessThan(1);
    expect(await page.locator('#pills [role="tablist"]').getAttribute('data-layout')).toBe(
      'shared',
    );
    expectNoProblems();
    await context.close();
  });

  it('floats an overlay header over the body without a backdrop', async () => {
    const context = await browser().newContext({ viewport: { width: 390, height: 844 } });
    const { page, expectNoProblems } = await openWatchedPage(context, PAGE);
    await page.locator('#demo-card').waitFor();
    await page.evaluate(() => window.go('/overlay'));
    await page.locator('#overlay-body').waitFor();
    const [header, body] = await Promise.all([
      box(page, '[data-route="/overlay"] .piano-page-header'),
      box(page, '#overlay-body'),
    ]);
    // Strictly less: a body that starts exactly at the header's bottom edge is stacked, not
    // overlaid, and fails.
    expect(body.top).toBeLessThan(header.bottom);
    expect(await page.locator('[data-route="/overlay"] .piano-page__backdrop').count()).toBe(0);
    expect(await page.locator('[data-route="/overlay"] .piano-page__decor').count()).toBe(0);
    expectNoProblems();
    await context.close();
  });
});
