/*
 * Drives the works page and its player in a phone-sized browser over real files in the
 * origin-private file system. The fixture clips are read once in Node and cross into the page as
 * base64, where they are written one after another so that their modification times give the list
 * a known order. The tests then act through the page and compare what it shows with what the
 * folder holds. Files have to be in place before the works page opens, so the helpers start at the
 * home and change the hash afterwards. The failure test also takes over the page's clock, to reach
 * a ten-second limit without waiting for it.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { openAppAt, waitForHome } from './support/app_home.ts';
import { openWatchedPage, useBrowser } from './support/browser.ts';
import { MultiTouch } from './support/multi_touch.ts';
import { screenshotPath } from './support/screenshots.ts';

/**
 * Resolved from this module's own folder, so the tests find the clips whatever directory they are
 * started from.
 */
const FIXTURES = resolve(import.meta.dirname, '../fixtures/recordings');
/**
 * Base64 because arguments of `page.evaluate` are serialized on their way to the browser;
 * `putRecordings` turns the string back into bytes there.
 */
const clip = readFileSync(resolve(FIXTURES, 'clip.mp4')).toString('base64');
const broken = readFileSync(resolve(FIXTURES, 'broken.mp4')).toString('base64');

/** Puts files into the app's recordings folder (the origin-private file system), in order. */
async function putRecordings(page: Page, files: [string, string][]) {
  // The callback runs in the browser and sees nothing of this module, so the files must come in as
  // its argument.
  await page.evaluate(async (list) => {
    const root = await navigator.storage.getDirectory();
    const documents = await root.getDirectoryHandle('documents', { create: true });
    const folder = await documents.getDirectoryHandle('recordings', { create: true });
    // A write that lands on the previous file's modification time is made again.
    let previous = -Infinity;
    // One file at a time, since the order of the modification times is the point. If the first
    // file lands at 1000 and the second also at 1000, the second is written again until its time
    // is at least 1001. Starting from -Infinity, the first file is written just once.
    for (const [name, base64] of list) {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const handle = await folder.getFileHandle(name, { create: true });
      // The time can be read only after `close()`, which is what commits the written bytes to the
      // file.
      do {
        const writable = await handle.createWritable();
        await writable.write(bytes);
        await writable.close();
      } while ((await handle.getFile()).lastModified <= previous);
      previous = (await handle.getFile()).lastModified;
    }
  }, files);
}

/** The names in the recordings folder. */
function recordingFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const documents = await root.getDirectoryHandle('documents', { create: true });
    // With `create: true` a folder that does not exist yet gives an empty list instead of a
    // rejection.
    const folder = await documents.getDirectoryHandle('recordings', { create: true });
    const names: string[] = [];
    for await (const name of folder.keys()) names.push(name);
    // Sorted so the expectations do not depend on the directory's iteration order. The sort is by
    // character code, which puts `b.mp4` before `b_1.dur`.
    return names.sort();
  });
}

/**
 * Encodes a short text the way `putRecordings` expects its content. `btoa` throws on characters
 * above U+00FF, so this serves Latin-1 text only.
 */
const text = (value: string) => btoa(value);

/** Starts the app, puts the files into the recordings folder, then opens the works page. */
async function openWorksWith(context: BrowserContext, files: [string, string][]) {
  // The home is awaited before the files are written, and the works page is opened last, so its
  // first listing already finds them.
  const watched = await openWatchedPage(context, '/__e2e/signed_in_app/');
  await waitForHome(watched.page);
  await putRecordings(watched.page, files);
  await watched.page.evaluate(() => (window.location.hash = '#/my-works'));
  return watched;
}

