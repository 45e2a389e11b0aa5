/*
 * Makes chosen backend paths fail and checks that the lists depending on them show a failure text,
 * then fill once the fault is lifted. The usual course is to set the fault, reach the list, wait
 * for the failure, clear the fault and only then retry. One test retries by returning to the home
 * instead of pressing a button. The problems recorded on the page are checked at the end, where
 * only failures of the path under test are accepted. A hung request needs the page's clock, so
 * that its time-out can be passed without a real wait.
 */
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openAppAt, waitForHome } from './support/app_home.ts';
import { openWatchedPage, standIn, useBrowser } from './support/browser.ts';
import { screenshotPath } from './support/screenshots.ts';
import {
  BACKEND_FAULTS,
  clearBackendFault,
  expectOnlyFailuresOf,
  failBackend,
  passRequestTimeOut,
  timeRequestsOnPageClock,
  type BackendFault,
} from './support/faults.ts';

/**
 * The same path is used to set the fault, to clear it and to filter the recorded problems, so the
 * three must agree; sharing a constant keeps them so.
 */
const SCENES = '/open/common/scene/category/list';
const GAMES = '/open/common/scene/material/page';
const TREE = '/open/common/notation/category/tree';
const PAGE = '/open/common/notation/resource/content/page';

describe('lists that fail to load', () => {
  const browser = useBrowser();
  const phone = () =>
    browser().newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
  afterEach(() => standIn('faults', { method: 'DELETE' }));

  /** Makes `path` fail as `fault` says; a hung request is timed on the page's clock. */
  async function failPath(context: BrowserContext, path: string, fault: BackendFault) {
    // Callers run this before they open the page, so the clock is in place when the app sends its
    // first request. The other faults end without the clock being moved.
    if (fault === 'hung') await timeRequestsOnPageClock(context);
    await failBackend(context, path, fault);
  }

  /**
   * Loading while the request is out (a hung one's until the HTTP client's time-out has passed),
   * then the failure text with "重试".
   */
  async function expectLoadingThenFailed(
    page: Page,
    region: Locator,
    text: string,
    fault: BackendFault,
  ) {
    // Locators search the DOM at each use, so both can be made before either element exists.
    const failed = region.getByRole('alert').filter({ hasText: text });
    const loading = region.getByLabel('加载中');
    // A hung request stays out until the clock is moved, so loading can be waited for and the
    // absence of a failure checked without a race.
    if (fault === 'hung') {
      await loading.waitFor();
      expect(await failed.count()).toBe(0);
      await passRequestTimeOut(page);
    } else {
      // These faults may be answered before the first look, so either state is accepted; insisting
      // on the loading state would fail at random.
      await expect
        .poll(async () => (await failed.count()) > 0 || (await loading.count()) > 0)
        .toBe(true);
    }
    await failed.waitFor();
    // Handed back unclicked, because the caller must clear the fault first or the retry would fail
    // again.
    return failed.getByRole('button', { name: '重试' });
  }

  it.each(BACKEND_FAULTS)(
    "the home's tracks under %s: loading, the failure with 重试, the tracks after it",
    async (fault) => {
      const context = await phone();
      // Set before the page opens, since the home asks for its tracks while it starts.
      await failPath(context, SCENES, fault);
      const { page, problems } = await openWatchedPage(context, '/__e2e/signed_in_app/');
      await waitForHome(page);
      const tracks = page.locator('.home-content__tracks');
      const retry = await expectLoadingThenFailed(page, tracks, '曲目加载失败', fault);
      // `count()` does not wait, so this is checked only after the failure is on screen.
      expect(await page.getByRole('tab', { name: '架子鼓' }).count()).toBe(0);
      await page.screenshot({ path: screenshotPath(`home_tracks_${fault}.png`) });
      await clearBackendFault(context, SCENES);
      await retry.click();
      await page.getByRole('tab', { name: '架子鼓' }).waitFor();
      await tracks.locator('.track-card').first().waitFor();
      expectOnlyFailuresOf(problems, SCENES);
      await context.close();
    },
  );

  it('a failed home section is tried again when the home is shown again', async () => {
    const context = await phone();
    await failBackend(context, SCENES, '500');
    const { page, problems } = await openWatchedPage(context, '/__e2e/signed_in_app/');
    await waitForHome(page);
    await expectLoadingThenFailed(
      page,
      page.locator('.home-content__tracks'),
      '曲目加载失败',
      '500',
    );
    await clearBackendFault(context, SCENES);
    // Changing the hash keeps the same document, so the home's failed state is not wiped by a
    // reload. The second request must then come from showing the home again, as no retry button is
    // pressed.
    await page.evaluate(() => (window.location.hash = '#/sheet-music?instrument=piano'));
    await page.locator('[data-route="/sheet-music"] .sheet-card').first().waitFor();
    await page.goBack();
    await page.getByRole('tab', { name: '架子鼓' }).waitFor();
    expectOnlyFailuresOf(problems, SCENES);
    await context.close();
  });

  it('the game list under a 500: its failure text and 重新加载, the games after it', async () => {
    const context = await phone();
    const { page, problems } = await openAppAt(context, '#/');
    // Added after the app has opened and before the route changes, so it is in place when the game
    // list asks for its data.
    await failBackend(context, GAMES, '500');
    await page.evaluate(() => (window.location.hash = '#/game-list'));
    await page
      .locator('.game-list')
      .getByRole('alert')
      .filter({ hasText: '游戏列表加载失败' })
      .waitFor();
    await page.screenshot({ path: screenshotPath('game_list_500.png') });
    await clearBackendFault(context, GAMES);
    await page.getByRole('button', { name: '重新加载' }).click();
    await page.locator('[data-route="/game-list/guess-song"]').waitFor();
    expectOnlyFailuresOf(problems, GAMES);
    await context.close();
  });

  // The word for the title and screenshot, the path to fail and the text expected. `as const`
  // keeps the words as literals, so the comparison with 'contents' below is type-checked.
  const SHEET_LOADS = [
    ['categories', TREE, '分类加载失败'],
    ['contents', PAGE, '内容加载失败'],
  ] as const;

  // Crosses each load with each fault: 'categories' gives one row per fault, such as '500' and
  // 'hung', then 'contents' does the same. The fault stands second because the title's two `%s`
  // take the first two values.
  it.each(
    SHEET_LOADS.flatMap(([what, path, text]) =>
      BACKEND_FAULTS.map((f) => [what, f, path, text] as const),
    ),
  )(
    'the sheet-music %s under %s: the failure text with 重试, the cards after it',
    async (what, fault, path, text) => {
      const context = await phone();
      await failPath(context, path, fault);
      const { page, problems } = await openAppAt(context, '#/sheet-music?instrument=piano');
      const list = page.locator('[data-route="/sheet-music"]');
      // Contents fail inside the page shown under the tabs.
      const region = what === 'contents' ? list.locator('[aria-hidden="false"]') : list;
      const retry = await expectLoadingThenFailed(page, region, text, fault);
      // A failed load must not pass for an empty list, which would tell the user there is nothing
      // to find.
      expect(await list.getByText('暂无曲谱').count()).toBe(0);
      await page.screenshot({ path: screenshotPath(`sheet_${what}_${fault}.png`) });
      await clearBackendFault(context, path);
      await retry.click();
      // Limited to the page that is shown, so cards in a hidden tab's page cannot satisfy the
      // wait.
      await list.locator('[aria-hidden="false"] .sheet-card').first().waitFor();
      expectOnlyFailuresOf(problems, path);
      await context.close();
    },
  );
});
