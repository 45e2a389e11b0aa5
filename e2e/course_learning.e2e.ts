/*
 * Walks the course learning page of the guitar app: the category pills, the paged course grids,
 * the failed state and the frame a course opens in. Tests that need a special server answer set it
 * up before the step that asks for it, since a one-time answer that comes too late would miss its
 * request. They open the page through openCourses and then read the DOM, the route hash or the log
 * of requests.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { faultNextRequest, faultOnce, requestsTo } from './support/app_home.ts';
import { baseUrl, useBrowser } from './support/browser.ts';
import { openGuitarAppAt, useGuitarAppPhone } from './support/guitar_app.ts';

const LIST = '/open/common/scene/category/list';
const PAGE = '/open/common/scene/category/material/page';
const envelope = (data: unknown) => JSON.stringify({ code: 0, msg: '', data });
/**
 * Builds one page of courses with ids from 1. The address goes in name and the visible label in
 * content: courses(2, name) gives the labels 课 1 and 课 2 with the addresses name(0) and name(1).
 */
const courses = (count: number, name: (i: number) => string) =>
  envelope({
    list: Array.from({ length: count }, (_, i) => ({
      id: i + 1,
      name: name(i),
      content: `课 ${i + 1}`,
    })),
    nothing: false,
  });
const hash = (page: Page) => new URL(page.url()).hash;
const stack = (page: Page) => page.evaluate(() => window.guitarStack());
const pill = (page: Page, name: string) => page.getByRole('tab', { name });

describe('course learning', () => {
  const browser = useBrowser();
  const context = useGuitarAppPhone(browser);

  async function openCourses() {
    const watched = await openGuitarAppAt(context(), '#/course/learning');
    await watched.page.getByTestId('course-learning-page').waitFor();
    return watched;
  }

  it('without categories shows only the header, the title and the back button', async () => {
    await faultOnce(LIST, { status: 200, body: envelope([]) });
    const { page, expectNoProblems } = await openCourses();
    await expect
      .poll(async () => (await requestsTo(LIST)).map((r) => r.query))
      .toEqual(['?sceneId=2266']);
    await page.getByText('吉他学习').waitFor();
    expect(await page.getByRole('tablist').count()).toBe(0);
    expect(await page.locator('.course-page__content').innerText()).toBe('');
    await page.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => hash(page)).toBe('#/guitar/simulator');
    expectNoProblems();
  });

  it('shows the failed list with its reason, and a tap loads it again', async () => {
    await faultOnce(LIST, { status: 200, body: JSON.stringify({ code: 500, msg: '服务繁忙' }) });
    const { page } = await openCourses();
    const failure = page.getByText('ApiException(code: 500, message: 服务繁忙)');
    await failure.waitFor();
    expect(await page.locator('.course-page__failure').innerText()).toContain('加载失败,点击重试');
    await failure.click();
    await pill(page, '入门基础').waitFor();
  });

  it('a tapped pill is selected at once and the pager follows; near the end page 2 is asked for', async () => {
    const { page } = await openCourses();
    await page.getByText('认识吉他').waitFor();
    // Dispatched on the pill itself: the strip may still be scrolling under a pointer's aim.
    await pill(page, '指弹技巧').dispatchEvent('click');
    // Read once without polling: the pill has to be selected by the time the click returns,
    // whatever the pager is still doing.
    expect(await pill(page, '指弹技巧').getAttribute('aria-selected')).toBe('true');
    // 指弹技巧 is the pill at index 2, so with pages 390 px wide the pager rests at 780.
    await expect
      .poll(() => page.evaluate(() => document.querySelector('.category-pager')!.scrollLeft))
      .toBe(2 * 390);
    await page.getByText('分解和弦').waitFor();
    const queries = (await requestsTo(PAGE)).map((r) => r.query);
    expect(queries[0]).toBe('?categoryId=22661&page=1&limit=10');
    expect(queries).toContain('?categoryId=22663&page=1&limit=10');
    // Checked again after the pager has settled, as a pager passing other pages could have moved
    // the selection.
    expect(await pill(page, '指弹技巧').getAttribute('aria-selected')).toBe('true');

    // The move to 指弹技巧 also loads the page it passes.
    await faultNextRequest(page, PAGE, {
      status: 200,
      body: courses(10, (i) => `/h5/course.html?lesson=${i}`),
    });
    // The ten courses set up above fill a page of limit=10, which leaves a page 2 to ask for.
    await pill(page, '乐理知识').click();
    const grid = page.locator('[data-page="3"] [data-testid=course-grid]');
    await grid.waitFor();
    // Jumps to the end of the grid, where the next page is requested; the last logged query then
    // has page=2.
    await grid.evaluate((g) => g.scrollTo(0, g.scrollHeight));
    await expect
      .poll(async () => (await requestsTo(PAGE)).map((r) => r.query).at(-1))
      .toBe('?categoryId=22664&page=2&limit=10');
  });

  it('a card opens its page in a frame with an empty title, and the H5 page gets the viewport', async () => {
    const { page, expectNoProblems } = await openCourses();
    await page.getByText('持琴与拨弦').click();
    await expect.poll(() => hash(page)).toBe('#/course/learning/web');
    // The slash is stripped so that joining gives a single one, whether or not baseUrl ends with
    // it.
    const address = `${baseUrl().replace(/\/$/, '')}/h5/course.html?lesson=2`;
    expect((await stack(page)).at(-1)!.extra).toEqual({ title: '', url: address });
    const frame = page.locator('iframe.web-view');
    await expect.poll(() => frame.getAttribute('src')).toBe(address);
    expect(await page.locator('.course-web-page__title').innerText()).toBe('');
    const document = page.frameLocator('iframe.web-view');
    await document.getByText('第 2 课').waitFor();
    await expect
      .poll(() => document.locator('meta[name="viewport"]').getAttribute('content'))
      .toBe('width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no');
    await expect.poll(() => page.getByRole('progressbar').count()).toBe(0);
    await page.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => hash(page)).toBe('#/course/learning');
    expectNoProblems();
  });

  it('a course whose address is not http(s) loads nothing', async () => {
    // courses puts this address in name; its scheme is neither http nor https.
    await faultOnce(PAGE, { status: 200, body: courses(1, () => 'javascript:alert(1)') });
    const { page } = await openCourses();
    await page.getByText('课 1').click();
    await expect.poll(() => hash(page)).toBe('#/course/learning/web');
    await page.getByTestId('course-web-page').waitFor();
    await page.clock.install();
    // A count of zero would also pass before anything had a chance to appear, so 300 ms of page
    // time go by first.
    await page.clock.runFor(300);
    expect(await page.locator('iframe').count()).toBe(0);
    expect(await page.getByRole('progressbar').count()).toBe(0);
  });
});
