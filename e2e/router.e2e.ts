/*
 * Exercises the router through a small page that opens routes by buttons and writes what it
 * receives into elements the tests read. `open` gives each test a fresh browser context, so
 * history, page stack and counters start from nothing. The cases follow one stack of pages through
 * pushes, pops, a reload and deep links, and compare it with the address and the browser's
 * history, which have to stay in step.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContext } from 'playwright-core';
import { openWatchedPage, useBrowser } from './support/browser.ts';

/**
 * Serves as the link's `routePath`, the page's `data-route` and the expected hash, which must all
 * agree.
 */
const COURSE = '/servicecenter/mine/CourseActivity';

describe('router', () => {
  const browser = useBrowser();

  async function open(): Promise<
    { context: BrowserContext } & Awaited<ReturnType<typeof openWatchedPage>>
  > {
    const context = await browser().newContext();
    const watched = await openWatchedPage(context, '/__e2e/router/');
    // The result element belongs to the start page, so its presence means that page is drawn and
    // its buttons can be used.
    await watched.page.locator('#result').waitFor();
    return { context, ...watched };
  }

  it('resolves the pending push with the popped result, and with nothing on the back button', async () => {
    const { context, page, expectNoProblems } = await open();
    await page.click('#open-track');
    expect(await page.textContent('#track-title')).toBe('晴天');
    expect(await page.isVisible('#result')).toBe(false);
    await page.click('#pick');
    await expect.poll(() => page.textContent('#result')).toBe('picked');

    await page.click('#open-track');
    await page.locator('#track-title').waitFor();
    await page.goBack();
    // The back button must settle the push as well, with no value. A push left pending would keep
    // `picked` here and the count of returns below at 1.
    await expect.poll(() => page.textContent('#result')).toBe('undefined');
    expect(await page.isVisible('#track-title')).toBe(false);
    expect(await page.textContent('#returns')).toBe('2');
    expectNoProblems();
    await context.close();
  });

  it('keeps the location, its query and the page below over a reload, without the typed extra', async () => {
    const { context, page, expectNoProblems } = await open();
    await page.click('#open-track');
    await page.locator('#track-title').waitFor();
    // The query is part of the address and so outlives the reload. The extra is not in it, which
    // is why the title falls back to `no extra` afterwards.
    expect(new URL(page.url()).hash).toBe('#/track?instrument=guitar');
    await page.reload();
    await expect.poll(() => page.textContent('#track-title')).toBe('no extra');
    expect(await page.textContent('#instrument')).toBe('guitar');
    // The start page has not been drawn since the reload, yet going back must still find it below
    // the track.
    await page.goBack();
    await expect.poll(() => page.isVisible('#result')).toBe(true);
    expect(new URL(page.url()).hash).toBe('#/');
    expectNoProblems();
    await context.close();
  });

  it('keeps the page below a transparent page drawn but out of reach', async () => {
    const { context, page, expectNoProblems } = await open();
    await page.click('#open-sheet');
    await page.locator('#sheet').waitFor();
    expect(await page.isVisible('#result')).toBe(true);
    // Being visible is not enough for a click: Playwright waits until the element can receive it.
    // The short timeout turns that wait into the expected rejection.
    await expect(page.click('#open-track', { timeout: 500 })).rejects.toThrow();
    expect(await page.locator('#sheet').textContent()).toBe('/sheet');
    expectNoProblems();
    await context.close();
  });

  it('keeps a page that refuses its pop on the browser back and on the app back, telling it each time', async () => {
    const { context, page, expectNoProblems } = await open();
    await page.click('#open-guarded');
    await page.locator('#backs').waitFor();
    // The browser has already moved its history when the page hears of the back, so a refusal also
    // has to put the address back.
    await page.goBack();
    await expect.poll(() => page.textContent('#backs')).toBe('1');
    await page.click('#ask-back');
    await expect.poll(() => page.textContent('#backs')).toBe('2');
    expect(await page.isVisible('#result')).toBe(false);
    // A second browser back after two refusals shows that the guarded page still has a history
    // entry to be asked about; without one, the count would stay at 2.
    await page.goBack();
    await expect.poll(() => page.textContent('#backs')).toBe('3');
    expect(new URL(page.url()).hash).toBe('#/guarded');
    expectNoProblems();
    await context.close();
  });

  it('opens a registered deep link once and ignores an unregistered one', async () => {
    const { context, page, expectNoProblems } = await open();
    const debug: string[] = [];
    // Attached before the links are delivered, since console messages from earlier would not be
    // caught.
    page.on('console', (m) => debug.push(m.text()));
    const link = `quillon://open?routePath=${COURSE}&isUninstall=1`;
    await page.evaluate((l) => window.deliverDeepLink(l), link);
    // The same link again must not stack a second course page: the count stays at two pages, the
    // start page and the course.
    await page.evaluate((l) => window.deliverDeepLink(l), link);
    // An unregistered route leaves the stack and the hash as they were and shows only as a console
    // message.
    await page.evaluate(() => window.deliverDeepLink('quillon://open?routePath=/nowhere'));
    expect(await page.textContent('#course')).toBe('uninstall_retain');
    expect(await page.locator(`section[data-route="${COURSE}"]`).count()).toBe(1);
    expect(await page.locator('section.router-page').count()).toBe(2);
    expect(new URL(page.url()).hash).toBe(`#${COURSE}`);
    expect(debug).toContain('[DeepLinkHandler] unregistered route /nowhere, ignore');
    expectNoProblems();
    await context.close();
  });
});
