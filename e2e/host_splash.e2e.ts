/*
 * Follows the app from a first start with empty storage to the home page, through the agreement,
 * the retain dialog and, when items are served, the guide. firstStart() opens the root and waits
 * for the agreement, and the tests go on from there with taps or back presses. What was decided is
 * read from localStorage and from the hash. The new context in each test is what makes the start a
 * first one; reloading within the same context gives a second start.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { faultOnce, waitForHome } from './support/app_home.ts';
import { openWatchedPage, standIn, useBrowser } from './support/browser.ts';

const agreement = (page: Page) => page.getByRole('dialog', { name: '用户协议' });
const retain = (page: Page) => page.getByRole('dialog', { name: '温馨提示' });
const hash = (page: Page) => new URL(page.url()).hash;
/**
 * Gives the raw stored string with its wrapping, or null when the key is missing, so callers match
 * it with a pattern.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** Every load of the app starts at the splash, as a process start does. */
describe('host splash', () => {
  const browser = useBrowser();
  const phone = () => browser().newContext({ viewport: { width: 390, height: 844 } });
  afterEach(() => standIn('faults', { method: 'DELETE' }));

  async function firstStart(context: BrowserContext) {
    const watched = await openWatchedPage(context, '/');
    await agreement(watched.page).waitFor();
    return watched;
  }

  it('first start: the agreement, its pages and back, then the tourist login and the home; a second start skips it', async () => {
    const context = await phone();
    const { page, expectNoProblems } = await firstStart(context);
    expect(hash(page)).toBe('#/zq_splash');
    // No token may exist before the agreement is accepted; the login as a tourist comes
    // afterwards.
    expect(await stored(page, 'mmkv:rx_http_header:userToken')).toBeNull();

    // The number is both the type in the address and the choice of the way back: the first page is
    // left with the browser's back, the second with the arrow in the bar.
    for (const [link, type] of [
      ['《用户协议》', 1],
      ['《隐私政策》', 2],
    ] as const) {
      await agreement(page).getByRole('button', { name: link }).click();
      await expect
        .poll(() => hash(page))
        .toBe(`#/servicecenter/entrance/AgreementActivity?type=${type}`);
      // The dialog is not drawn while the agreement page lies over the splash, and it has to
      // return once that page is left.
      expect(await agreement(page).count()).toBe(0);
      // The stand-in's H5 agreement, loaded before going back.
      const frame = await (await page.locator('iframe').first().elementHandle())!.contentFrame();
      await frame!.waitForLoadState('load');
      // The bar's title and back arrow stand dark on its white ground.
      const inks = await page
        .locator('.framework-app-bar__title, .framework-app-bar__back')
        .evaluateAll((all) =>
          all.map((e) => getComputedStyle(e).color.match(/\d+/g)!.slice(0, 3).map(Number)),
        );
      // A colour is dark when its three channels are each below 100: rgb(51, 51, 51) passes,
      // rgb(255, 255, 255) does not. The array of two also shows that both the title and the arrow
      // were found.
      expect(inks.map((rgb) => rgb.every((c) => c < 100))).toEqual([true, true]);
      if (type === 1) await page.goBack();
      else await page.getByRole('button', { name: '返回' }).click();
      await agreement(page).waitFor();
    }

    await agreement(page).getByRole('button', { name: '同意并继续' }).click();
    await waitForHome(page);
    expect(hash(page)).toBe('#/');
    // Any token that is not blank will do, and the login page must not have opened to get it.
    expect(await stored(page, 'mmkv:rx_http_header:userToken')).toMatch(/\S/);
    expect(await page.getByTestId('vore-zoz-login').count()).toBe(0);

    // Storage survives the reload, so the acceptance is found and the splash goes straight on.
    await page.reload();
    await waitForHome(page);
    expect(await agreement(page).count()).toBe(0);
    expectNoProblems();
    await context.close();
  });

  it('refusing twice leaves the app; opening it again asks again, and the retain dialog can accept', async () => {
    const context = await phone();
    const { page, expectNoProblems } = await firstStart(context);
    await agreement(page).getByRole('button', { name: '不同意' }).click();
    await retain(page).getByRole('button', { name: '不同意并退出' }).click();
    await page.getByText('应用已退出').waitFor();

    // Refusing stored no acceptance, so the reopened app asks again from the first dialog.
    await page.getByRole('button', { name: '重新打开' }).click();
    await agreement(page).getByRole('button', { name: '不同意' }).click();
    await retain(page).getByRole('button', { name: '同意并继续' }).click();
    await waitForHome(page);
    expect(await stored(page, 'prefs:preferences:base_page_is_accept_agreement')).toMatch(/true/);
    expectNoProblems();
    await context.close();
  });

  it('with guide items served, shows the guide after the agreement, and closing it opens the home', async () => {
    // The answer has to be set before the app opens, because the splash flow asks for the guide
    // items by itself.
    await faultOnce('/open/common/scene/material/list', {
      status: 200,
      body: JSON.stringify({ code: 0, msg: '', data: [{ id: 3001, name: '引导', image: '' }] }),
    });
    const context = await phone();
    const { page, expectNoProblems } = await firstStart(context);
    await agreement(page).getByRole('button', { name: '同意并继续' }).click();
    await page.locator('.guide-page').getByText('开始使用').click();
    await waitForHome(page);
    expect(hash(page)).toBe('#/');
    expectNoProblems();
    await context.close();
  });

  it('back over the agreement toasts "再按一次退出应用" and keeps the dialog; a second back within 2 s leaves', async () => {
    const context = await phone();
    // Installed before the page loads, so that the 2 s limit and the toast's own timer run on the
    // same clock.
    await context.clock.install();
    const { page, expectNoProblems } = await firstStart(context);
    const toast = page.locator('.app-toast', { hasText: '再按一次退出应用' });

    await page.goBack();
    await toast.waitFor();
    await agreement(page).waitFor();
    // The toast is gone after its 2 s; 2.0 s after the first press, a press toasts again.
    await page.clock.runFor(2000);
    // The old toast has to be gone, or the wait after the next press would find it and prove
    // nothing.
    await expect.poll(() => toast.count()).toBe(0);
    await page.goBack();
    await toast.waitFor();
    // The late press only toasted and began a new period, so the app must still be open.
    expect(await page.getByText('应用已退出').count()).toBe(0);
    // The clock is not paused and also moves with real time, so 1900 ms leaves a little room for
    // the press to land within the 2 s.
    await page.clock.runFor(1900);
    await page.goBack();
    await page.getByText('应用已退出').waitFor();
    expectNoProblems();
    await context.close();
  });
});
