/*
 * Drives a demo page at /__e2e/host_kit/ in a real browser to check shared host pieces: app bar,
 * dialogs, bottom sheet, empty placeholder and view models. The tests get their page from one
 * open() helper, which makes a fresh context, so nothing stored by one test reaches the next. A
 * test then clicks a button by its id, works the piece with mouse or back button, and reads the
 * outcome from the #result text, the page's event log or measured boxes. Closing ends with
 * expectNoProblems() before the context goes away, since the check belongs to that watched page.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openWatchedPage, useBrowser } from './support/browser.ts';
import { meanColour } from './support/png_colour.ts';

const FEEDBACK = '/servicecenter/mine/HelpAndServiceActivity';

/**
 * Calls a function the page itself puts on window, so the log lives in the page and starts anew
 * with a new one. It returns the whole log so far; tests therefore compare complete arrays, which
 * also catches an extra entry.
 */
const events = (page: Page) =>
  page.evaluate(() => (window as unknown as { events(): string[] }).events());

/** The mean colour of the drawn strokes in an element's middle third (the white bar skipped). */
async function middleColour(page: Page, selector: string): Promise<[number, number, number]> {
  // A box 30 wide at x = 10 is clipped from x = 20 to x = 30, and the same is done for the height.
  // The box is null for an element that is not visible, so the picture must have been waited for
  // before this runs.
  const box = (await page.locator(selector).boundingBox())!;
  const png = await page.screenshot({
    clip: {
      x: box.x + box.width / 3,
      y: box.y + box.height / 3,
      width: box.width / 3,
      height: box.height / 3,
    },
  });
  return meanColour(page, png, 600);
}

