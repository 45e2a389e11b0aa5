/*
 * Runs the drum app's learning page and legacy home in a phone-sized browser and checks that tabs,
 * pager and content stay in step. openWithTabs gives the page under test a scene tree of the
 * test's own by replacing one server answer, after the home has used up the ordinary ones. swipe
 * drags a pager by touch, and watchSelectedTabs records selections that may pass too quickly for
 * polling. The request log and the pending answers outlive a browser context, so they are cleared
 * where leftovers would matter.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import {
  answerNoUserRecord,
  faultOnce,
  openAppAt,
  requestsTo,
  waitForHome,
} from './support/app_home.ts';
import { baseUrl, openWatchedPage, standIn, useBrowser } from './support/browser.ts';
import { MultiTouch } from './support/multi_touch.ts';

const CATEGORY_LIST = '/open/common/scene/category/list';
const envelope = (data: unknown) => JSON.stringify({ code: 0, msg: '', data });
const route = (page: Page) => page.evaluate(() => window.location.hash);

/** A finger's sideways swipe over the element, `distance` CSS pixels to the right. */
async function swipe(page: Page, selector: string, distance: number) {
  const box = (await page.locator(selector).boundingBox())!;
  const y = box.y + 60;
  // Starts 40 px inside the edge the finger moves away from: on a box 390 px wide, a distance of
  // 300 goes from 40 to 340 and stays within the element.
  const from = distance > 0 ? box.x + 40 : box.x + box.width - 40;
  const finger = await MultiTouch.on(page);
  await finger.start({ id: 1, x: from, y });
  for (let step = 1; step <= 10; step++) {
    await finger.move({ id: 1, x: from + (distance * step) / 10, y });
    // One frame per step, so the page sees ten moves spread over time and not one jump.
    await page.evaluate(() => new Promise((frame) => requestAnimationFrame(frame)));
  }
  await finger.end();
  await finger.detach();
}

/**
 * Starts the app, waits until the home has read its scene trees, makes the next scene-tree request
 * answer `tabs`, then opens `location`.
 */
async function openWithTabs(context: BrowserContext, location: string, tabs: unknown[]) {
  // The count of 4 below is only right for a log that starts empty.
  await standIn('log', { method: 'DELETE' });
  const watched = await openWatchedPage(context, '/__e2e/signed_in_app/');
  await waitForHome(watched.page);
  // The home asks for four scene trees. Replacing an answer before all four are logged could hand
  // the tabs to the home and leave the page with the ordinary ones.
  await expect.poll(async () => (await requestsTo(CATEGORY_LIST)).length).toBe(4);
  await faultOnce(CATEGORY_LIST, { status: 200, body: envelope(tabs) });
  // Changing the hash moves the app without a reload, so the home does not start over and take the
  // answer.
  await watched.page.evaluate((l) => (window.location.hash = l), location);
  return watched;
}

/** Records every tab the row marks selected, in order. */
async function watchSelectedTabs(page: Page, selector: string) {
  await page.evaluate((sel) => {
    const row = document.querySelector(sel)!;
    const seen: string[] = [];
    (window as unknown as { seenTabs: string[] }).seenTabs = seen;
    new MutationObserver(() => {
      // Mutations are delivered after the script that made them, so the row is read once that
      // update is finished; the comparison with the last entry drops repeats. Going from A to C by
      // way of B would give B, C.
      const on = row.querySelector('[aria-selected="true"]')?.textContent ?? '';
      if (seen.at(-1) !== on) seen.push(on);
    }).observe(row, { subtree: true, attributes: true, attributeFilter: ['aria-selected'] });
  }, selector);
  // Returns a reader and not the list, as the list grows in the page and each read has to fetch it
  // anew.
  return () => page.evaluate(() => (window as unknown as { seenTabs: string[] }).seenTabs);
}

