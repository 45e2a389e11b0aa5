/*
 * Tests the sheet list page: its tabs, paging and pinned controls, the ways out to search and
 * favourites, its empty and failed states, and a refused favourite. A category tab together with a
 * sort tab makes a pair, and each pair has its own list of cards. What was loaded is judged by the
 * logged request queries, so the log is cleared before the step being measured. Faults are armed
 * before the page or tap that is to meet them.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { faultOnce, openAppAt, requestsTo } from './support/app_home.ts';
import { standIn, useBrowser } from './support/browser.ts';

const TREE = '/open/common/notation/category/tree';
const PAGE = '/open/common/notation/resource/content/page';
const FAVORITE = '/open/common/notation/favorite';
/**
 * The wrapper of a successful answer, so a case that uses it tests empty data and not an error
 * code.
 */
const envelope = (data: unknown) => JSON.stringify({ code: 0, msg: '', data });

/**
 * Shows whether a tap moved to another route or changed the page in place.
 */
const route = (page: Page) => page.evaluate(() => window.location.hash);

describe('sheet-music list page', () => {
  const browser = useBrowser();
  const phone = () => browser().newContext({ viewport: { width: 375, height: 812 } });

  it('shows the catalogue, loads only the tapped pair, pages on at the end and pins its tabs', async () => {
    await standIn('faults', { method: 'DELETE' });
    await standIn('log', { method: 'DELETE' });
    const context = await phone();
    const { page, expectNoProblems } = await openAppAt(context, '#/sheet-music?instrument=piano');
    const list = page.locator('[data-route="/sheet-music"]');
    await list.getByText('乐谱', { exact: true }).waitFor();
    await list.locator('.sheet-card').first().waitFor();
    expect(await list.locator('.piano-tab-bar [role="tab"]').allTextContents()).toEqual([
      '流行',
      '经典',
      '考级',
      '儿歌',
      '影视',
    ]);
    expect(await list.locator('.sort-tab-bar [role="tab"]').allTextContents()).toEqual([
      '最热',
      '最新',
    ]);

    // Forgets the requests of the first load, so the next comparison holds what the tap caused.
    await standIn('log', { method: 'DELETE' });
    await list.locator('.piano-tab-bar [role="tab"]').nth(2).click();
    // The tap jumps from the first tab to the third; a single query shows that the tab in between
    // was not loaded.
    await expect
      .poll(async () => (await requestsTo(PAGE)).map((r) => r.query))
      .toEqual(['?categoryId=1031&page=1&limit=20']);

    // The first pair holds 25 entries: scrolling to its end asks for page 2.
    await list.locator('.piano-tab-bar [role="tab"]').nth(0).click();
    const scroller = list.locator('.sheet-list-page__scroll');
    // Lists of other tabs can stay in the document, so cards are counted in the shown one. Page 1
    // holds 20 of the 25 entries, which leaves 5 for page 2.
    await expect.poll(() => list.locator('[aria-hidden="false"] .sheet-card').count()).toBe(20);
    // The hero is 187 − 44 + 50 = 193 high without a status bar.
    await scroller.evaluate((e) => e.scrollTo(0, 300));
    const tabs = list.locator('.sheet-list-page__controls');
    // The scroll of 300 goes well past the 193 px hero, so without pinning the tabs would be off
    // the screen and not at 44.
    await expect.poll(async () => (await tabs.boundingBox())?.y).toBe(44);
    await expect
      .poll(() => list.locator('.sheet-list-page__backdrop').getAttribute('data-pinned'))
      .toBe('true');
    await scroller.evaluate((e) => e.scrollTo(0, e.scrollHeight));
    // Uses toContain because the log was not cleared again and still holds the query of the third
    // tab.
    await expect
      .poll(async () => (await requestsTo(PAGE)).map((r) => r.query))
      .toContain('?categoryId=1011&page=2&limit=20');
    await scroller.evaluate((e) => e.scrollTo(0, 0));
    await expect
      .poll(() => list.locator('.sheet-list-page__backdrop').getAttribute('data-pinned'))
      .toBe('false');
    expectNoProblems();
    await context.close();
  });

  it('opens search and favourites, and switches to the guitar in place', async () => {
    const context = await phone();
    const { page, expectNoProblems } = await openAppAt(context, '#/sheet-music?instrument=piano');
    const list = page.locator('[data-route="/sheet-music"]');
    await list.locator('.sheet-card').first().waitFor();
    await list.getByRole('button', { name: '搜索' }).click();
    await expect.poll(() => route(page)).toBe('#/search?scope=sheet&instrument=piano');
    await page.goBack();
    await list.getByRole('button', { name: '我的收藏' }).click();
    await expect.poll(() => route(page)).toBe('#/sheet-music/favorites?instrument=piano');
    await page.goBack();
    // Cleared right before the switch, so the one tree query expected below is the guitar's.
    await standIn('log', { method: 'DELETE' });
    await list.getByRole('tab', { name: '吉他' }).click();
    await expect
      .poll(async () => (await requestsTo(TREE)).map((r) => r.query))
      .toEqual(['?musicId=10004']);
    await expect
      .poll(() => list.locator('.sheet-card__title').first().textContent())
      .toContain('吉他版');
    // The address still says piano: the switch swaps the content without opening a new route.
    expect(await route(page)).toBe('#/sheet-music?instrument=piano');
    expectNoProblems();
    await context.close();
  });

  it.each([
    ['a failed tree', { status: 500 }, '分类加载失败'],
    ['an empty tree', { status: 200, body: envelope([]) }, '暂无分类'],
    ['an empty pair', { status: 200, body: envelope([{ id: 1, name: '空' }]) }, '暂无曲谱'],
  ])('shows %s as its text', async (_, answer, text) => {
    await standIn('faults', { method: 'DELETE' });
    // Armed before the app opens, since the page asks for the tree as soon as it starts.
    await faultOnce(TREE, answer);
    // The third row needs a second answer: its tree has one category, so the page goes on to ask
    // for that category's sheets and must find none.
    if (text === '暂无曲谱')
      await faultOnce(PAGE, { status: 200, body: envelope({ list: [], total: 0, nothing: true }) });
    const context = await phone();
    const { page } = await openAppAt(context, '#/sheet-music?instrument=drums');
    await page.locator('[data-route="/sheet-music"]').getByText(text).waitFor();
    await context.close();
  });

  it('flips a refused favourite back without a toast, the rejection left unhandled', async () => {
    await standIn('faults', { method: 'DELETE' });
    const context = await phone();
    // An init script runs before the page's own scripts, so the listener is in place before
    // anything can be rejected.
    await context.addInitScript(() => {
      const rejections: string[] = [];
      Object.assign(window, { rejections });
      window.addEventListener('unhandledrejection', (e) => rejections.push(String(e.reason)));
    });
    const { page } = await openAppAt(context, '#/sheet-music?instrument=guzheng');
    const list = page.locator('[data-route="/sheet-music"]');
    const heart = list.locator('.sheet-card__favorite').first();
    await heart.waitFor();
    // The 300 ms delay keeps the heart pressed long enough for the first poll to see it before the
    // refusal flips it back.
    await faultOnce(FAVORITE, { status: 500, delayMs: 300 });
    await heart.click();
    // The two polls pin the order: pressed at once on the tap, then released when the 500 arrives.
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('true');
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('false');
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { rejections: string[] }).rejections.length),
      )
      .toBe(1);
    // Read after the rejection was recorded, so the refusal has already been handled when the
    // absence of a toast is checked.
    expect(await page.locator('[role="status"]').count()).toBe(0);
    await context.close();
  });
});
