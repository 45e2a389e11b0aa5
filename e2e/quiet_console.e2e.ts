import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { storeAgreementAccepted, waitForHome, openHomeTrack } from './support/app_home.ts';
import { openWatchedPage, useBrowser } from './support/browser.ts';
import { installLeaveProbe } from './support/leave_probe.ts';

// A normal visit of every instrument and page from the app's start, and of every other entry
// page, leaves the console quiet: no warning, no error, no unhandled rejection, no failed request.
// Without the autoplay flag, as a user's browser runs: audio may start only from a gesture.

const hash = (page: Page) => new URL(page.url()).hash;

/** Leaves a page by the browser's back and waits for the collection home. */
async function backHome(page: Page) {
  await page.goBack();
  await expect.poll(() => hash(page)).toBe('#/');
  await page.getByTestId('collection-home').waitFor();
}

/** The state of every audio context the page made. */
const audioStates = (page: Page) => page.evaluate(() => window.leaveProbe.contextStates());

/**
 * Opens an entry page and lets it settle with no call into it, then checks that it has made its
 * audio context but not started it (which, before a gesture, Chromium refuses with a warning).
 */
async function openUntouched(context: BrowserContext, path: string) {
  const watched = await openWatchedPage(context, path, { strict: true });
  await watched.page.waitForLoadState('networkidle');
  watched.expectNoProblems();
  expect(await audioStates(watched.page)).toEqual(['suspended']);
  return watched;
}

/** A finger's tap in the middle of the element, the page's first gesture. */
async function tapOn(page: Page, selector: string) {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not shown`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** The zither practice score the game downloaded, as a path of the app's files. */
async function storedPracticeScore(page: Page): Promise<string> {
  const name = await page.evaluate(async () => {
    let folder = await navigator.storage.getDirectory();
    for (const part of ['support', 'guzheng', 'practice']) {
      folder = await folder.getDirectoryHandle(part);
    }
    for await (const entry of folder.values()) if (entry.kind === 'file') return entry.name;
    return undefined;
  });
  if (!name) throw new Error('No practice score was stored');
  return `/support/guzheng/practice/${name}`;
}

/** Opens a home card and waits for the launch's loading card to go and the page to be ready. */
async function openCard(page: Page, name: string, ready: string) {
  await page.getByRole('button', { name, exact: true }).click();
  await page.locator(ready).first().waitFor({ timeout: 30_000 });
  await expect.poll(() => page.locator('.launch-loading').count()).toBe(0);
}

describe('a normal visit', () => {
  const browser = useBrowser({ autoplay: false });

  it('of every instrument and page leaves no warning or error in the console', async () => {
    const context = await browser().newContext({
      viewport: { width: 844, height: 390 },
      hasTouch: true,
      isMobile: true,
    });
    await storeAgreementAccepted(context);
    await installLeaveProbe(context);
    const { page, expectNoProblems } = await openWatchedPage(context, '/', {
      strict: true,
    });
    await waitForHome(page);
    // While idle, the home gets the engine's code ready without making an audio context.
    const fetchedWasm = () =>
      page.evaluate(() =>
        performance.getEntriesByType('resource').some((entry) => entry.name.endsWith('.wasm')),
      );
    await expect.poll(fetchedWasm).toBe(true);
    expect(await audioStates(page)).toEqual([]);

    await openCard(page, '吉他', '[data-route="/guitar/simulator"]');
    await page.locator('[data-route="/guitar/simulator"] [data-sound="ready"]').waitFor();
    await backHome(page);
    await openCard(page, '古筝', '.zither-page[data-synth="ready"]');
    await page.getByRole('button', { name: '退出' }).click();
    await page.getByTestId('collection-home').waitFor();
    await openCard(page, '架子鼓', '[data-testid="drum-kit-page"]');
    await expect.poll(() => page.locator('.vore-zoz-page__stage [data-pad]').count()).toBe(10);
    await backHome(page);
    await openCard(page, '贝斯', '.bass-screen[data-phase="ready"]');
    await backHome(page);
    await openCard(page, '节拍音序器', '[data-testid="drum-pads"]');
    await backHome(page);

    // A zither track in practice: the falling-note game, left through its pause dialog.
    await openHomeTrack(page, '古筝', '练习');
    await page.locator('.game-page').waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: '暂停' }).click();
    await page.getByRole('button', { name: '返回列表' }).click();
    await page.getByTestId('collection-home').waitFor();

    await page.getByText('海量资源').click();
    await expect.poll(() => hash(page)).toBe('#/sheet-music');
    await backHome(page);

    // The game list, and the two pages its content names.
    await page.getByTestId('game-entry').click();
    await page.locator('.game-card').first().waitFor();
    await page.locator('[data-route="/legacy-home"]').click();
    await page.getByTestId('legacy-home').waitFor();
    await page.goBack();
    await page.locator('[data-route="/my-works"]').click();
    await page.getByText('我的作品').first().waitFor();
    await page.goBack();
    await backHome(page);

    await page.getByRole('button', { name: '我的', exact: true }).click();
    await page.getByTestId('profile-page').getByRole('button', { name: '登录' }).waitFor();
    expectNoProblems();

    // The guitar app and the two zither engines, each in its own page, settle untouched with
    // their audio held back until the first touch. Until then the test runs nothing in the page:
    // Playwright's calls into a page count as the user's activation.
    const score = await storedPracticeScore(page);
    const guitar = await openUntouched(context, '/guitar.html');
    await tapOn(guitar.page, '[data-testid="guitar-fretboard"]');
    await expect.poll(() => audioStates(guitar.page)).toEqual(['running']);
    await guitar.page.locator('[data-sound="ready"]').waitFor();
    await guitar.page.evaluate(() => (location.hash = '#/home'));
    await guitar.page.getByTestId('guitar-home').waitFor();
    await guitar.page.getByRole('tab', { name: '我的' }).click();
    await guitar.page.getByRole('button', { name: '登录', exact: true }).waitFor();
    guitar.expectNoProblems();
    const zither = await openUntouched(context, '/guzheng_simulator.html');
    await zither.page.locator('.zither-page[data-synth="ready"]').waitFor();
    await tapOn(zither.page, '[data-testid="zither-surface"]');
    await expect.poll(() => audioStates(zither.page)).toEqual(['running']);
    zither.expectNoProblems();
    const game = await openUntouched(
      context,
      `/guzheng_game.html?scorePath=${encodeURIComponent(score)}`,
    );
    await game.page.locator('.game-page').waitFor({ timeout: 30_000 });
    await tapOn(game.page, '.game-page');
    await expect.poll(() => audioStates(game.page)).toContain('running');
    game.expectNoProblems();
    await context.close();
  });
});