describe('recordings pages', () => {
  const browser = useBrowser();
  const phone = () =>
    browser().newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

  it('lists the folder, renames to a free name, and deletes a card swiped open with its files', async () => {
    const context = await phone();
    const { page, expectNoProblems } = await openAppAt(context, '#/my-works');
    const works = page.getByTestId('my-works-page');
    // The empty state has to be seen before the files go in; afterwards it could no longer be told
    // from a listing that came too early.
    await works.getByText('暂无作品').waitFor();
    // `a` is written after `b`, so it is the newer one and is expected first. Its `.dur` file
    // holds milliseconds with stray whitespace: 61000 is 61 seconds, shown as 1:01.
    await putRecordings(page, [
      ['b.mp4', clip],
      ['a.mp4', clip],
      ['a.dur', text(' 61000\n')],
      ['a.jpg', text('jpg')],
    ]);
    // The works page was opened on an empty folder, so it is left and entered again to list the
    // new files.
    await page.evaluate(() => window.history.back());
    await page.getByTestId('collection-home').waitFor();
    await page.evaluate(() => (window.location.hash = '#/my-works'));
    const tiles = page.getByTestId('work-tile');
    await expect
      .poll(() => tiles.locator('.work-tile__name').allTextContents())
      .toEqual(['a', 'b']);
    expect(await tiles.first().locator('.work-tile__duration').textContent()).toBe('1:01');
    await page.screenshot({ path: screenshotPath('recordings_list.png') });

    await tiles.first().getByRole('button', { name: '重命名' }).click();
    const rename = page.getByRole('dialog', { name: '修改文件名' });
    // `b` is taken by the other recording, so the name becomes `b_1`, and the `.dur` and `.jpg`
    // files must move along with the clip.
    await rename.locator('input').fill('b');
    await rename.getByRole('button', { name: '确认' }).click();
    await page.getByText('已重命名为：b_1').waitFor();
    await expect
      .poll(() => recordingFiles(page))
      .toEqual(['b.mp4', 'b_1.dur', 'b_1.jpg', 'b_1.mp4']);
    // The list has loaded again, so its cards are not replaced under the finger.
    await expect
      .poll(() => tiles.locator('.work-tile__name').allTextContents())
      .toEqual(['b_1', 'b']);

    // A slow swipe to the left opens the newest card; cancelling closes it again.
    const first = page.locator('.swipe-tile').first();
    // Measured once and used for both swipes, which holds because the card is still the first one
    // after the cancelled deletion.
    const box = (await first.boundingBox())!;
    const finger = await MultiTouch.on(page);
    const y = box.y + box.height / 2;
    await finger.start({ id: 1, x: box.x + 300, y });
    // Eight moves of 10 px carry the finger 80 px to the left, from 300 to 220 px inside the card.
    for (let step = 1; step <= 8; step++)
      await finger.move({ id: 1, x: box.x + 300 - step * 10, y });
    await finger.end();
    await expect.poll(() => first.getAttribute('data-open')).toBe('true');
    await first.getByRole('button', { name: '删除' }).click();
    const confirm = page.getByRole('dialog', { name: '删除作品' });
    await confirm.getByRole('button', { name: '取消' }).click();
    await expect.poll(() => first.getAttribute('data-open')).toBe('false');
    // Cancelling removes nothing: `b.mp4` and the three files of `b_1` are still there.
    expect((await recordingFiles(page)).length).toBe(4);

    await finger.start({ id: 2, x: box.x + 300, y });
    for (let step = 1; step <= 8; step++)
      await finger.move({ id: 2, x: box.x + 300 - step * 10, y });
    await finger.end();
    await finger.detach();
    await expect.poll(() => first.getAttribute('data-open')).toBe('true');
    await first.getByRole('button', { name: '删除' }).click();
    // Scoped to the dialog because the card's own button has the same name.
    await page
      .getByRole('dialog', { name: '删除作品' })
      .getByRole('button', { name: '删除' })
      .click();
    await page.getByText('已删除：b_1').waitFor();
    // The clip's `.dur` and `.jpg` files must go with it, leaving only the other recording.
    await expect.poll(() => recordingFiles(page)).toEqual(['b.mp4']);
    await expect.poll(() => tiles.count()).toBe(1);
    // Without an entry the player's route shows the works page.
    await page.evaluate(() => (window.location.hash = '#/recordings/play'));
    // Two, because the works page already open stays in the document below the one shown for the
    // player's route.
    await expect.poll(() => page.getByTestId('my-works-page').count()).toBe(2);
    expectNoProblems();
    await context.close();
  });

  it('plays the fixture clip to its end and reports its duration', async () => {
    const context = await phone();
    const { page, expectNoProblems } = await openWorksWith(context, [['鼓点.mp4', clip]]);
    await page.getByTestId('work-tile').getByRole('button', { name: '播放' }).click();
    const player = page.getByTestId('record-player');
    await player.getByText('鼓点').waitFor();
    // Either second is accepted, so the check does not hang on how the clip's length is rounded.
    await expect
      .poll(() => player.getByTestId('record-duration').textContent())
      .toMatch(/^0:0[12]$/);
    // At the end the play picture shows again; a tap plays from the start.
    await player.getByRole('button', { name: '播放' }).waitFor({ timeout: 15_000 });
    await page.screenshot({ path: screenshotPath('recordings_player.png') });
    await player.getByRole('button', { name: '播放' }).click();
    await player.getByRole('button', { name: '暂停' }).waitFor();
    expectNoProblems();
    await context.close();
  });

  it('shows "视频无法播放" for a file that never reports a duration', async () => {
    const context = await phone();
    // Installed before the page is opened, so the player's timers and `Date.now()` run on the
    // clock the test controls. Time still flows by itself until `pauseAt`.
    await context.clock.install();
    // Notes the page's time when the player sets its 10 s timer, which waits for the player's
    // start (real media events), so the test can count from it on a paused clock.
    await context.addInitScript(() => {
      const set = window.setTimeout;
      window.setTimeout = ((handler: TimerHandler, ms?: number, ...rest: unknown[]) => {
        if (ms === 10_000)
          (window as { noProgressTimerAt?: number }).noProgressTimerAt = Date.now();
        return set(handler, ms, ...rest);
      }) as typeof window.setTimeout;
    });
    const { page, expectNoProblems } = await openWorksWith(context, [['坏的.mp4', broken]]);
    await page.getByTestId('work-tile').getByRole('button', { name: '播放' }).click();
    const player = page.getByTestId('record-player');
    // Shows that the player is open and still waiting on the file before the clock is stopped.
    await player.getByRole('progressbar').waitFor();
    const timerAt = () =>
      page.evaluate(() => (window as { noProgressTimerAt?: number }).noProgressTimerAt);
    // The target is slightly ahead of the page's present time because `pauseAt` can only move
    // forward.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 10));
    await expect
      .poll(async () => {
        // On a paused clock the page's own timers stand still, so each poll advances it by about a
        // frame until the 10 s timer has been set.
        await page.clock.runFor(16);
        return timerAt();
      })
      .toBeDefined();
    // Runs up to 9 s after the timer was set, whatever the polling has used up. If it was set at T
    // and the page is now at T + 16, this runs 8984 ms. The message must not be there yet; the
    // next 1500 ms reach T + 10500, past the limit.
    await page.clock.runFor((await timerAt())! + 9_000 - (await page.evaluate(() => Date.now())));
    expect(await player.getByText('视频无法播放').count()).toBe(0);
    await page.clock.runFor(1_500);
    await player.getByText('视频无法播放').waitFor();
    expectNoProblems();
    await context.close();
  });
});
