/*
 * Opens the guide over a small launcher page and walks through it by swipe, button, skip and
 * browser back. The helpers at the top read the guide's dots and buttons from the DOM and call
 * functions that the test page puts on window, which report the location and whether the guide
 * counts as shown. Tests that need pages go through open, which first checks that a fresh context
 * has not seen the guide. Leaving is recognised by the location returning to "/".
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openWatchedPage, useBrowser } from './support/browser.ts';

const guide = (page: Page) => page.locator('.guide-page');
/**
 * Takes the texts in DOM order and at once, without waiting for buttons to appear, so the guide
 * must already be drawn.
 */
const buttons = (page: Page) => guide(page).locator('.guide-buttons button').allTextContents();
/** The index of the wide dot. */
const currentDot = (page: Page) =>
  guide(page)
    .locator('.guide-dot')
    .evaluateAll((dots) => dots.findIndex((d) => d.classList.contains('guide-dot-current')));
/**
 * The name travels as an argument because the function runs in the page and can't see variables of
 * the test. The result type is only what the caller claims; nothing checks it.
 */
const call = <T>(page: Page, name: string) =>
  page.evaluate((n) => (window as unknown as Record<string, () => T>)[n]!(), name);

/**
 * Drags from 80% to 20% of the width, 216 of 360 pixels, at a third of the height. The steps
 * produce moves in between, so the guide sees a drag that grows and not a single jump.
 */
async function swipeLeft(page: Page): Promise<void> {
  const box = (await guide(page).boundingBox())!;
  const y = box.y + box.height / 3;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 5 });
  await page.mouse.up();
}

describe('guide page', () => {
  const browser = useBrowser();

  // The query is appended to an address that already has a parameter, so it must begin with "&".
  // Waiting for the first dot lets callers read dots and buttons straight away.
  async function open(items: number, query = '') {
    const context = await browser().newContext({ viewport: { width: 360, height: 640 } });
    const watched = await openWatchedPage(context, `/__e2e/guide/?items=${items}${query}`);
    expect(await call(watched.page, 'guideShown')).toBe(false);
    await watched.page.click('#open');
    await guide(watched.page).locator('.guide-dot').first().waitFor();
    return { context, ...watched };
  }

  it('with one item shows only "开始使用", marks itself shown and closes on it', async () => {
    const { context, page, expectNoProblems } = await open(1);
    expect(await buttons(page)).toEqual(['开始使用']);
    await expect.poll(() => call(page, 'guideShown')).toBe(true);
    await page.getByText('开始使用').click();
    await expect.poll(() => call(page, 'location_')).toBe('/');
    expectNoProblems();
    await context.close();
  });

  it('follows a swipe with its dots and buttons, turns with "下一页" and skips', async () => {
    const { context, page, expectNoProblems } = await open(3);
    expect(await buttons(page)).toEqual(['立即体验', '下一页']);
    expect(await currentDot(page)).toBe(0);

    await swipeLeft(page);
    // Polled because the page may still be settling after the finger is lifted.
    await expect.poll(() => currentDot(page)).toBe(1);
    await page.getByText('下一页').click();
    // The last page swaps both buttons for the single closing one, so the button texts are read
    // only after the dot has moved.
    await expect.poll(() => currentDot(page)).toBe(2);
    expect(await buttons(page)).toEqual(['开始使用']);

    // A swipe past the last page stays there.
    await swipeLeft(page);
    expect(await currentDot(page)).toBe(2);
    await page.getByText('跳过').click();
    await expect.poll(() => call(page, 'location_')).toBe('/');
    expectNoProblems();
    await context.close();
  });

  it('opened without items closes itself', async () => {
    const context = await browser().newContext();
    const { page, expectNoProblems } = await openWatchedPage(context, '/__e2e/guide/');
    await page.locator('#open').waitFor();
    // Waiting for the launcher's button first makes sure the page has drawn before its function is
    // called.
    await call(page, 'openWithoutExtra');
    await expect.poll(() => call(page, 'location_')).toBe('/');
    expect(await guide(page).count()).toBe(0);
    expectNoProblems();
    await context.close();
  });

  it('the back button closes the guide as "跳过" does', async () => {
    const { context, page } = await open(3);
    await swipeLeft(page);
    await expect.poll(() => currentDot(page)).toBe(1);
    // One step back leaves the guide although a page was turned before, so turning pages must add
    // no history entry.
    await page.goBack();
    await expect.poll(() => call(page, 'location_')).toBe('/');
    expect(await guide(page).count()).toBe(0);
    await context.close();
  });

  it('plays a video page muted and looping, filling the page, and a picture page as a picture', async () => {
    // Two items with the video switch give one video page and one picture page, which is why
    // exactly one picture is expected below.
    const { context, page, expectNoProblems } = await open(2, '&video=1');
    // The poll reads live properties and not attributes, as a script can set muted without an
    // attribute appearing in the markup.
    const video = guide(page).locator('video');
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => [v.muted, v.loop, v.style.objectFit]))
      .toEqual([true, true, 'cover']);
    expect(await video.getAttribute('src')).toBe('/guide/intro.webm?v=2');
    expect(await guide(page).locator('img.guide-picture').count()).toBe(1);
    // The stand-in serves a real video, and it plays.
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime))
      .toBeGreaterThan(0.3);
    expectNoProblems();
    await context.close();
  });
});
