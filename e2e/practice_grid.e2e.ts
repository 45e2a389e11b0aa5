/*
 * Drives the practice grid from outside: `set` pushes inputs into the test page, and `calls` reads
 * back how often the grid called its owner. Between them the tests look at the rendered texts or
 * move the scroll position. The counts add up over a test, so a later check expects the running
 * total.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openWatchedPage, useBrowser } from './support/browser.ts';

/**
 * The tests send only the inputs that change and count on the earlier ones staying: the cards at
 * count 4 appear under the `success` sent before.
 */
type Inputs = { count?: number; status?: string; hasNextPage?: boolean; loadMoreStatus?: string };
const set = (page: Page, inputs: Inputs) =>
  page.evaluate((i) => window.grid.set(i as Parameters<typeof window.grid.set>[0]), inputs);
const calls = (page: Page) => page.evaluate(() => ({ ...window.gridCalls }));
const scrollGridBy = (page: Page, y: number) =>
  page.evaluate((dy) => {
    const grid = document.querySelector('[data-testid=practice-grid]')!;
    grid.scrollBy(0, dy);
  }, y);
/**
 * Px left to scroll, 0 at the very end. This is the distance the 200 px rule is about.
 */
const remaining = (page: Page) =>
  page.evaluate(() => {
    const grid = document.querySelector('[data-testid=practice-grid]')!;
    return grid.scrollHeight - grid.clientHeight - grid.scrollTop;
  });

describe('the practice grid', () => {
  const browser = useBrowser();

  async function open() {
    const context = await browser().newContext({ viewport: { width: 390, height: 844 } });
    const watched = await openWatchedPage(context, '/__e2e/practice_grid/');
    // The page's script defines `grid`; calling `set` before that would throw.
    await watched.page.waitForFunction(() => window.grid !== undefined);
    return { ...watched, context };
  }

  it('shows each state and each footer, and 重试 calls the retry action', async () => {
    const { page, context, expectNoProblems } = await open();
    await expect.poll(() => page.getByText('暂无内容').count()).toBe(1);
    await set(page, { status: 'loading' });
    await expect.poll(() => page.getByLabel('加载中').count()).toBe(1);
    await set(page, { status: 'failure' });
    await page.getByText('加载失败', { exact: true }).waitFor();
    await page.getByRole('button', { name: '重试' }).click();
    expect((await calls(page)).retry).toBe(1);
    await set(page, { status: 'success', count: 0 });
    await expect.poll(() => page.getByText('暂无内容').count()).toBe(1);

    await set(page, { count: 4, hasNextPage: true, loadMoreStatus: 'loading' });
    await expect.poll(() => page.getByTestId('practice-card').count()).toBe(4);
    // The cards are already there, so this one loading label is the footer's.
    await expect.poll(() => page.getByLabel('加载中').count()).toBe(1);
    await set(page, { loadMoreStatus: 'failure' });
    await page.getByText('加载失败,点击重试').click();
    expect((await calls(page)).loadMore).toBe(1);
    await set(page, { hasNextPage: false, loadMoreStatus: 'success' });
    await page.getByText('没有更多了').waitFor();
    await page.getByText('曲目 3').click();
    expect((await calls(page)).taps).toEqual(['曲目 3']);
    expectNoProblems();
    await context.close();
  });

  it('asks for the next page once within 200 px of the end, and not while a load runs', async () => {
    const { page, context } = await open();
    await set(page, { status: 'success', count: 20, hasNextPage: true });
    await page.getByTestId('practice-grid').waitFor();
    // Well before the end nothing is asked.
    await scrollGridBy(page, 200);
    // Makes sure the list is long enough for the check below to mean something: more than 300 px
    // remain, outside the 200 px zone.
    await expect.poll(async () => (await remaining(page)) > 300).toBe(true);
    expect((await calls(page)).loadMore).toBe(0);
    // Leaves 150 px whatever the card height: with 900 remaining it scrolls by 750.
    await scrollGridBy(page, (await remaining(page)) - 150);
    await expect.poll(async () => (await calls(page)).loadMore).toBe(1);
    // Further scrolling before the owner answers asks nothing more.
    await scrollGridBy(page, 100);
    await scrollGridBy(page, -20);
    // The scrolls before this line come while no load is reported, those after it during one. All
    // of them stay within 200 px of the end, going from 150 to 50, 70, 100 and 70, so neither
    // stage may ask again.
    await set(page, { loadMoreStatus: 'loading' });
    await scrollGridBy(page, -30);
    await scrollGridBy(page, 30);
    expect((await calls(page)).loadMore).toBe(1);
    // Once the page has come, the end asks again.
    await set(page, { count: 30, loadMoreStatus: 'success' });
    // The ten new cards moved the end away, so the distance is measured again to come back within
    // the zone.
    await scrollGridBy(page, (await remaining(page)) - 100);
    await expect.poll(async () => (await calls(page)).loadMore).toBe(2);
    await context.close();
  });
});
