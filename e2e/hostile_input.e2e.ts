import { afterEach, describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { faultOnce, openAppAt } from './support/app_home.ts';
import { openWatchedPage, standIn, useBrowser } from './support/browser.ts';
import { openGuitarAppAt } from './support/guitar_app.ts';
import { screenshotPath } from './support/screenshots.ts';

const SHEET_PAGE = '/open/common/notation/resource/content/page';
const SHEET_SEARCH = '/open/common/notation/resource/search/data';
/**
 * Gives the answer as text because a fault carries its body as a string; answerEveryRequest then
 * serialises that string once more inside its own request.
 */
const envelope = (data: unknown) => JSON.stringify({ code: 0, msg: '', data });

/** Whether every box of `inner` lies within the box of `outer`. */
async function boxesInside(outer: Locator, inner: Locator): Promise<boolean> {
  // The outer element must be visible, as boundingBox gives null otherwise. Both it and
  // getBoundingClientRect measure from the viewport, so their x values can be compared directly.
  const frame = (await outer.boundingBox())!;
  // Measures all inner elements in one call, so they are read from the same layout. toJSON turns
  // each rectangle into plain data that can leave the page. With no inner elements the loop is
  // skipped and the result is true.
  for (const box of await inner.evaluateAll((els) =>
    els.map((e) => e.getBoundingClientRect().toJSON() as DOMRect),
  )) {
    // Compares left and right edges only, so a box may reach below its frame. Half a pixel of
    // rounding is allowed: in a frame from 10 to 110, a box may span 9.5 to 110.5.
    if (box.x < frame.x - 0.5 || box.x + box.width > frame.x + frame.width + 0.5) return false;
  }
  return true;
}

/** Makes the stand-in answer every request of `path` with `data`, until the test ends. */
const answerEveryRequest = (path: string, data: unknown) =>
  standIn('faults', {
    method: 'POST',
    body: JSON.stringify({ path, status: 200, body: envelope(data) }),
  });

describe('input from outside the app', () => {
  const browser = useBrowser();
  // Touch has to be switched on in the context because Playwright's tap, used to press 返回, throws
  // without it.
  const touchPhone = () =>
    browser().newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
  // The answers planted by answerEveryRequest have no limit on their number of uses, so without
  // this they would carry over into the next test.
  afterEach(() => standIn('faults', { method: 'DELETE' }));

  it('a long unknown guitar address shows its error page inside the screen, and 返回 leaves it', async () => {
    const context = await touchPhone();
    const { page, expectNoProblems } = await openWatchedPage(context, '/guitar.html');
    // Waits until the app is running, so that the hash change below is handled as navigation
    // inside it and not as part of its start.
    await expect.poll(() => page.getByTestId('guitar-fretboard').count()).toBe(1);
    // 3000 letters without a space offer no normal place to break the line, so the address widens
    // the page unless the error text is allowed to break anywhere.
    await page.evaluate((tail) => (location.hash = `#/${tail}`), 'a'.repeat(3000));
    const alert = page.getByRole('alert');
    await expect.poll(() => alert.textContent()).toContain('页面不存在');
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
      390,
    );
    // The scroll width leaves out content that an ancestor clips, so the boxes are measured as
    // well; text cut off at the edge would pass the check above but not this one.
    expect(await boxesInside(page.locator('body'), alert.locator('*'))).toBe(true);
    await page.screenshot({ path: screenshotPath('hostile_guitar_error_page.png') });
    await page.getByRole('button', { name: '返回', exact: true }).tap();
    await expect.poll(() => new URL(page.url()).hash).toBe('#/guitar/simulator');
    await expect.poll(() => alert.count()).toBe(0);
    expectNoProblems();
    await context.close();
  });

  it('a sheet-music page answered with 100 000 entries of long texts shows the 20 asked for, long texts inside their cards', async () => {
    const long = '长'.repeat(2000);
    const entry = (i: number) => {
      // Only entries 0 to 2 carry the 2000-character texts. They land among the first cards drawn,
      // and the other 99 997 entries stay small enough to send.
      const text = i < 3 ? long : '长';
      return {
        id: `n${i}`,
        notationTitle: `${text}${i}`,
        notationDesc: text,
        notationTuning: text,
        notationDifficulty: text,
      };
    };
    // Every page of every tab answers so.
    await answerEveryRequest(SHEET_PAGE, {
      list: Array.from({ length: 100_000 }, (_, i) => entry(i)),
      total: 20,
    });
    const context = await browser().newContext({ viewport: { width: 375, height: 812 } });
    const { page, expectNoProblems } = await openAppAt(context, '#/sheet-music?instrument=piano');
    // Each tab gets the same answer, so the cards are looked for only in the panel that is not
    // hidden; otherwise those of other tabs could be counted too.
    const list = page.locator('[data-route="/sheet-music"] [aria-hidden="false"]');
    await expect.poll(() => list.locator('.sheet-card').count()).toBe(20);
    const card = list.locator('.sheet-card').first();
    // The title must still hold the whole text, 2000 characters followed by the index 0, so the
    // fit tested next has to come from layout and not from a shortened string.
    expect(await card.locator('.sheet-card__title').textContent()).toBe(`${long}0`);
    expect(await boxesInside(card, card.locator('.sheet-card__text *'))).toBe(true);
    await page.screenshot({ path: screenshotPath('hostile_sheet_music_long_texts.png') });
    expectNoProblems();
    await context.close();
  });

  it('a sheet of 100 000 pages opens with the first of them drawn, more as it scrolls', async () => {
    // The pages of a sheet travel as one comma-separated string, here /covers/p0.jpg up to
    // /covers/p99999.jpg.
    const pictures = Array.from({ length: 100_000 }, (_, i) => `/covers/p${i}.jpg`).join(',');
    await answerEveryRequest(SHEET_PAGE, {
      list: [{ id: 'n1', notationTitle: '谱', notationPicture: pictures }],
    });
    const context = await browser().newContext({ viewport: { width: 375, height: 812 } });
    const { page } = await openAppAt(context, '#/sheet-music?instrument=piano');
    await page
      .locator('[data-route="/sheet-music"] [aria-hidden="false"] .sheet-card__open')
      .click();
    const pages = page.locator('[data-route="/sheet-music/detail"] .sheet-image-card');
    await pages.first().waitFor();
    // Kept to compare with after scrolling: the first count must be far below 100 000, and
    // bringing the last drawn page into view must raise it.
    const drawn = await pages.count();
    expect(drawn).toBeLessThan(200);
    await pages.last().scrollIntoViewIfNeeded();
    await expect.poll(() => pages.count()).toBeGreaterThan(drawn);
    // The full-screen viewer draws the page shown and its neighbours only.
    await pages.nth(3).click();
    const counter = page.getByTestId('page-counter');
    await expect.poll(() => counter.textContent()).toBe('4/100000');
    expect(await page.getByTestId('zoom-page').count()).toBe(3);
    // Each page is as wide as the pager, so an offset of four widths brings up index 4, the fifth
    // page. The count checked afterwards must still be 3: pages left behind are removed as new
    // ones are drawn.
    await page
      .locator('.sheet-preview__pager')
      .evaluate((e) => e.scrollTo({ left: 4 * e.clientWidth }));
    await expect.poll(() => counter.textContent()).toBe('5/100000');
    expect(await page.getByTestId('zoom-page').count()).toBe(3);
    await context.close();
  });

  it('a search answered with 100 000 entries, one id repeated, draws them as the list is scrolled', async () => {
    // Entries 0 and 1 share the id n0 but keep different titles, so a list that merges or drops
    // entries by id can be told from one that keeps both.
    const list = Array.from({ length: 100_000 }, (_, i) => ({
      id: i === 1 ? 'n0' : `n${i}`,
      notationTitle: `谱${i}`,
    }));
    await faultOnce(SHEET_SEARCH, { status: 200, body: envelope({ list }) });
    const context = await browser().newContext({ viewport: { width: 375, height: 812 } });
    const { page, expectNoProblems } = await openAppAt(
      context,
      '#/search?scope=sheet&instrument=piano',
    );
    const search = page.locator('[data-route="/search"]');
    const field = search.getByRole('searchbox', { name: '搜索曲目' });
    await field.fill('谱');
    await field.press('Enter');
    const cards = search.locator('.sheet-card');
    await cards.first().waitFor();
    const drawn = await cards.count();
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(200);
    // The second card must be the entry with the repeated id; had it been dropped, 谱2 would stand
    // here.
    expect(await cards.nth(1).locator('.sheet-card__title').textContent()).toBe('谱1');
    await cards.last().scrollIntoViewIfNeeded();
    await expect.poll(() => cards.count()).toBeGreaterThan(drawn);
    expectNoProblems();
    await context.close();
  });

  it('a course page opened by its address alone, as after a reload, says 加载失败 and goes back', async () => {
    const context = await touchPhone();
    // The address names the course page but not which course to load, as after a reload that has
    // lost what the previous page handed over.
    const { page, expectNoProblems } = await openGuitarAppAt(context, '#/course/learning/web');
    const course = page.getByTestId('course-web-page');
    await expect.poll(() => course.getByText('加载失败', { exact: true }).isVisible()).toBe(true);
    await page.screenshot({ path: screenshotPath('hostile_course_page_without_address.png') });
    // There is no earlier page of the app to return to here, so 返回 has to lead to the guitar
    // simulator instead of doing nothing.
    await course.getByRole('button', { name: '返回' }).tap();
    await expect.poll(() => new URL(page.url()).hash).toBe('#/guitar/simulator');
    expectNoProblems();
    await context.close();
  });

  it('a guitar score of long key and difficulty keeps its tags inside its card', async () => {
    const long = '长'.repeat(2000);
    // The same 2000 characters go into title, tuning and difficulty, so each of them could push
    // the card's content beyond its edge.
    const score = { id: 'n1', notationTitle: long, notationTuning: long, notationDifficulty: long };
    await answerEveryRequest(SHEET_PAGE, { list: [score] });
    const context = await touchPhone();
    const { page, expectNoProblems } = await openGuitarAppAt(context, '#/guitar/score');
    const card = page.locator('.score-card').first();
    await card.waitFor();
    expect(await boxesInside(card, card.locator('.score-card__tag'))).toBe(true);
    await page.screenshot({ path: screenshotPath('hostile_guitar_score_long_texts.png') });
    expectNoProblems();
    await context.close();
  });

  it('a guide of 100 000 pages draws the pages near the current one and can be left', async () => {
    const context = await browser().newContext({ viewport: { width: 390, height: 844 } });
    const { page, expectNoProblems } = await openWatchedPage(context, '/__e2e/guide/?items=100000');
    await page.click('#open');
    const guide = page.locator('.guide-page');
    // Moves to the second page first, because it has a neighbour on both sides: three pages are
    // then filled, while the first page has only one neighbour.
    await guide.getByRole('button', { name: '下一页' }).click();
    await expect
      .poll(() => guide.locator('.guide-dot').nth(1).getAttribute('aria-selected'))
      .toBe('true');
    // Counts only pager pages that have content, since pages away from the current one may be in
    // the document as empty elements. This starts the count and holds its promise, which is
    // awaited in the check.
    const drawn = guide
      .locator('.guide-pager-page')
      .evaluateAll((pages) => pages.filter((p) => p.childElementCount > 0).length);
    expect(await drawn).toBe(3);
    // The guide must close from its second page, without the user going through the remaining
    // ones.
    await guide.getByRole('button', { name: '立即体验' }).click();
    await expect.poll(() => guide.count()).toBe(0);
    expectNoProblems();
    await context.close();
  });
});
