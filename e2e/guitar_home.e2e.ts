/*
 * Drives the guitar app's home page through playwright-core and checks what the user sees together
 * with the requests the home sends. Tests enter through openHome, act on the page, then read state
 * back through the small helpers: the route stack from window.guitarStack, the URL fragment, the
 * toasts and the pager's offset. A fault or an update offer has to be set before the step that
 * sends its request, and the home asks for its categories and the update check while it opens.
 * State that arrives later is polled; a plain expect is used where an earlier wait has already
 * settled it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  answerNoUserRecord,
  faultOnce,
  offerUpdate,
  requestsTo,
  resetUpdateOfferAfterEach,
} from './support/app_home.ts';
import { useBrowser } from './support/browser.ts';
import { openGuitarAppAt, useGuitarAppPhone } from './support/guitar_app.ts';
import { MultiTouch } from './support/multi_touch.ts';

const LIST = '/open/common/scene/category/list';
const PAGE = '/open/common/scene/category/material/page';
const UPGRADE = '/open/common/app/upgrade/check';
/**
 * Body of a good answer: code 0 and an empty msg around the given data, so a fault with status 200
 * can replace the data alone.
 */
const envelope = (data: unknown) => JSON.stringify({ code: 0, msg: '', data });

const stack = (page: Page) => page.evaluate(() => window.guitarStack());
const hash = (page: Page) => new URL(page.url()).hash;
const toasts = (page: Page) => page.locator('.app-toast').allTextContents();
/**
 * Rounded because scrollLeft can be fractional, while the tests compare whole pixels: 0 at the
 * first category, 390 one page further.
 */
const pagerLeft = (page: Page) =>
  page.evaluate(() => Math.round(document.querySelector('.category-pager')!.scrollLeft));
/**
 * Tied to the pager's page 0, so cards loaded for a neighbouring category don't change the count.
 */
const cards = (page: Page) => page.locator('[data-page="0"] [data-testid=practice-card]');

/** Scrolls the home's header away, then its first grid to its end. */
async function scrollToGridEnd(page: Page) {
  await page.evaluate(() => {
    const outer = document.querySelector('[data-testid=guitar-home-scroll]')!;
    // scrollHeight is more than the largest possible offset; the browser clamps it to the end.
    outer.scrollTop = outer.scrollHeight;
  });
  // The collapsed class tells that the outer scroll has taken effect; the grid is moved after
  // that.
  await expect.poll(() => page.locator('.guitar-home-main.is-collapsed').count()).toBe(1);
  await page.evaluate(() => {
    const grid = document.querySelector('[data-page="0"] [data-testid=practice-grid]')!;
    grid.scrollTop = grid.scrollHeight;
  });
}

