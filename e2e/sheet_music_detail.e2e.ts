/*
 * Follows a sheet from the list to its detail page and full-screen viewer, and the favourites from
 * the hearts on the list to their own page. Pages are told apart by their data-route attribute,
 * since several can be in the document at once. The favourites cases also read the logged requests
 * to tell which lists were loaded, so they clear the log just before the step whose requests they
 * count.
 */
import { describe, expect, it } from 'vitest';
import { faultNextRequest, openAppAt, requestsTo } from './support/app_home.ts';
import { standIn, useBrowser } from './support/browser.ts';

const FAVORITE = '/open/common/notation/favorite';
const FAVORITE_PAGE = '/open/common/notation/favorite/page';

describe('sheet-music detail and favourites', () => {
  const browser = useBrowser();
  const phone = () => browser().newContext({ viewport: { width: 375, height: 812 } });

  it('counts the viewer pages, swipes back one, and shows a failed page in its place', async () => {
    const context = await phone();
    const { page } = await openAppAt(context, '#/sheet-music?instrument=piano');
    const list = page.locator('[data-route="/sheet-music"]');
    await list.locator('.sheet-card').first().waitFor();
    await list.locator('.sort-tab-bar [role="tab"]').nth(1).click();
    await list.getByText('七页练习曲（钢琴版）').click();
    const detail = page.locator('[data-route="/sheet-music/detail"]');
    await expect.poll(() => detail.locator('.sheet-image-card').count()).toBe(7);
    // Index 4 is the fifth card, so the viewer opens at 5/7.
    await detail.locator('.sheet-image-card').nth(4).click();
    const counter = page.getByTestId('page-counter');
    await expect.poll(() => counter.textContent()).toBe('5/7');
    // Scrolls the pager to three page widths, the offset of the fourth page, which gives 4/7.
    await page
      .locator('.sheet-preview__pager')
      .evaluate((e) => e.scrollTo({ left: 3 * e.clientWidth }));
    await expect.poll(() => counter.textContent()).toBe('4/7');
    await page.getByRole('button', { name: '关闭' }).click();
    // The viewer must be closed before going back, so that the step leaves the detail page and
    // returns to the list.
    await expect.poll(() => page.locator('.sheet-preview').count()).toBe(0);

    await page.goBack();
    await list.getByText('缺页曲谱（钢琴版）').click();
    await detail.getByText('图片加载失败').waitFor();
    // The failed page keeps a place of its own, 200 px high, while the image count below shows
    // that the other page still loads.
    const failed = await detail.locator('.sheet-image-placeholder').boundingBox();
    expect(failed?.height).toBe(200);
    await expect.poll(() => detail.locator('img.sheet-image').count()).toBe(1);
    await context.close();
  });

  it('shows the demo entry without an extra, its two sample pages in the viewer', async () => {
    const context = await phone();
    // Opened by its hash alone, with no entry passed along, which makes the page show its demo
    // entry.
    const { page, expectNoProblems } = await openAppAt(context, '#/sheet-music/detail');
    const detail = page.locator('[data-route="/sheet-music/detail"]');
    await detail.getByText('你若三冬').waitFor();
    await expect.poll(() => detail.locator('.sheet-image-card').count()).toBe(2);
    await detail.locator('.sheet-image-card').first().click();
    await expect.poll(() => page.getByTestId('page-counter').textContent()).toBe('1/2');
    expectNoProblems();
    await context.close();
  });

  it('removes a card at once, toasts a refused removal, and loads the pages a tab move passes', async () => {
    await standIn('faults', { method: 'DELETE' });
    const context = await phone();
    const { page } = await openAppAt(context, '#/sheet-music?instrument=piano');
    const list = page.locator('[data-route="/sheet-music"]');
    const hearts = list.locator('.sheet-card__favorite');
    await hearts.first().waitFor();
    await hearts.nth(0).click();
    await hearts.nth(1).click();
    // Both additions must have been sent before the favourites open, or the list loaded there
    // could lack them.
    await expect.poll(async () => (await requestsTo(FAVORITE)).length).toBeGreaterThanOrEqual(2);

    await standIn('log', { method: 'DELETE' });
    await list.getByRole('button', { name: '我的收藏' }).click();
    const favorites = page.locator('[data-route="/sheet-music/favorites"]');
    await expect.poll(() => favorites.locator('.sheet-card').count()).toBeGreaterThanOrEqual(2);
    // Comparing the whole list shows that opening the page loads the piano tab and none of its
    // neighbours.
    await expect
      .poll(async () => (await requestsTo(FAVORITE_PAGE)).map((r) => r.query))
      .toEqual(['?musicId=10001&page=1&limit=20']);
    // At least two cards are known to be there, so each of the two removals below finds one.
    const before = await favorites.locator('.sheet-card').count();
    await favorites.locator('.sheet-card__favorite').first().click();
    // Read once without polling: the card has to disappear on the tap, not when the answer
    // arrives.
    expect(await favorites.locator('.sheet-card').count()).toBe(before - 1);
    // Refuses the second removal, not the first if that is still on its way.
    await faultNextRequest(page, FAVORITE, { status: 500 });
    await favorites.locator('.sheet-card__favorite').first().click();
    await page.getByText('操作失败，请稍后重试').waitFor();
    // The refused card isn't put back: the count has gone down by two although the server accepted
    // one removal.
    expect(await favorites.locator('.sheet-card').count()).toBe(before - 2);
    // The piano list was asked for once: removals change it in place.
    const piano = (await requestsTo(FAVORITE_PAGE)).filter((r) =>
      r.query.includes('musicId=10001'),
    );
    // Counted before the tab move, while the log still covers everything since the page was
    // opened.
    expect(piano).toHaveLength(1);

    // The tapped tab loads at once; the guitar and guzheng pages passed on the way load too.
    await favorites.getByRole('tab', { name: '架子鼓' }).click();
    // Sorted because the order in which the passed pages send their requests is not fixed.
    await expect
      .poll(async () => (await requestsTo(FAVORITE_PAGE)).map((r) => r.query).sort())
      .toEqual([
        '?musicId=10001&page=1&limit=20',
        '?musicId=10002&page=1&limit=20',
        '?musicId=10003&page=1&limit=20',
        '?musicId=10004&page=1&limit=20',
      ]);
    await context.close();
  });

  it('opens the piano tab for an instrument outside the four and loads that instrument', async () => {
    // Cleared before the app opens, because the favourites page is the first route and loads at
    // once.
    await standIn('log', { method: 'DELETE' });
    const context = await phone();
    const { page } = await openAppAt(context, '#/sheet-music/favorites?instrument=bass');
    const favorites = page.locator('[data-route="/sheet-music/favorites"]');
    await expect
      .poll(() => favorites.getByRole('tab', { name: '钢琴' }).getAttribute('aria-selected'))
      .toBe('true');
    // The selected tab and the loaded data differ here: the piano tab is marked, yet the query
    // carries 10005 and not the piano's 10001.
    await expect
      .poll(async () => (await requestsTo(FAVORITE_PAGE)).map((r) => r.query))
      .toEqual(['?musicId=10005&page=1&limit=20']);
    // Several tab pages may show the empty text, so the first match is enough.
    await favorites.getByText('暂无收藏').first().waitFor();
    await context.close();
  });
});
