/*
 * Drives real two-finger gestures in a touch browser context and reads the visual viewport's scale
 * to see which pages let the browser zoom. Each test opens the app at home, moves to the
 * sheet-music list by hash and pinches there. The hash changes keep the same document, so a zoom
 * made on one route is still in force when the next one opens.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { storeAgreementAccepted, waitForHome } from './support/app_home.ts';
import { openWatchedPage, useBrowser } from './support/browser.ts';
import { MultiTouch } from './support/multi_touch.ts';

const scale = (page: Page) => page.evaluate(() => window.visualViewport?.scale ?? 1);

/** Resolves once the page has drawn two more frames, so a gesture's zoom has been applied. */
const twoFrames = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );

/** Two fingers spread apart around a point, in steps, then lifted. */
async function spread(page: Page, centre: { x: number; y: number }, from = 20, to = 140) {
  // Each finger moves `gap` px from the centre, so the distance between them is twice that. The
  // defaults go from 40 to 280 px apart in twelve moves of 10 px per finger. The centre needs `to`
  // px of room on both sides.
  const fingers = await MultiTouch.on(page);
  const at = (gap: number) => [
    { id: 1, x: centre.x - gap, y: centre.y },
    { id: 2, x: centre.x + gap, y: centre.y },
  ];
  await fingers.start(...at(from));
  for (let gap = from + 10; gap <= to; gap += 10) await fingers.move(...at(gap));
  await fingers.end();
  await fingers.detach();
}

/** The app as it starts (its own index.html), on a phone that honours the page's viewport. */
async function phone(
  browser: () => import('playwright-core').Browser,
  viewport: { width: number; height: number },
): Promise<BrowserContext> {
  const context = await browser().newContext({ viewport, hasTouch: true, isMobile: true });
  await storeAgreementAccepted(context);
  return context;
}

/** The app from its start, then the sheet-music list with its cards. */
async function openSheetList(context: BrowserContext) {
  const watched = await openWatchedPage(context, '/');
  await waitForHome(watched.page);
  // Setting the hash changes the route without a reload; the wait for the first card then makes
  // sure there is a list to pinch.
  await watched.page.evaluate(() => (window.location.hash = '#/sheet-music'));
  await watched.page.locator('[data-route="/sheet-music"] .sheet-card').first().waitFor();
  return watched;
}

describe('pinch-zoom', () => {
  const browser = useBrowser();

  it('zooms the sheet-music list', async () => {
    const context = await phone(browser, { width: 390, height: 844 });
    const { page, expectNoProblems } = await openSheetList(context);
    expect(await scale(page)).toBe(1);
    await spread(page, { x: 195, y: 500 });
    await expect.poll(() => scale(page)).toBeGreaterThan(1.2);
    expectNoProblems();
    await context.close();
  });

  it("does not zoom the drum kit's page: it opens unzoomed, and a pinch on its stage or its bar keeps it so", async () => {
    const context = await phone(browser, { width: 844, height: 390 });
    const { page, expectNoProblems } = await openSheetList(context);
    // The list is zoomed first, so that the scale of 1 on the drum kit shows a reset and not
    // merely an untouched page.
    await spread(page, { x: 422, y: 200 });
    await expect.poll(() => scale(page)).toBeGreaterThan(1.2);

    await page.evaluate(() => (window.location.hash = '#/drum-kit'));
    const stage = page.locator('.vore-zoz-page__stage');
    await expect.poll(() => stage.locator('[data-pad]').count()).toBe(10);
    await expect.poll(() => scale(page)).toBe(1);
    const box = (await stage.boundingBox())!;
    await spread(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
    // Polling for 1 would pass at once, before a zoom had time to show. The two frames give an
    // unwanted zoom the chance to appear before the single check.
    await twoFrames(page);
    expect(await scale(page)).toBe(1);
    const back = (await page.getByRole('button', { name: '返回' }).boundingBox())!;
    // A shorter spread, set to the right of the button's left edge: the fingers end 20 and 140 px
    // from it, at the button's mid height.
    await spread(page, { x: back.x + 80, y: back.y + back.height / 2 }, 10, 60);
    await twoFrames(page);
    expect(await scale(page)).toBe(1);

    // Back on the list, the page zooms again.
    await page.getByRole('button', { name: '返回' }).click();
    // The pinch waits for the route to change, or it could still fall on the drum kit.
    await expect.poll(() => new URL(page.url()).hash).toBe('#/sheet-music');
    await spread(page, { x: 422, y: 200 });
    await expect.poll(() => scale(page)).toBeGreaterThan(1.2);
    expectNoProblems();
    await context.close();
  });
});