describe('host building blocks', () => {
  const browser = useBrowser();

  // The query goes straight after the path, so '?host' loads /__e2e/host_kit/?host and '' the
  // plain page. Waiting for #home means that the first click cannot come before the page is drawn.
  async function open(query = '', viewport = { width: 844, height: 390 }) {
    const context = await browser().newContext({ viewport });
    const watched = await openWatchedPage(context, `/__e2e/host_kit/${query}`);
    await watched.page.locator('#home').waitFor();
    return { context, ...watched };
  }

  it("shows the host's back arrow on a framework page inside the host scope, the framework's outside", async () => {
    const colours: Record<string, [number, number, number]> = {};
    // Two separate contexts are used so that the scope of the first round cannot leak into the
    // second. The colours are kept under the query and compared after the loop.
    for (const query of ['?host', '']) {
      const { context, page, expectNoProblems } = await open(query);
      await page.evaluate(
        (l) => (window as unknown as { open(l: string): void }).open(l),
        FEEDBACK,
      );
      const arrow = page.locator('.framework-app-bar__back img');
      // The poll yields false while the image is loading and its natural width once it is
      // complete. A broken image is complete with width 0, so only a decoded picture 72 pixels
      // wide ends the wait; a screenshot taken earlier could miss the strokes.
      await expect
        .poll(() => arrow.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
        .toBe(72);
      expect(await arrow.getAttribute('data-asset')).toBe(
        query
          ? 'assets/images/home/ic_main_back.webp'
          : 'packages/module_base_page/assets/images/ring/zq_ic_black_finish.webp',
      );
      colours[query] = await middleColour(page, '.framework-app-bar__back img');
      expectNoProblems();
      await context.close();
    }
    // Blue standing more than 60 above green rules out any grey, where the two are about equal:
    // (120, 80, 200) gives 120 and passes, (90, 90, 90) gives 0. For the black arrow the largest
    // channel is below 90, hence the other two as well.
    const [r, g, b] = colours['?host']!;
    expect(b - g).toBeGreaterThan(60); // violet
    expect(Math.max(...colours['']!)).toBeLessThan(90); // black
    expect(r).toBeGreaterThan(60);
  });

  it('arranges a [primary, other] pair with the primary on the right and closes with its result', async () => {
    const { context, page, expectNoProblems } = await open();
    await page.click('#choice');
    const primary = (await page.getByRole('button', { name: '主要' }).boundingBox())!;
    const other = (await page.getByRole('button', { name: '其他' }).boundingBox())!;
    // The right edge of the other button lies left of the primary's left edge, so this proves both
    // the order and a gap. The width check after it allows less than half a pixel of difference.
    expect(other.x + other.width).toBeLessThan(primary.x);
    expect(primary.width).toBeCloseTo(other.width, 0);
    await page.getByRole('button', { name: '主要' }).click();
    await expect.poll(() => page.textContent('#result')).toBe('primary');
    expect(await page.getByRole('dialog').count()).toBe(0);
    expectNoProblems();
    await context.close();
  });

  it('confirms after closing; "取消" and the barrier only close; a modal dialog stays until a button', async () => {
    const { context, page, expectNoProblems } = await open();
    await page.click('#confirm');
    await page.getByRole('button', { name: '删除' }).click();
    // The event is logged after the click returns, hence the poll. The exact array means one
    // confirmation, not two.
    await expect.poll(() => events(page)).toEqual(['confirmed over page']);

    await page.click('#confirm');
    await page.getByRole('button', { name: '取消' }).click();
    // The dialog has to be gone before #confirm is clicked again, or the click could land on the
    // barrier of the dialog still closing.
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    await page.click('#confirm');
    // The point (10, 10) is in the corner of the 844 by 390 viewport, away from the card, so the
    // click hits the barrier.
    await page.mouse.click(10, 10);
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    // Still the single entry of the first round: neither the cancel button nor the barrier has
    // added one.
    expect(await events(page)).toEqual(['confirmed over page']);

    await page.click('#modal');
    // The same corner click that closed the previous dialog. That this one survives is proved by
    // the button press below, which still finds it and delivers 'other'.
    await page.mouse.click(10, 10);
    await page.getByRole('dialog').waitFor();
    await page.getByRole('button', { name: '其他' }).click();
    await expect.poll(() => page.textContent('#result')).toBe('other');
    expectNoProblems();
    await context.close();
  });

  it('closes a dialog with the browser back button, and scrolls a card taller than the screen inside it', async () => {
    const { context, page, expectNoProblems } = await open('', { width: 390, height: 844 });
    await page.click('#tall');
    const card = page.locator('.host-dialog__card');
    const box = (await card.boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(0);
    // The card may take nine tenths of the height, 844 * 0.9 = 759.6, and one pixel more is
    // allowed for rounding.
    expect(box.height).toBeLessThanOrEqual(844 * 0.9 + 1);
    expect(box.y + box.height).toBeLessThanOrEqual(844);
    expect(await card.evaluate((e) => e.scrollHeight > e.clientHeight)).toBe(true);
    // Wheel events go to whatever lies under the mouse, so the pointer has to be over the card
    // first.
    await card.hover();
    await page.mouse.wheel(0, 3000);
    await expect.poll(() => card.evaluate((e) => e.scrollTop)).toBeGreaterThan(0);
    await page.getByRole('button', { name: '知道了' }).click();
    await expect.poll(() => page.textContent('#result')).toBe('ok');

    await page.click('#tall');
    await card.waitFor();
    await page.goBack();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    // The text was 'ok' from the first round, so 'undefined' shows that the second dialog did
    // close, and with no value. #home still being visible shows that the back press was spent on
    // the dialog and did not leave the page.
    expect(await page.textContent('#result')).toBe('undefined');
    expect(await page.isVisible('#home')).toBe(true);
    expectNoProblems();
    await context.close();
  });

  it('closes a bottom sheet dragged down', async () => {
    const { context, page, expectNoProblems } = await open('', { width: 390, height: 844 });
    await page.click('#sheet');
    const box = (await page.locator('#sheet-body').boundingBox())!;
    expect(box.y + box.height).toBeCloseTo(844, 0);
    // The press lands 20 pixels below the sheet's top edge and moves 120 down. The five steps give
    // the page intermediate move events, as a real drag does, instead of one jump.
    await page.mouse.move(200, box.y + 20);
    await page.mouse.down();
    await page.mouse.move(200, box.y + 140, { steps: 5 });
    await page.mouse.up();
    await expect.poll(() => page.locator('#sheet-body').count()).toBe(0);
    expect(await page.textContent('#result')).toBe('undefined');
    expectNoProblems();
    await context.close();
  });

  it('lifts the empty placeholder 50 above the centre and its text 10 more', async () => {
    const { context, page, expectNoProblems } = await open();
    await page.click('#empty');
    // The --dp property holds the pixels per design unit for this viewport, so the distances below
    // are scaled by it. With a value of 0.5, a shift of 50 units would be 25 pixels.
    const dp = await page.evaluate(() =>
      parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp')),
    );
    const area = (await page.locator('#empty-box').boundingBox())!;
    const picture = (await page.locator('.empty-placeholder__picture').boundingBox())!;
    const text = (await page.locator('.empty-placeholder__text').boundingBox())!;
    const column = (await page.locator('.empty-placeholder__column').boundingBox())!;
    expect(picture.width).toBeCloseTo(189 * dp, 0);
    expect(column.y + column.height / 2).toBeCloseTo(area.y + area.height / 2 - 50 * dp, 0);
    // The text begins 10 units above the picture's bottom edge, so the two boxes overlap by that
    // much. It is measured against the picture, since the whole column is already shifted.
    expect(text.y).toBeCloseTo(picture.y + picture.height - 10 * dp, 0);
    expectNoProblems();
    await context.close();
  });

  it('builds one view model per page under StrictMode; keeps a shared one alive with its state', async () => {
    const { context, page, expectNoProblems } = await open();
    await page.click('#own');
    await page.click('#bump');
    // The text pairs the number of the view model with its count: the first model, bumped once,
    // gives '1:1'.
    await expect.poll(() => page.textContent('#bound-count')).toBe('1:1');
    await page.click('#leave');
    // StrictMode mounts twice in development, so a model built per mount would show up as a second
    // 'ready' here. Leaving the page disposes of the one that was built.
    await expect.poll(() => events(page)).toEqual(['ready 1', 'disposed 1']);

    await page.click('#shared');
    await page.click('#bump');
    await expect.poll(() => page.textContent('#bound-count')).toBe('2:1');
    await page.click('#leave');
    await page.click('#shared');
    await expect.poll(() => page.textContent('#bound-count')).toBe('2:1');
    // The second visit logs 'ready 2' again with the same number and shows the old count, so it
    // met the same instance. No 'disposed 2' appears, although the page was left in between.
    expect(await events(page)).toEqual(['ready 1', 'disposed 1', 'ready 2', 'ready 2']);
    expectNoProblems();
    await context.close();
  });
});
