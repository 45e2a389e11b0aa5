import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { requestsTo } from './support/app_home.ts';
import { openWatchedPage, standIn, useBrowser } from './support/browser.ts';
import { smsCodeFor, storedTokens } from './support/login_probes.ts';

const MOBILE = '13812345678';

const toast = (page: Page, text: string) => page.locator('.app-toast', { hasText: text });
const hash = (page: Page) => new URL(page.url()).hash;

describe('phone-first login pages', () => {
  const browser = useBrowser();
  // The request counts below are exact, so they need a log that starts empty.
  beforeEach(() => standIn('log', { method: 'DELETE' }));

  it('checks the number, opens the code page with the grouped number and its countdown, refuses a wrong code and logs in with the right one', async () => {
    const context = await browser().newContext({ viewport: { width: 390, height: 844 } });
    await context.clock.install();
    const { page, expectNoProblems } = await openWatchedPage(context, '/__e2e/ring_new_login/');
    await page.getByRole('button', { name: '手机号登录' }).click();

    // Ten digits, one too few: the toast appears and the page stays where it is.
    await page.getByLabel('手机号').fill('1381234567');
    await page.getByRole('button', { name: '获取验证码' }).click();
    await toast(page, '请输入正确的手机号').waitFor();
    expect(hash(page)).toBe('#/login/RingNewLoginActivity');

    await page.getByLabel('手机号').fill(MOBILE);
    // Stopped a second ahead, as `pauseAt` only moves forward. From here the countdown advances by
    // `runFor` alone, so 60s cannot slip to 59s before it is read.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await page.getByRole('button', { name: '获取验证码' }).click();
    await page.getByTestId('ring-new-login-phone').filter({ hasText: '138 1234 5678' }).waitFor();
    await expect.poll(() => hash(page)).toBe('#/login/RingNewLoginSendCodeActivity');
    // The label changes with the countdown, so both forms match. `last()` takes the later button
    // in the document, as the number page has one with the same name.
    const codeButton = page.getByRole('button', { name: /^\d+s$|^获取验证码$/ }).last();
    await expect.poll(() => codeButton.textContent()).toBe('60s');
    await page.clock.runFor(1000);
    await expect.poll(() => codeButton.textContent()).toBe('59s');
    // One request in total, so the short number sent none.
    expect(await requestsTo('/open/common/user/message')).toHaveLength(1);

    const code = await smsCodeFor(MOBILE);
    // Picks a code sure to be wrong, even when the real one is `000000`.
    await page.getByLabel('验证码').fill(code === '000000' ? '111111' : '000000');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await toast(page, '验证码错误').waitFor();
    expect(hash(page)).toBe('#/login/RingNewLoginSendCodeActivity');

    await page.getByLabel('验证码').fill(code);
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect.poll(() => page.evaluate(() => window.results)).toEqual([true]);
    await expect.poll(() => hash(page)).toBe('#/');
    expect(await page.evaluate(() => window.events)).toEqual(['EventLogin_1']);
    // The wrong and the right code each made one request.
    expect(await requestsTo('/open/common/user/ringLogin')).toHaveLength(2);
    const tokens = await storedTokens(page);
    expect(tokens[0]).toMatch(/^tk/);
    expect(tokens[1]).toBe(tokens[0]);
    expectNoProblems();
    await context.close();
  });
});
