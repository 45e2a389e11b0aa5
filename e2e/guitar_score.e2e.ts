import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { faultOnce, requestsTo } from './support/app_home.ts';
import { openWatchedPage, standIn, useBrowser } from './support/browser.ts';
import { MultiTouch } from './support/multi_touch.ts';

const TREE = '/open/common/notation/category/tree';
const PAGE = '/open/common/notation/resource/content/page';
const FAVORITES = '/open/common/notation/favorite/page';
const FAVORITE = '/open/common/notation/favorite';
const envelope = (data: unknown) => JSON.stringify({ code: 0, msg: '', data });
const REFUSED = JSON.stringify({ code: 500, msg: '收藏失败' });

let users = 0;

/** A phone whose guitar app sends its own token, so its favourites start empty. */
async function phone(
  browser: () => import('playwright-core').Browser,
  viewport = { width: 390, height: 844 },
): Promise<BrowserContext> {
  const context = await browser().newContext({
    viewport,
    hasTouch: true,
  });
  const token = `guitar-score-${Date.now()}-${++users}`;
  await context.addInitScript((t) => {
    localStorage.setItem('mmkv:rx_http_header:userToken', JSON.stringify({ k: 'text', v: t }));
  }, token);
  return context;
}

/** The guitar app, then `location` opened as a push over its start page. */
async function openGuitarAt(context: BrowserContext, location: string) {
  const watched = await openWatchedPage(context, '/guitar.html');
  await expect.poll(() => new URL(watched.page.url()).hash).toBe('#/guitar/simulator');
  await watched.page.evaluate((l) => (window.location.hash = l), location);
  return watched;
}

const clearLog = () => standIn('log', { method: 'DELETE' });
const pageQueries = async () => (await requestsTo(PAGE)).map((r) => r.query);
const library = (page: Page) => page.getByTestId('guitar-score-page');
const titlesIn = (page: Page, scope: string) =>
  page.locator(`${scope} .score-card__title`).allTextContents();
const toasts = (page: Page) => page.locator('.app-toast').allTextContents();

async function swipe(page: Page, from: number, to: number, y = 600) {
  const touch = await MultiTouch.on(page);
  await touch.start({ id: 1, x: from, y });
  for (let i = 1; i <= 8; i++) await touch.move({ id: 1, x: from + ((to - from) * i) / 8, y });
  await touch.end();
  await touch.detach();
}

describe('the guitar score library', () => {
  const browser = useBrowser();
  afterEach(() => standIn('faults', { method: 'DELETE' }));

  it('loads a category again after a switch, and keeps a sub tab swiped back to', async () => {
    const context = await phone(browser);
    await clearLog();
    const { page, expectNoProblems } = await openGuitarAt(context, '#/guitar/score');
    await library(page).locator('.score-card').first().waitFor();
    expect(await pageQueries()).toEqual(['?categoryId=4011&page=1&limit=10']);

    await swipe(page, 330, 40);
    await expect.poll(pageQueries).toHaveLength(2);
    await expect
      .poll(() => library(page).getByRole('tab', { name: '最新' }).getAttribute('aria-selected'))
      .toBe('true');
    await swipe(page, 40, 330);
    await expect
      .poll(() => library(page).getByRole('tab', { name: '最热' }).getAttribute('aria-selected'))
      .toBe('true');
    expect(await pageQueries()).toEqual([
      '?categoryId=4011&page=1&limit=10',
      '?categoryId=4012&page=1&limit=10',
    ]);

    await library(page).getByRole('tab', { name: '经典' }).click();
    await library(page).getByRole('tab', { name: '流行' }).click();
    await expect.poll(pageQueries).toHaveLength(4);
    expect((await pageQueries()).slice(2)).toEqual([
      '?categoryId=4021&page=1&limit=10',
      '?categoryId=4011&page=1&limit=10',
    ]);
    expectNoProblems();
    await context.close();
  });

  it("keeps each card's texts inside the card on a tablet", async () => {
    const context = await phone(browser, { width: 820, height: 1180 });
    const { page, expectNoProblems } = await openGuitarAt(context, '#/guitar/score');
    const card = library(page).locator('.score-card').first();
    await card.waitFor();
    const box = (await card.boundingBox())!;
    for (const part of ['.score-card__title', '.score-card__desc', '.score-card__tags']) {
      const inner = (await card.locator(part).boundingBox())!;
      expect([part, inner.y >= box.y && inner.y + inner.height <= box.y + box.height]).toEqual([
        part,
        true,
      ]);
    }
    expectNoProblems();
    await context.close();
  });

  it('shows no back button while the tree loads or has failed, and 点击重试 loads it', async () => {
    const context = await phone(browser);
    await faultOnce(TREE, {
      status: 200,
      body: JSON.stringify({ code: 500, msg: '服务繁忙' }),
      delayMs: 800,
    });
    const { page } = await openGuitarAt(context, '#/guitar/score');
    await library(page).getByRole('progressbar').waitFor();
    expect(await library(page).getByRole('button', { name: '返回' }).count()).toBe(0);
    await library(page).getByText('服务繁忙').waitFor();
    expect(await library(page).getByRole('button', { name: '返回' }).count()).toBe(0);
    await library(page).getByText('点击重试').click();
    await library(page).locator('.score-card').first().waitFor();
    await library(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => new URL(page.url()).hash).toBe('#/guitar/simulator');
    await context.close();
  });

  it('pulls to refresh, restores a refused heart with one toast, and reloads the sub tab on return from the favourites', async () => {
    const context = await phone(browser);
    const { page, expectNoProblems } = await openGuitarAt(context, '#/guitar/score');
    const first = library(page).locator('.score-card').first();
    await first.waitFor();
    const heart = first.locator('.score-card__heart');

    await clearLog();
    const touch = await MultiTouch.on(page);
    await touch.start({ id: 1, x: 200, y: 420 });
    for (let y = 440; y <= 700; y += 20) await touch.move({ id: 1, x: 200, y });
    await touch.end();
    await touch.detach();
    await expect.poll(pageQueries).toEqual(['?categoryId=4011&page=1&limit=10']);
    await expect.poll(() => library(page).locator('[data-refreshing]').count()).toBe(0);

    await heart.click();
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('true');
    // The addition has been answered before the next call is made to fail.
    await expect.poll(async () => (await requestsTo(FAVORITE)).length).toBe(1);
    await faultOnce(FAVORITE, { status: 200, body: REFUSED, delayMs: 300 });
    await heart.click();
    expect(await heart.getAttribute('aria-pressed')).toBe('false');
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('true');
    await expect.poll(() => toasts(page)).toEqual(['收藏失败']);

    await clearLog();
    await library(page).getByRole('button', { name: '我的收藏' }).click();
    const favorites = page.getByTestId('guitar-score-favorites');
    await favorites.locator('.score-card').first().waitFor();
    await favorites.locator('.score-card__heart').first().click();
    await expect.poll(() => favorites.getByText('暂无收藏').count()).toBe(1);
    await favorites.getByRole('button', { name: '返回' }).click();
    await expect.poll(pageQueries).toEqual(['?categoryId=4011&page=1&limit=10']);
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('false');
    expect(await requestsTo(TREE)).toEqual([]);
    expectNoProblems();
    await context.close();
  });
});

