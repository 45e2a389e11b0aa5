import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { storeAgreementAccepted, waitForHome, openHomeTrack } from './support/app_home.ts';
import { openWatchedPage, useBrowser } from './support/browser.ts';

// A normal visit of every instrument and page from the app's start leaves the console quiet:
// no warning, no error, no unhandled rejection, no failed request.

const hash = (page: Page) => new URL(page.url()).hash;

/** Leaves a page by the browser's back and waits for the collection home. */
async function backHome(page: Page) {
  await page.goBack();
  await expect.poll(() => hash(page)).toBe('#/');
  await page.getByTestId('collection-home').waitFor();
}

/** Opens a home card and waits for the launch's loading card to go and the page to be ready. */
async function openCard(page: Page, name: string, ready: string) {
  await page.getByRole('button', { name, exact: true }).click();
  await page.locator(ready).first().waitFor({ timeout: 30_000 });
  await expect.poll(() => page.locator('.launch-loading').count()).toBe(0);
}

describe('a normal visit', () => {
  const browser = useBrowser({ autoplay: true });

  it('of every instrument and page leaves no warning or error in the console', async () => {
    const context = await browser().newContext({
      viewport: { width: 844, height: 390 },
      hasTouch: true,
      isMobile: true,
    });
    await storeAgreementAccepted(context);
    const { page, expectNoProblems } = await openWatchedPage(context, '/', {
      strict: true,
    });
    await waitForHome(page);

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

    // The guitar app and the zither simulator engine, each in its own page.
    const guitar = await openWatchedPage(context, '/guitar.html', { strict: true });
    await guitar.page.locator('[data-sound="ready"]').waitFor();
    await guitar.page.evaluate(() => (location.hash = '#/home'));
    await guitar.page.getByTestId('guitar-home').waitFor();
    await guitar.page.getByRole('tab', { name: '我的' }).click();
    await guitar.page.getByRole('button', { name: '登录', exact: true }).waitFor();
    guitar.expectNoProblems();
    const zither = await openWatchedPage(context, '/guzheng_simulator.html', { strict: true });
    await zither.page.locator('.zither-page[data-synth="ready"]').waitFor();
    zither.expectNoProblems();
    await context.close();
  });
});