describe('the guitar home', () => {
  const browser = useBrowser();
  const context = useGuitarAppPhone(browser);
  resetUpdateOfferAfterEach();
  // Without a session the 我的 tab's record reload must not open the login page.
  answerNoUserRecord();

  /** The guitar app, then the home opened over its start page by a fragment change. */
  async function openHome() {
    const watched = await openGuitarAppAt(context(), '#/home');
    // The home is mounted when this returns, but its cards may still be loading, so tests that
    // need them poll for ten.
    await watched.page.getByTestId('guitar-home').waitFor();
    return watched;
  }

  it('without categories shows 暂无内容 and no tab row; one update check, and no toast for no update', async () => {
    // In place before openHome, since the list is requested as the home opens.
    await faultOnce(LIST, { status: 200, body: envelope([]) });
    const { page, expectNoProblems } = await openHome();
    await page.getByText('暂无内容').waitFor();
    expect(await page.getByTestId('sticky-tabs').count()).toBe(0);
    expect((await requestsTo(LIST)).map((r) => r.query)).toEqual(['?sceneId=2166']);
    await expect.poll(async () => (await requestsTo(UPGRADE)).length).toBe(1);
    await page.clock.install();
    // Lets 300 ms of page timers pass, so a toast put off by a short timer gets its chance to show
    // before its absence is asserted.
    await page.clock.runFor(300);
    expect(await toasts(page)).toEqual([]);
    expect(await page.getByRole('dialog').count()).toBe(0);
    expectNoProblems();
  });

  it('shows the update dialog when an update is offered', async () => {
    await offerUpdate('optional');
    const { page } = await openHome();
    await page.getByRole('dialog', { name: '发现新版本' }).waitFor();
    // No poll needed: the dialog is up, so the check has already been answered.
    expect(await requestsTo(UPGRADE)).toHaveLength(1);
  });

  it('opens a practice pick with the song id as text; a tap outside does nothing; a failed download toasts', async () => {
    const { page } = await openHome();
    await expect.poll(() => cards(page).count()).toBe(10);

    await page.getByText('小星星').click();
    await page.getByRole('dialog', { name: '选择模式' }).waitFor();
    // A point outside the dialog. The tap closes it and has no other effect: the stack keeps its
    // two entries and the song's file is not requested.
    await page.mouse.click(20, 20);
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    expect((await stack(page)).map((p) => p.location)).toEqual(['/guitar/simulator', '/home']);
    expect(await requestsTo('/tracks/guitar/90011.mid')).toEqual([]);

    await page.getByText('欢乐颂').click();
    await page.getByRole('button', { name: '练习' }).click();
    await expect.poll(() => hash(page)).toBe('#/guitar/practice');
    // The last entry is the page on top; the ones it was opened from come before it.
    const practice = (await stack(page)).at(-1)!;
    // toMatchObject doesn't convert types, so a songId of 90012 as a number would fail here.
    expect(practice.extra).toMatchObject({ songName: '欢乐颂', songId: '90012' });
    expect((practice.extra as { midiPath: string }).midiPath).toMatch(/midi_downloads\/.+\.mid$/);

    await page.goBack();
    await expect.poll(() => hash(page)).toBe('#/home');
    // A song not picked earlier in this test, so its file has to be fetched and the pick meets the
    // 404.
    await faultOnce('/tracks/guitar/90013.mid', { status: 404 });
    await page.getByText('绿袖子').click();
    await page.getByRole('button', { name: '赏析' }).click();
    await expect.poll(() => toasts(page)).toContain('准备失败,请稍后再试');
    expect(hash(page)).toBe('#/home');

    await page.getByText('小星星').click();
    await page.getByRole('button', { name: '赏析' }).click();
    // 赏析 leads to the simulator with the file's path, where 练习 led to the practice page. It also
    // shows that a pick still works after the failed one.
    await expect.poll(() => hash(page)).toBe('#/guitar/simulator');
    expect((await stack(page)).at(-1)!.extra).toMatchObject({
      midiPath: expect.stringMatching(/\.mid$/),
    });
  });

  it('keeps the first tab’s scroll position while 我的 shows', async () => {
    const { page } = await openHome();
    await expect.poll(() => cards(page).count()).toBe(10);
    // The ten cards are awaited first because a shorter page could clamp the offset below 300.
    await page.evaluate(() => {
      document.querySelector('[data-testid=guitar-home-scroll]')!.scrollTop = 300;
    });
    await page.getByRole('tab', { name: '我的' }).click();
    await expect
      .poll(() => page.getByRole('tab', { name: '我的' }).getAttribute('aria-selected'))
      .toBe('true');
    await expect.poll(() => page.getByTestId('my-page-visibility-detector').isVisible()).toBe(true);
    await page.getByRole('tab', { name: '首页' }).click();
    await expect
      .poll(() => page.getByRole('tab', { name: '首页' }).getAttribute('aria-selected'))
      .toBe('true');
    expect(
      await page.evaluate(
        () => document.querySelector('[data-testid=guitar-home-scroll]')!.scrollTop,
      ),
    ).toBe(300);
  });

  it('a scroll into view never brings the hidden 我的 tab on screen', async () => {
    const { page } = await openHome();
    await page.getByRole('button', { name: '乐理课程' }).waitFor();
    const shift = await page.evaluate(() => {
      const entry = document.querySelector('[aria-label="乐理课程"]')!;
      // scrollIntoView moves every scrollable ancestor on both axes, including those with hidden
      // overflow, so it could pull the home sideways.
      entry.scrollIntoView({ block: 'center', inline: 'center' });
      // Both are 0 when nothing moved: the home has no sideways offset, and the left edge of
      // .my-page lies exactly one screen width to the right.
      return {
        home: document.querySelector('.guitar-home')!.scrollLeft,
        mine: document.querySelector('.my-page')!.getBoundingClientRect().left - innerWidth,
      };
    });
    expect(shift).toEqual({ home: 0, mine: 0 });
  });

  it('opens the simulator once for a double tap on the centre button', async () => {
    const { page } = await openHome();
    await page.clock.install();
    // With the clock paused, page timers advance by runFor alone, so both clicks fall at the same
    // page time.
    await page.clock.pauseAt(Date.now() + 60_000);
    // Two taps land before the page changes.
    await page.evaluate(() => {
      const centre = document.querySelector<HTMLElement>('.home-bottom-nav__centre')!;
      centre.click();
      centre.click();
    });
    await page.clock.runFor(1000);
    await expect.poll(() => hash(page)).toBe('#/guitar/simulator');
    // A second opening would add a fourth entry.
    expect((await stack(page)).map((p) => p.location)).toEqual([
      '/guitar/simulator',
      '/home',
      '/guitar/simulator',
    ]);
  });

  it('a swipe to another category loads it; a failed next page is loaded again from the footer', async () => {
    const { page } = await openHome();
    await expect.poll(() => cards(page).count()).toBe(10);
    const touch = await MultiTouch.on(page);
    await touch.start({ id: 1, x: 330, y: 720 });
    // Eight steps of 36.25 px take the finger from x = 330 to 330 - 290 = 40. y stays at 720, so
    // the move is purely sideways.
    for (let i = 1; i <= 8; i++) await touch.move({ id: 1, x: 330 - (290 * i) / 8, y: 720 });
    await touch.end();
    await touch.detach();
    // One request for the first category and one for the category swiped to.
    await expect.poll(async () => (await requestsTo(PAGE)).length).toBe(2);
    await expect
      .poll(() => page.getByRole('tab', { name: '指弹' }).getAttribute('aria-selected'))
      .toBe('true');
    await expect.poll(() => pagerLeft(page)).toBe(390);
    await page.getByRole('tab', { name: '弹唱' }).click();
    await expect
      .poll(() => page.getByRole('tab', { name: '弹唱' }).getAttribute('aria-selected'))
      .toBe('true');
    await expect.poll(() => pagerLeft(page)).toBe(0);
    // Still two: returning to the first category shows the cards it already has.
    expect(await requestsTo(PAGE)).toHaveLength(2);

    // Set after both first pages have loaded, so the 500 meets the request for the next page that
    // the scroll causes.
    await faultOnce(PAGE, { status: 500 });
    await scrollToGridEnd(page);
    const retry = page.locator('[data-page="0"]').getByText('加载失败,点击重试');
    await retry.waitFor();
    expect(await cards(page).count()).toBe(10);
    // The footer shows above the bottom bar; a tap on it asks again.
    const box = (await retry.boundingBox())!;
    // A click at coordinates hits whatever lies on top there. If the bottom bar covered the
    // footer, it would take the tap and no cards would be added.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // 10 + 2 = 12. The second page holds fewer than the limit of 10, and the footer then reports
    // the end.
    await expect.poll(() => cards(page).count()).toBe(12);
    await page.locator('[data-page="0"]').getByText('没有更多了').waitFor();
    // Both ask for page 2: a failed load must not advance the page number, or the retry would skip
    // cards.
    expect((await requestsTo(PAGE)).map((r) => r.query).slice(-2)).toEqual([
      '?categoryId=2011&page=2&limit=10',
      '?categoryId=2011&page=2&limit=10',
    ]);
  });
});