describe('the guitar score favourites and detail', () => {
  const browser = useBrowser();
  afterEach(() => standIn('faults', { method: 'DELETE' }));

  it('lists the favourites page by page as the list scrolls, and a refused removal comes back', async () => {
    const context = await phone(browser);
    await clearLog();
    const { page, expectNoProblems } = await openGuitarAt(context, '#/guitar/score');
    const hearts = library(page).locator('.score-card__heart');
    await hearts.first().waitFor();
    // Twelve favourites: the ten of page 1, then two of page 2.
    for (let i = 0; i < 10; i++) await hearts.nth(i).click();
    await expect.poll(() => library(page).locator('[aria-pressed="true"]').count()).toBe(10);
    const list = library(page).locator('.score-pager__page').first().locator('.pull-to-refresh');
    await list.evaluate((l) => l.scrollTo(0, l.scrollHeight));
    await expect.poll(() => hearts.count()).toBe(20);
    await hearts.nth(10).click();
    await hearts.nth(11).click();
    await expect.poll(() => library(page).locator('[aria-pressed="true"]').count()).toBe(12);
    await expect.poll(async () => (await requestsTo(FAVORITE)).length).toBe(12);

    await clearLog();
    await library(page).getByRole('button', { name: '我的收藏' }).click();
    const favorites = page.getByTestId('guitar-score-favorites');
    const cards = favorites.locator('.score-card');
    await expect.poll(() => cards.count()).toBe(10);
    await favorites.locator('.pull-to-refresh').evaluate((l) => l.scrollTo(0, l.scrollHeight));
    await expect.poll(() => cards.count()).toBe(12);
    expect((await requestsTo(FAVORITES)).map((r) => r.query)).toEqual([
      '?page=1&limit=10',
      '?page=2&limit=10',
    ]);

    const titles = await titlesIn(page, '[data-testid="guitar-score-favorites"]');
    await faultOnce(FAVORITE, { status: 200, body: REFUSED, delayMs: 300 });
    await cards.nth(1).locator('.score-card__heart').click();
    expect(await cards.count()).toBe(11);
    await expect.poll(() => cards.count()).toBe(12);
    expect(await titlesIn(page, '[data-testid="guitar-score-favorites"]')).toEqual(titles);
    await expect.poll(() => toasts(page)).toEqual(['收藏失败']);
    expectNoProblems();
    await context.close();
  });

  it('opens a card with its pictures, one failing picture broken, the long title on one line', async () => {
    const context = await phone(browser);
    const long = '一首名字非常非常长的吉他练习曲目用来看标题是否只占一行的效果';
    await faultOnce(PAGE, {
      status: 200,
      body: envelope({
        list: [
          {
            id: 5240,
            notationTitle: long,
            notationPicture: '/sheets/page_1.jpg, /sheets/missing.jpg , /sheets/page_3.jpg',
          },
        ],
        nothing: true,
      }),
    });
    const { page } = await openGuitarAt(context, '#/guitar/score');
    await library(page).locator('.score-card__open').first().click();
    const detail = page.getByTestId('guitar-score-detail');
    const pictures = detail.locator('.score-detail__picture');
    await expect.poll(() => pictures.count()).toBe(3);
    await expect
      .poll(() => pictures.evaluateAll((all) => all.map((p) => p.getAttribute('data-state'))))
      .toEqual(['shown', 'failed', 'shown']);
    expect(await detail.getByRole('img', { name: '图片加载失败' }).count()).toBe(1);
    const title = detail.getByRole('heading');
    expect(await title.textContent()).toBe(long);
    const box = await title.evaluate((t) => ({
      height: t.getBoundingClientRect().height,
      line: parseFloat(getComputedStyle(t).lineHeight),
    }));
    expect(box.height).toBeCloseTo(box.line, 0);

    // Brought back by a reload, the route has no score: the router's error page shows.
    await page.reload();
    await expect.poll(() => page.getByRole('alert').textContent()).toContain('页面');
    await context.close();
  });
});