describe('drum learning page', () => {
  const browser = useBrowser();
  const phone = () =>
    browser().newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

  it('pages the courses with the tabs both ways and opens a course under its title', async () => {
    // An answer left pending by an earlier test would be given to this one's first matching
    // request.
    await standIn('faults', { method: 'DELETE' });
    const context = await phone();
    const { page, expectNoProblems } = await openAppAt(context, '#/learning');
    const learning = page.getByTestId('drum-learning-page');
    const tabs = learning.getByRole('tab');
    await expect.poll(() => tabs.allTextContents()).toEqual(['基础课', '节奏课']);
    await expect.poll(() => learning.locator('[aria-hidden="false"] button').count()).toBe(80);

    await tabs.nth(1).click();
    await expect.poll(() => tabs.nth(1).getAttribute('aria-selected')).toBe('true');
    const pager = learning.locator('.drum-learning-page__pager');
    // scrollLeft over clientWidth is the page index: 390 / 390 = 1 for the second tab, and a
    // fraction while the pager still moves.
    await expect.poll(() => pager.evaluate((e) => e.scrollLeft / e.clientWidth)).toBe(1);
    await swipe(page, '.drum-learning-page__pager', 300);
    await expect.poll(() => tabs.nth(0).getAttribute('aria-selected')).toBe('true');
    await expect.poll(() => pager.evaluate((e) => e.scrollLeft)).toBe(0);

    await learning.getByRole('button', { name: '第1课', exact: true }).click();
    await page.getByText('第1课', { exact: true }).waitFor();
    const frame = (await (await page.waitForSelector('iframe.web-view')).contentFrame())!;
    await expect.poll(() => frame.locator('#course-title').textContent()).toBe('架子鼓课程 80001');
    expectNoProblems();
    await context.close();
  });

  it('shows "暂无课程" for an empty tab and no tabs, and opens a course given as content', async () => {
    // Goes into the material's content field, with no materialUrl beside it, so the page has to
    // take its address from there.
    const course = `${baseUrl()}/h5/index.html#/lesson?id=7`;
    const context = await phone();
    const { page, expectNoProblems } = await openWithTabs(context, '#/learning', [
      { id: 1, name: '内容课', materials: [{ id: 7, name: '只有内容', content: course }] },
      { id: 2, name: '空课', materials: [] },
    ]);
    const learning = page.getByTestId('drum-learning-page');
    await learning.getByRole('tab', { name: '空课' }).click();
    await learning.locator('[aria-hidden="false"]').getByText('暂无课程').waitFor();
    await learning.getByRole('tab', { name: '内容课' }).click();
    await learning.getByRole('button', { name: '只有内容' }).click();
    const frame = (await (await page.waitForSelector('iframe.web-view')).contentFrame())!;
    await expect.poll(() => frame.locator('#course-title').textContent()).toBe('架子鼓课程 7');

    await faultOnce(CATEGORY_LIST, { status: 200, body: envelope([]) });
    await page.evaluate(() => (window.location.hash = '#/learning'));
    // The first learning page may still be in the document under the course; last() picks the one
    // just opened.
    const again = page.getByTestId('drum-learning-page').last();
    await again.getByText('暂无课程').waitFor();
    expect(await again.getByRole('tab').count()).toBe(0);
    expectNoProblems();
    await context.close();
  });
});

describe('legacy drum home', () => {
  const browser = useBrowser();
  answerNoUserRecord();
  const phone = () =>
    browser().newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
  // extensionParamsObject is JSON inside a string, and the 入门 looked for in the song's dialog
  // comes from its difficulty.
  const song = (id: number, name: string, styleType: number, materialUrl: string) => ({
    id,
    materialId: 0,
    name,
    content: '一首练习曲',
    coverImage: '/covers/cover_1.jpg',
    materialUrl,
    styleType,
    extensionParamsObject: '{"difficulty": "入门"}',
  });

  it('passes tabs without selecting them, keeps its place under "我的", and starts an exercise', async () => {
    const context = await phone();
    const { page, expectNoProblems } = await openWithTabs(context, '#/legacy-home', [
      {
        id: 31,
        name: '流行',
        materials: Array.from({ length: 8 }, (_, i) =>
          song(900 + i, i === 0 ? '生日快乐' : `曲目${i}`, 2, 'assets/songs/ai_mei.json'),
        ),
      },
      { id: 32, name: '摇滚', materials: [song(950, '摇滚一', 4, 'x.json')] },
      { id: 33, name: '爵士', materials: [] },
    ]);
    const home = page.getByTestId('legacy-home');
    const tabs = page.getByTestId('legacy-home-tabs').getByRole('tab');
    await expect.poll(() => tabs.allTextContents()).toEqual(['流行', '摇滚', '爵士']);
    const seen = await watchSelectedTabs(page, '[data-testid="legacy-home-tabs"]');
    await tabs.nth(2).click();
    await home.locator('.snap-pager__page[aria-hidden="false"]').getByText('暂无内容').waitFor();
    const pager = home.locator('.legacy-home__pager');
    await expect.poll(() => pager.evaluate((e) => e.scrollLeft / e.clientWidth)).toBe(2);
    // The pager crosses 摇滚 at index 1 on its way from 0 to 2; a row that followed the scroll would
    // have recorded it.
    expect(await seen()).toEqual(['爵士']);

    await tabs.nth(0).click();
    const scroller = page.getByTestId('legacy-home-scroll');
    await scroller.evaluate((e) => e.scrollTo(0, 600));
    // A top of 0 after scrolling 600 px means the row has stuck to the top edge and did not leave
    // with the content.
    await expect
      .poll(async () => (await page.getByTestId('legacy-home-tabs').boundingBox())?.y)
      .toBe(0);
    await page.getByRole('button', { name: '我的' }).click();
    await expect.poll(() => page.getByTestId('legacy-home-tabs').count()).toBe(0);
    await page.getByRole('button', { name: '首页' }).click();
    // The tab row was gone under 我的, so the 600 was kept or restored across the switch.
    await expect.poll(() => scroller.evaluate((e) => e.scrollTop)).toBe(600);

    await home.getByRole('button', { name: /生日快乐/ }).click();
    const detail = page.getByRole('dialog', { name: '生日快乐' });
    await detail.getByText('入门').waitFor();
    await detail.getByRole('button', { name: '练习' }).click();
    await page.getByRole('dialog', { name: '练习速度' }).waitFor();
    expect(await route(page)).toBe('#/drum-kit');
    expect(await detail.count()).toBe(0);
    expectNoProblems();
    await context.close();
  });

  it('shows "暂无内容" and no tab row when the scene brings no tabs', async () => {
    const context = await phone();
    const { page, expectNoProblems } = await openWithTabs(context, '#/legacy-home', []);
    await page.getByTestId('legacy-home').getByText('暂无内容').waitFor();
    expect(await page.getByTestId('legacy-home-tabs').count()).toBe(0);
    expectNoProblems();
    await context.close();
  });
});
