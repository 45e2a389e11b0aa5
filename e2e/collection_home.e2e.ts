import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { offerUpdate, resetUpdateOfferAfterEach, waitForHome } from './support/app_home.ts';
import { openWatchedPage, standIn, useBrowser } from './support/browser.ts';
import { meanColour } from './support/png_colour.ts';

const APP = '/__e2e/signed_in_app/';

/** The signed-in app at "/", its silent update check's optional dialog put away. */
async function openHome(context: BrowserContext) {
  const watched = await openWatchedPage(context, APP);
  await settleHome(watched.page);
  return watched;
}

/**
 * Kept apart from `openHome` because a reload brings the home up again without opening a new page.
 * The drum tab is waited for as well, since the tests go on to use the tabs.
 */
async function settleHome(page: Page) {
  await waitForHome(page);
  await page.getByRole('tab', { name: '架子鼓' }).waitFor();
}

/**
 * The app keeps its route in the fragment: `#/` is the home, `#/drum-kit` the drum page.
 */
const hash = (page: Page) => new URL(page.url()).hash;

describe('collection home', () => {
  const browser = useBrowser();
  // One test offers an update through the server that the others also use, so the offer is taken
  // back after each test.
  resetUpdateOfferAfterEach();
  // A function, so each test gets a new context with its own storage. A game button dragged in one
  // test is back at its starting place in the next.
  const phone = () =>
    browser().newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });

  it('shows the cards and the track tabs, and opens the sheet music and the drum kit', async () => {
    const context = await phone();
    const { page, expectNoProblems } = await openHome(context);
    const tabs = page.getByRole('tab');
    expect(await tabs.allTextContents()).toEqual(['钢琴', '吉他', '古筝', '架子鼓']);
    // The first track's cover is a picture: one row across it is not a single colour.
    const cover = page.locator('.track-card__cover').first();
    // `complete` is also true for an image that failed to load; only a natural width above 0 shows
    // that there is a picture.
    await expect
      .poll(() => cover.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    // Draws the cover at its natural size and reads one row of pixels, 40% of the way down. The
    // canvas is readable only if the image may be shared with this page; otherwise `getImageData`
    // throws.
    const rowSpread = await cover.evaluate((img: HTMLImageElement) => {
      const canvas = new OffscreenCanvas(img.naturalWidth, img.naturalHeight);
      const context = canvas.getContext('2d')!;
      context.drawImage(img, 0, 0);
      const { data } = context.getImageData(
        0,
        Math.round(img.naturalHeight * 0.4),
        canvas.width,
        1,
      );
      const light: number[] = [];
      // Each pixel is four bytes, red, green, blue and alpha, hence the step of 4. The sum of the
      // first three runs from 0 for black to 765 for white, and a plain row gives a spread of 0.
      for (let i = 0; i < data.length; i += 4) light.push(data[i]! + data[i + 1]! + data[i + 2]!);
      return Math.max(...light) - Math.min(...light);
    });
    expect(rowSpread).toBeGreaterThan(150);

    await page.getByText('海量资源').click();
    await expect.poll(() => hash(page)).toBe('#/sheet-music');
    await page.goBack();
    await page.getByRole('button', { name: '架子鼓', exact: true }).click();
    await page.getByTestId('drum-kit-page').waitFor();
    expect(hash(page)).toBe('#/drum-kit');
    expectNoProblems();
    await context.close();
  });

  it("draws the instrument sheet over the home's pinned header, game button and bottom bar", async () => {
    const context = await phone();
    const { page, expectNoProblems } = await openHome(context);
    await page.getByRole('button', { name: '选择乐器' }).click();
    const cards = page.locator('.instrument-picker__card');
    // All six pictures must be loaded before colours are sampled, or a late one would look like a
    // card being covered.
    await expect
      .poll(() =>
        cards
          .locator('img')
          .evaluateAll(
            (all: HTMLImageElement[]) =>
              all.length === 6 && all.every((i) => i.complete && i.naturalWidth > 0),
          ),
      )
      .toBe(true);
    // The mean colour of the middle of each card, as drawn.
    const middles = async () => {
      const colours: number[][] = [];
      // `toJSON` turns each rectangle into a plain object that can be passed out of the page. The
      // boxes are read again on every call because the cards move while the sheet slides in.
      for (const box of await cards.evaluateAll((all) =>
        all.map((b) => b.getBoundingClientRect().toJSON() as DOMRect),
      )) {
        // The middle third each way: a card of 120 by 90 at (20, 100) is sampled from (60, 130),
        // 40 wide and 30 high. Edges and rounded corners stay out of the mean.
        const clip = {
          x: box.x + box.width / 3,
          y: box.y + box.height / 3,
          width: box.width / 3,
          height: box.height / 3,
        };
        colours.push(await meanColour(page, await page.screenshot({ clip })));
      }
      return colours;
    };
    // Settled once two looks in a row agree (the sheet slides in).
    let settled = await middles();
    // Each round compares with the one before and then replaces it, so `settled` ends as the
    // resting colours. Arrays are compared as JSON because `===` would compare identity.
    await expect
      .poll(async () => {
        const previous = settled;
        settled = await middles();
        return JSON.stringify(settled) === JSON.stringify(previous);
      })
      .toBe(true);
    // No part of the home covers them: hiding the home leaves their colours as they were.
    await page.evaluate(() => {
      // The sheet is itself a `router-page` section, marked as a popup, and must stay visible.
      for (const section of document.querySelectorAll<HTMLElement>('section.router-page'))
        if (!section.classList.contains('router-popup')) section.style.visibility = 'hidden';
    });
    const alone = await middles();
    // The largest change of any channel, per card: from [200, 100, 50] to [203, 90, 50] gives 10,
    // within the 24 allowed. A home element lying over a card would vanish with the home and shift
    // its colour further.
    const shifts = alone.map((c, i) => Math.max(...c.map((v, k) => Math.abs(v - settled[i]![k]!))));
    expect(Math.max(...shifts)).toBeLessThan(24);
    expectNoProblems();
    await context.close();
  });

  it('launches a drums track from its tab through the mode picker', async () => {
    const context = await phone();
    const { page, expectNoProblems } = await openHome(context);
    // Counts the category requests made so far. The same count at the end shows that neither
    // opening the tab nor coming back to it fetched the list again.
    const categories = ((await standIn('log?path=/open/common/scene/category/list')) as unknown[])
      .length;
    await page.getByRole('tab', { name: '架子鼓' }).click();
    // Pages of the other tabs stay in the DOM with `aria-hidden`, so without this filter the first
    // card could belong to a hidden tab.
    const track = page
      .locator('.track-section__page:not([aria-hidden="true"]) .track-card')
      .first();
    await track.waitFor();
    await track.click();
    const picker = page.getByRole('dialog', { name: '请选择模式' });
    await picker.waitFor();
    // The picker's barrier takes the taps on the bottom bar too.
    const onBar = await page.evaluate(() => {
      // `elementFromPoint` gives the topmost element that would take a tap there, here 40 in from
      // the bar's left and 20 above its bottom. Finding the bar itself would mean it still reacts
      // under the picker.
      const bar = document.querySelector('.home-bar')!.getBoundingClientRect();
      const hit = document.elementFromPoint(bar.left + 40, bar.bottom - 20);
      return hit?.className;
    });
    expect(onBar).toBe('router-popup__barrier');
    await picker.getByText('练习', { exact: true }).click();
    // The drum page opens with the track's song in exercise mode: the speed dialog first.
    await page.getByTestId('drum-kit-page').waitFor();
    const speed = page.getByRole('dialog', { name: '练习速度' });
    await speed.waitFor();
    // The section was loaded once: going back fetches nothing again.
    await page.goBack();
    // The first back closes just the speed dialog; the drum page needs a second one. Waiting
    // between them keeps the two from running together.
    await speed.waitFor({ state: 'detached' });
    await page.goBack();
    await page.getByTestId('drum-kit-page').waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: '架子鼓' }).click();
    expect(((await standIn('log?path=/open/common/scene/category/list')) as unknown[]).length).toBe(
      categories,
    );
    expectNoProblems();
    await context.close();
  });

  it("plays each drums track's notes from the stand-in in auto play", async () => {
    const context = await phone();
    const { page, expectNoProblems } = await openHome(context);
    await page.getByRole('tab', { name: '架子鼓' }).click();
    const cards = page.locator('.track-section__page:not([aria-hidden="true"]) .track-card');
    await cards.first().waitFor();
    // Counted once the first card is there, and checked to be above 0 so that the loop cannot pass
    // without playing anything.
    const count = await cards.count();
    expect(count).toBeGreaterThan(0);
    for (let i = 0; i < count; i++) {
      await cards.nth(i).click();
      await page
        .getByRole('dialog', { name: '请选择模式' })
        .getByText('赏析', { exact: true })
        .click();
      const stage = page.locator('.vore-zoz-page__stage');
      await expect.poll(() => stage.getAttribute('data-mode')).toBe('play');
      await page.getByRole('button', { name: '返回' }).click();
      // The next round taps a card on the same tab, so the drum page has to be gone first.
      await page.getByTestId('drum-kit-page').waitFor({ state: 'detached' });
      // The home takes taps again once it has turned back to portrait (its veil takes them till then).
      await page
        .locator('.fullscreen-route-shell__veil[data-shown="true"]')
        .waitFor({ state: 'detached' });
    }
    expectNoProblems();
    await context.close();
  });

  it('drags the game button to an edge and keeps it there across a reload', async () => {
    const context = await phone();
    const { page, expectNoProblems } = await openHome(context);
    const button = page.getByTestId('game-entry');
    const start = (await button.boundingBox())!;
    // 322 from the left and 563 from the top: the starting place on a 390 by 844 screen.
    expect([start.x, start.y]).toEqual([390 - 68, 844 - 98 - 183]);
    // Takes hold 30 in from the button's corner. Letting go at (100, 300) therefore leaves the
    // corner at (70, 270), which explains the expected height of 300 - 30. The moves go in steps
    // so that the page sees a drag rather than a jump.
    await page.mouse.move(start.x + 30, start.y + 30);
    await page.mouse.down();
    await page.mouse.move(130, 300, { steps: 8 });
    await page.mouse.move(100, 300, { steps: 4 });
    await page.mouse.up();
    // Nearest to the left edge: it snaps there and keeps its height.
    await expect.poll(async () => (await button.boundingBox())?.x).toBe(8);
    const placed = (await button.boundingBox())!;
    expect(placed.y).toBeCloseTo(300 - 30, 0);

    await page.reload();
    await settleHome(page);
    // The whole box is compared, and polled because the button may take its stored place only
    // after the first layout.
    await expect.poll(async () => await button.boundingBox()).toEqual(placed);
    // A tap opens the games.
    await button.click();
    await expect.poll(() => hash(page)).toBe('#/game-list');
    expectNoProblems();
    await context.close();
  });

  it('keeps the game button in its place while a page covers the home and the screen turns', async () => {
    const context = await phone();
    const { page, expectNoProblems } = await openHome(context);
    const button = page.getByTestId('game-entry');
    const start = (await button.boundingBox())!;
    await page.getByText('海量资源').click();
    await expect.poll(() => hash(page)).toBe('#/sheet-music');
    // At 390 high the starting height of 563 does not fit. A button that adjusted to this size
    // while covered would come back in another place.
    await page.setViewportSize({ width: 844, height: 390 });
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goBack();
    await expect.poll(() => hash(page)).toBe('#/');
    await expect.poll(async () => await button.boundingBox()).toEqual(start);
    expectNoProblems();
    await context.close();
  });

  it("shows a tourist's profile and the host's update dialog with its progress", async () => {
    // Slows the first download by 400 ms, so that the progress text stays up long enough for the
    // poll below to see it.
    await standIn('faults', {
      method: 'POST',
      body: JSON.stringify({ path: '/download/app/*', delayMs: 400, times: 1 }),
    });
    const context = await phone();
    const { page, expectNoProblems } = await openHome(context);
    await offerUpdate('optional');
    await page.getByRole('button', { name: '我的' }).click();
    const profile = page.getByTestId('profile-page');
    await expect.poll(() => profile.getByTestId('profile-name').textContent()).not.toBe('');
    await profile.getByRole('button', { name: '登录' }).waitFor();
    expect(await profile.locator('.mine-menu-cell[data-label]').count()).toBe(6);

    await profile.getByText('版本更新').click();
    const dialog = page.getByRole('dialog', { name: '发现新版本' });
    await expect.poll(() => dialog.locator('h2').textContent()).toBe('发现新版本 V2.1.0');
    await dialog.getByText('立即更新').click();
    await expect.poll(() => dialog.locator('p').textContent()).toBe('下载中…');
    // The button's return marks the end of the download, after which the package has been handed
    // over.
    await dialog.getByText('立即更新').waitFor();
    // The fixture adds this function to `window` without a declared type, hence the cast.
    const handed = () =>
      page.evaluate(() =>
        (window as unknown as { handedOverPackages(): string[] }).handedOverPackages(),
      );
    await expect.poll(handed).toEqual(['/temporary/qinyun-2.1.0.apk']);
    // Optional: the barrier closes it.
    await page.mouse.click(5, 5);
    await expect.poll(() => dialog.count()).toBe(0);
    expectNoProblems();
    await context.close();
  });

  it('keeps a forced update up against the barrier and the back button', async () => {
    const context = await phone();
    // Planted before the page opens, because the app checks for updates as it starts. The inner
    // `stringify` makes the reply body a string within the fault's own JSON.
    await standIn('faults', {
      method: 'POST',
      body: JSON.stringify({
        path: '/open/common/app/upgrade/check',
        status: 200,
        body: JSON.stringify({
          code: 0,
          data: { needUpdateFlag: 1, forceFlag: 1, lastVersion: '100' },
        }),
        times: 1,
      }),
    });
    const { page } = await openWatchedPage(context, APP);
    const dialog = page.getByRole('dialog', { name: '发现新版本' });
    // The version `100` from the reply is shown as `V1.0.0`.
    await expect.poll(() => dialog.locator('h2').textContent()).toBe('发现新版本 V1.0.0');
    expect(await dialog.getByText('以后再说').count()).toBe(0);
    // The reply carries no release notes, so that part of the dialog is left out altogether.
    expect(await dialog.locator('.update-dialog__notes').count()).toBe(0);
    await page.mouse.click(5, 5);
    await page.goBack();
    // Shows that the back button did not leave the home either, before the dialog is counted.
    await page.getByTestId('collection-home').waitFor();
    expect(await dialog.count()).toBe(1);
    await context.close();
  });
});
