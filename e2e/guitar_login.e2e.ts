/*
 * Takes the guitar app's login pages from their opening to the result they hand back. openApp
 * loads a probe page and waits for window.open_; a test opens a login route with it, then reads
 * window.results for what the login returned and window.events for what it published. Requests are
 * counted in a server log that is emptied before each test, and faults are removed after each.
 * Where time matters, the clock is installed in the context before the page opens, then paused and
 * moved by hand. Each test makes its own context and closes it at the end.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { requestsTo } from './support/app_home.ts';
import { openWatchedPage, standIn, useBrowser } from './support/browser.ts';
import { agreementLinkAddresses, smsCodeFor, storedTokens } from './support/login_probes.ts';

const MOBILE = '13812345678';

const loginPage = (page: Page) => page.getByTestId('guitar-login');
const dialog = (page: Page) => page.getByRole('dialog', { name: '请先阅读并同意协议' });
/**
 * The login page's own toast. The exit hint and the messages of the phone-first pages are found
 * under .app-toast instead.
 */
const pageToast = (page: Page) => page.locator('.guitar-login__toast');
const hash = (page: Page) => new URL(page.url()).hash;
const checkbox = (page: Page) => page.getByRole('checkbox', { name: '同意协议' });

describe('guitar login page', () => {
  const browser = useBrowser();
  // Tests expect exactly one request to a path, so logins logged by an earlier test would break
  // the count.
  beforeEach(() => standIn('log', { method: 'DELETE' }));
  // A fault not used up would otherwise meet a request of the next test.
  afterEach(() => standIn('faults', { method: 'DELETE' }));

  async function openApp(context: BrowserContext, query = '') {
    const watched = await openWatchedPage(context, `/__e2e/guitar_probe/${query}`);
    await expect.poll(() => hash(watched.page)).toBe('#/guitar/simulator');
    // The route can be reached before window.open_ is set, and calling it too early would throw.
    await watched.page.waitForFunction(() => typeof window.open_ === 'function');
    return watched;
  }
  const phone = () => browser().newContext({ viewport: { width: 390, height: 844 } });

  it('opened without arguments: no back arrow, the tourist entry, checks before the agreement, the countdown, and a login that publishes', async () => {
    const context = await phone();
    // Installed before the page exists, so the app's timers run on this clock from their start.
    await context.clock.install();
    const { page, expectNoProblems } = await openApp(context);
    await page.evaluate(() => window.open_('/login/entrance/LoginActivity'));
    await loginPage(page).getByRole('button', { name: '游客登录' }).waitFor();
    expect(await page.getByRole('button', { name: '返回' }).count()).toBe(0);

    // exact matters: 游客登录 contains 登录, so a loose name would match both buttons.
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect.poll(() => pageToast(page).textContent()).toBe('请输入手机号');
    // Number and agreement are both missing here. The toast without the dialog shows that the
    // number is checked first.
    expect(await dialog(page).count()).toBe(0);

    await page.getByLabel('手机号').fill(MOBILE);
    // pauseAt can't go back in time, so the target is the page's own present plus 1000 ms. From
    // here the countdown moves by runFor alone.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await page.getByRole('button', { name: '获取验证码' }).click();
    const counting = page.locator('.guitar-login__code-button--counting');
    await expect.poll(() => counting.textContent()).toBe('60s');
    await page.clock.runFor(1000);
    await expect.poll(() => counting.textContent()).toBe('59s');
    // 1000 + 59000 ms make the full 60 s, after which the button has its first label again.
    await page.clock.runFor(59000);
    await page.getByRole('button', { name: '获取验证码' }).waitFor();

    // Agreeing in the dialog logs in without ticking the box; a second tap meanwhile does nothing.
    await standIn('faults', {
      method: 'POST',
      body: JSON.stringify({ path: '/open/common/user/smsLogin', delayMs: 1500, times: 1 }),
    });
    await page.getByLabel('验证码').fill(await smsCodeFor(MOBILE));
    // The box is unticked, so this tap brings up the dialog. The login that follows is held for
    // 1500 ms by the fault above, which leaves room for a second tap.
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await dialog(page).getByRole('button', { name: '同意并登录' }).click();
    // Past the throttle's 500 ms, the login still running.
    await page.clock.runFor(600);
    // dispatchEvent delivers the click at once, where click() would first wait for the button to
    // be visible, enabled and uncovered.
    await page.getByRole('button', { name: '登录', exact: true }).dispatchEvent('click');
    expect(await dialog(page).count()).toBe(0);
    expect(await checkbox(page).getAttribute('aria-checked')).toBe('false');
    await expect.poll(() => page.evaluate(() => window.results)).toEqual([true]);
    expect(await page.evaluate(() => window.events)).toEqual(['EventLogin_1']);
    // One request in the log proves that the second tap sent nothing.
    expect(await requestsTo('/open/common/user/smsLogin')).toHaveLength(1);
    expect(await dialog(page).count()).toBe(0);
    const [userToken, headerToken] = await storedTokens(page);
    expect(userToken).toMatch(/^tk/);
    // The token is stored in two places, and both must hold the same value after a login.
    expect(headerToken).toBe(userToken);
    expectNoProblems();
    await context.close();
  });

  it('on a phone on its side the tourist entry stands below the form, not over its button', async () => {
    // The upright phone's 390 x 844 turned round, which leaves 390 px of height for the form.
    // tap() below needs hasTouch.
    const context = await browser().newContext({
      viewport: { width: 844, height: 390 },
      hasTouch: true,
    });
    const { page, expectNoProblems } = await openApp(context);
    await page.evaluate(() => window.open_('/login/entrance/LoginActivity'));
    const tourist = loginPage(page).getByRole('button', { name: '游客登录' });
    await tourist.waitFor();
    const login = page.getByRole('button', { name: '登录', exact: true });
    const loginBox = (await login.boundingBox())!;
    const agreementBox = (await loginPage(page).locator('.guitar-login__agreement').boundingBox())!;
    // Login and agreement in the first view; the tourist entry under them, scrolled to.
    expect(agreementBox.y + agreementBox.height).toBeLessThanOrEqual(390);
    const centre = { x: loginBox.x + loginBox.width / 2, y: loginBox.y + loginBox.height / 2 };
    // elementFromPoint returns the topmost element at the login button's centre, and closest
    // climbs from inner markup to its button. With the tourist entry on top, the text would be
    // 游客登录.
    const hit = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('button')?.textContent,
      centre,
    );
    expect(hit).toBe('登录');
    await tourist.scrollIntoViewIfNeeded();
    const touristBox = (await tourist.boundingBox())!;
    // Measured again because boundingBox is relative to the viewport, and the scroll may have
    // moved the agreement since agreementBox was taken.
    const agreementNow = (await loginPage(page).locator('.guitar-login__agreement').boundingBox())!;
    expect(touristBox.y).toBeGreaterThanOrEqual(agreementNow.y + agreementNow.height);
    await tourist.tap();
    // The dialog shows that the tap reached the entry and that a tourist, too, is asked for the
    // agreement.
    await dialog(page).waitFor();
    expectNoProblems();
    await context.close();
  });

  it('type 2 with a way back: the arrow, no tourist entry, the ring login; without the event when sendEventBus is false', async () => {
    const context = await phone();
    const { page, expectNoProblems } = await openApp(context);
    // The tourist entry goes away for type 2 with canBack; canBack alone, as in the login-only
    // test, leaves it on the page. Type 2 also sends the login to ringLogin in place of smsLogin.
    await page.evaluate(() =>
      window.open_('/login/entrance/LoginActivity', {
        type: 2,
        canBack: true,
        sendEventBus: false,
      }),
    );
    await page.getByRole('button', { name: '返回' }).waitFor();
    expect(await page.getByRole('button', { name: '游客登录' }).count()).toBe(0);
    // Ticked beforehand, so no dialog comes between the login button and the request.
    await checkbox(page).click();
    await page.getByLabel('手机号').fill(MOBILE);
    await page.getByRole('button', { name: '获取验证码' }).click();
    // The countdown tells that the request for a code has gone through, so the code is looked up
    // after it.
    await page.locator('.guitar-login__code-button--counting').waitFor();
    await page.getByLabel('验证码').fill(await smsCodeFor(MOBILE));
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect.poll(() => page.evaluate(() => window.results)).toEqual([true]);
    expect(await requestsTo('/open/common/user/ringLogin')).toHaveLength(1);
    expect(await page.evaluate(() => window.events)).toEqual([]);

    // The same arguments can come in the route's query. Leaving by the arrow yields undefined,
    // which is added after the earlier true.
    await page.evaluate(() => window.open_('/login/entrance/LoginActivity?type=2&canBack=true'));
    await page.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => page.evaluate(() => window.results)).toEqual([true, undefined]);
    expectNoProblems();
    await context.close();
  });

  it('login-only mode refuses back: presses 2000 ms apart leave the app, 2001 ms apart toast twice', async () => {
    const context = await phone();
    await context.clock.install();
    const { page, expectNoProblems } = await openApp(context);
    await page.evaluate(() => window.open_('/login/entrance/LoginActivity?canBack=true'));
    await loginPage(page).getByRole('button', { name: '游客登录' }).waitFor();
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    const exitToast = page.locator('.app-toast', { hasText: '再按一次退出应用' });
    await page.goBack();
    await exitToast.waitFor();
    // One millisecond past the limit: the next press counts as a first press again and toasts
    // instead of leaving.
    await page.clock.runFor(2001);
    // The old toast must be gone before the next press, or the waitFor after it would be met by
    // the old one.
    await expect.poll(() => exitToast.count()).toBe(0);
    await page.goBack();
    await exitToast.waitFor();
    expect(await loginPage(page).count()).toBe(1);
    // Exactly 2000 ms still counts as in time, so this press leaves the app.
    await page.clock.runFor(2000);
    await page.goBack();
    await page.getByText('应用已退出').waitFor();
    expectNoProblems();
    await context.close();
  });

  it('with the carrier answering the pre-login, the one-key view shows the number and its carrier and logs in after the agreement', async () => {
    const context = await phone();
    const { page, expectNoProblems } = await openApp(context, '?carrier=CMCC');
    await page.evaluate(() => window.open_('/login/entrance/LoginActivity?type=2&canBack=true'));
    // No number is typed in this test: the masked one comes with the carrier's pre-login answer.
    await page.getByText('139****5678').waitFor();
    await page.getByText('中国移动提供认证服务').waitFor();
    await page.getByRole('button', { name: '同意协议并一键登录' }).click();
    // The one-key button stops at the same dialog, and agreeing there carries on with the login
    // without another tap.
    await dialog(page).getByRole('button', { name: '同意并登录' }).click();
    await expect.poll(() => page.evaluate(() => window.results)).toEqual([true]);
    expect(await requestsTo('/open/common/user/oneClickRingLogin')).toHaveLength(1);
    expectNoProblems();
    await context.close();
  });

  it("the agreement line's links open the user agreement and the privacy policy", async () => {
    const context = await phone();
    const { page, expectNoProblems } = await openApp(context);
    await page.evaluate(() => window.open_('/login/entrance/LoginActivity'));
    await loginPage(page).getByRole('button', { name: '游客登录' }).waitFor();
    // The addresses come in the order of the labels; type=1 is the user agreement and type=2 the
    // privacy policy.
    const [user, privacy] = await agreementLinkAddresses(page, ['用户协议', '隐私政策']);
    expect(user).toMatch(/#\/agreement\?type=1&/);
    expect(privacy).toMatch(/#\/agreement\?type=2&/);
    await loginPage(page).waitFor();
    expectNoProblems();
    await context.close();
  });

  it('the phone-first rows: a bad number, the code page with "138 1234 5678" counting down, a wrong code, then the ring login closing both pages', async () => {
    const context = await phone();
    await context.clock.install();
    const { page, expectNoProblems } = await openApp(context);
    await page.evaluate(() => window.open_('/login/RingNewLoginActivity'));
    // Eleven digits, as many as in MOBILE, so it is not the length that gets this number refused.
    await page.getByLabel('手机号').fill('12345678901');
    await page.getByRole('button', { name: '获取验证码' }).click();
    await page.locator('.app-toast', { hasText: '请输入正确的手机号' }).waitFor();

    await page.getByLabel('手机号').fill(MOBILE);
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await page.getByRole('button', { name: '获取验证码' }).click();
    await page.getByTestId('ring-new-login-phone').filter({ hasText: '138 1234 5678' }).waitFor();
    await page.getByRole('button', { name: '60s' }).waitFor();
    await page.clock.runFor(1000);
    await page.getByRole('button', { name: '59s' }).waitFor();
    // One request for two taps: the bad number was turned down before anything was sent.
    expect(await requestsTo('/open/common/user/message')).toHaveLength(1);

    const code = await smsCodeFor(MOBILE);
    // The wrong code has to differ from the right one: '000000' is used unless that is the right
    // code, then '111111'.
    await page.getByLabel('验证码').fill(code === '000000' ? '111111' : '000000');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await page.locator('.app-toast', { hasText: '验证码错误' }).waitFor();
    // A refused code leaves the code page open, so the right one goes into the same field.
    expect(hash(page)).toBe('#/login/RingNewLoginSendCodeActivity');
    await page.getByLabel('验证码').fill(code);
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect.poll(() => page.evaluate(() => window.results)).toEqual([true]);
    // Two pages were open, yet there is a single result: the login closes both and the simulator
    // shows again.
    await expect.poll(() => hash(page)).toBe('#/guitar/simulator');
    expect(await page.evaluate(() => window.events)).toEqual(['EventLogin_1']);
    const [userToken, headerToken] = await storedTokens(page);
    expect(userToken).toMatch(/^tk/);
    expect(headerToken).toBe(userToken);
    expectNoProblems();
    await context.close();
  });
});
