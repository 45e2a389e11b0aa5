import type { BrowserContext, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { requestsTo } from './support/app_home.ts';
import { openWatchedPage, standIn, useBrowser } from './support/browser.ts';

const agreement = (page: Page) => page.getByRole('dialog', { name: '用户协议与隐私政策' });
const retain = (page: Page) => page.getByRole('dialog', { name: '温馨提示' });
const hash = (page: Page) => new URL(page.url()).hash;
const exitToast = (page: Page) => page.locator('.app-toast', { hasText: '再按一次退出应用' });

/** The page going to the background and coming back, as the host reports it. */
async function hideAndShow(page: Page) {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

describe('guitar splash page', () => {
  const browser = useBrowser();
  beforeEach(() => standIn('log', { method: 'DELETE' }));

  /** A fresh profile: the agreement was never accepted. */
  async function openSplash(context: BrowserContext) {
    const watched = await openWatchedPage(context, '/__e2e/guitar_probe/');
    await expect.poll(() => hash(watched.page)).toBe('#/guitar/simulator');
    await watched.page.evaluate(() => (location.hash = '/splash'));
    await agreement(watched.page).waitFor();
    return watched;
  }
  const phone = () => browser().newContext({ viewport: { width: 390, height: 844 } });

  it("the agreement: its document opens above it and back returns to it unanswered; agreeing keeps the first start's tourist and opens the main route", async () => {
    const context = await phone();
    const { page, problems } = await openSplash(context);
    await agreement(page).getByRole('heading', { name: '欢迎来到拨弦坊!' }).waitFor();
    await agreement(page).getByRole('button', { name: '《隐私政策》' }).click();
    await expect.poll(() => hash(page)).toBe('#/servicecenter/entrance/AgreementActivity?type=2');
    await page.goBack();
    await agreement(page).getByRole('button', { name: '同意并使用' }).waitFor();
    // The app opens past its splash, so its first start registered the device and a tourist.
    expect(await requestsTo('/open/common/user/device')).toHaveLength(1);

    await agreement(page).getByRole('button', { name: '同意并使用' }).click();
    await expect.poll(() => page.getByTestId('guitar-splash').count()).toBe(0);
    await expect.poll(() => hash(page)).toBe('#/guitar/simulator');
    expect(await requestsTo('/open/common/user/device')).toHaveLength(1);
    const token = await page.evaluate(
      () =>
        (
          JSON.parse(localStorage.getItem('mmkv:rx_http_header:userToken') ?? 'null') as {
            v?: string;
          }
        )?.v,
    );
    expect(token).toMatch(/^tk/);
    // The agreement page starts its document twice (a fresh frame per load); the first is dropped
    // (an aborted request, which the watcher passes over).
    expect(problems).toEqual([]);
    await context.close();
  });

  it('refusing twice leaves the app; coming back asks again, once', async () => {
    const context = await phone();
    const { page, expectNoProblems } = await openSplash(context);
    await agreement(page).getByRole('button', { name: '不同意' }).click();
    await retain(page)
      .getByText('本产品仅会将您的信息用于提供服务和改善体验', { exact: false })
      .waitFor();
    await retain(page).getByRole('button', { name: '退出' }).click();
    await page.getByText('应用已退出').waitFor();

    await hideAndShow(page);
    await expect.poll(() => agreement(page).count()).toBe(1);
    await page.getByRole('button', { name: '重新打开' }).click();
    await agreement(page).getByRole('button', { name: '同意并使用' }).waitFor();
    expect(await agreement(page).count()).toBe(1);
    expectNoProblems();
    await context.close();
  });

  it('back never pops: over the dialog it toasts and the dialog stays; presses 2 s apart toast twice, 1.9 s apart leave', async () => {
    const context = await phone();
    await context.clock.install();
    const { page, expectNoProblems } = await openSplash(context);
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await page.goBack();
    await exitToast(page).waitFor();
    expect(await agreement(page).count()).toBe(1);
    await page.clock.runFor(2000);
    await expect.poll(() => exitToast(page).count()).toBe(0);
    await page.goBack();
    await exitToast(page).waitFor();
    expect(await page.getByText('应用已退出').count()).toBe(0);
    await page.clock.runFor(1900);
    await page.goBack();
    await page.getByText('应用已退出').waitFor();
    expect(hash(page)).toBe('#/splash');
    expectNoProblems();
    await context.close();
  });
});
