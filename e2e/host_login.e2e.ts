import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { faultNextRequest, requestsTo, waitForHome } from './support/app_home.ts';
import { openWatchedPage, standIn, useBrowser } from './support/browser.ts';
import { agreementLinkAddresses, smsCodeFor, storedTokens } from './support/login_probes.ts';

const MOBILE = '13812345678';
const USER_INFO = '/open/common/user/getUserInfo';

const loginPage = (page: Page) => page.getByTestId('vore-zoz-login');
const sheet = (page: Page) => page.getByRole('dialog', { name: '请阅读并同意以下条款' });
const toast = (page: Page, text: string) => page.locator('.app-toast', { hasText: text });
const hash = (page: Page) => new URL(page.url()).hash;
/**
 * Stored values are JSON objects with the value under v, so '{"v":"139"}' gives '139'. A missing
 * key is parsed as null and gives undefined instead of throwing. The answers come back in the
 * order of the keys.
 */
const stored = (page: Page, keys: string[]) =>
  page.evaluate(
    (k) => k.map((key) => (JSON.parse(localStorage.getItem(key) ?? 'null') as { v?: unknown })?.v),
    keys,
  );

describe('host login page', () => {
  const browser = useBrowser();
  const phone = () => browser().newContext({ viewport: { width: 390, height: 844 } });
  // The tests below count requests exactly, for example one smsLogin, so entries left by an
  // earlier test would make those counts wrong.
  beforeEach(() => standIn('log', { method: 'DELETE' }));
  // A fault that was set but never used up would otherwise answer a request of the next test.
  afterEach(() => standIn('faults', { method: 'DELETE' }));

  async function openHome(context: BrowserContext, query = '') {
    const watched = await openWatchedPage(context, `/__e2e/host_login/${query}`);
    await waitForHome(watched.page);
    return watched;
  }

  it('the phone view: a wrong code toasts the stand-in, the agreement sheet gates "登录", the right code logs in, publishes and pops with true', async () => {
    const context = await phone();
    const { page, expectNoProblems } = await openHome(context);
    await page.evaluate(() =>
      window.open_('/login/entrance/LoginActivity?type=2&canBack=true', { type: 2, canBack: true }),
    );
    // Seven digits only, so the press must be turned down with a toast before the complete number
    // is tried.
    await page.getByLabel('手机号').fill('1381234');
    await page.getByRole('button', { name: '获取验证码' }).click();
    await toast(page, '请输入正确的手机号').waitFor();

    await page.getByLabel('手机号').fill(MOBILE);
    await page.getByRole('button', { name: '获取验证码' }).click();
    // The button turning into a countdown shows that the request for a code went through; only
    // then is there a code to look up.
    await page.getByRole('button', { name: '60s' }).waitFor();
    const code = await smsCodeFor(MOBILE);
    // The wrong code has to differ from the real one whatever that is: if the real code is
    // '000000', '111111' is typed, otherwise '000000'.
    await page.getByLabel('验证码').fill(code === '000000' ? '111111' : '000000');
    // The box is ticked so that the wrong code really reaches the server. It is unticked again
    // after the toast, because the next part needs the sheet to appear.
    await page.getByRole('checkbox', { name: '同意协议' }).click();
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await toast(page, '验证码错误').waitFor();
    await page.getByRole('checkbox', { name: '同意协议' }).click();

    // Unticked: the sheet; its close icon logs nothing in.
    await page.getByLabel('验证码').fill(code);
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await sheet(page).getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => sheet(page).count()).toBe(0);
    // The one request is the earlier attempt with the wrong code. Pressing login with the box
    // unticked and closing the sheet sent nothing.
    expect(await requestsTo('/open/common/user/smsLogin')).toHaveLength(1);
    expect(
      await page.getByRole('checkbox', { name: '同意协议' }).getAttribute('aria-checked'),
    ).toBe('false');

    await page.getByRole('button', { name: '登录', exact: true }).click();
    // Agreeing in the sheet carries on with the login by itself; the login button is not pressed a
    // second time.
    await sheet(page).getByRole('button', { name: '同意并继续' }).click();
    // The value the login page pops with lands in window.results, so the exact array also shows
    // that it popped once.
    await expect.poll(() => page.evaluate(() => window.results)).toEqual([true]);
    expect(await page.evaluate(() => window.events)).toEqual(['EventLogin_1']);
    await expect.poll(() => loginPage(page).count()).toBe(0);
    const [userToken, headerToken] = await storedTokens(page);
    expect(userToken).toMatch(/^tk[0-9a-f]{32}$/);
    // The token is stored in two places, and both must hold the same one: 'tk' followed by 32 hex
    // digits.
    expect(headerToken).toBe(userToken);
    expectNoProblems();
    await context.close();
  });

  it('a tourist taps "登录" on the Mine tab, leaves by the back icon, comes again and signs in as a tourist', async () => {
    const context = await phone();
    const { page, expectNoProblems } = await openHome(context);
    await page.getByRole('button', { name: '我的' }).click();
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await loginPage(page).waitFor();
    // The pattern is open at its end, so anything after the two parameters is accepted.
    expect(hash(page)).toMatch(/^#\/login\/entrance\/LoginActivity\?type=2&canBack=true/);
    await page.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => loginPage(page).count()).toBe(0);

    // The login button is still on the Mine tab after the back icon, so leaving the page changed
    // nothing for the tourist.
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await page.getByRole('button', { name: '游客登录' }).click();
    await expect.poll(() => loginPage(page).count()).toBe(0);
    expect(await requestsTo('/open/common/user/deviceLogin')).not.toHaveLength(0);
    expectNoProblems();
    await context.close();
  });

  it('an invalid token opens the login page; the browser back closes it', async () => {
    const context = await phone();
    const { page, expectNoProblems } = await openHome(context);
    // The hidden Mine tab loads the record as the home mounts; the tap's own load is refused.
    await faultNextRequest(page, USER_INFO, {
      status: 200,
      body: JSON.stringify({ code: 401, msg: '登录已失效，请重新登录', data: null }),
    });
    // The fault must already be in place, since this tap sends the request it is meant for. The
    // HTTP status is 200, so the refusal is carried by the code 401 inside the body alone.
    await page.getByRole('button', { name: '我的' }).click();
    await loginPage(page).waitFor();
    await expect.poll(() => hash(page)).toBe('#/login/entrance/LoginActivity');
    // The profile below refreshes once the login is popped; a refused token there would open the
    // login again, so that refresh fails on other grounds.
    await faultNextRequest(page, USER_INFO, {
      status: 200,
      body: JSON.stringify({ code: 500, msg: '服务繁忙', data: null }),
    });
    const userInfo = () => requestsTo(USER_INFO);
    // The count is taken before going back, so that the refresh shows as exactly one more request.
    // Waiting for it also makes sure that the second fault is used up inside this test.
    const asked = (await userInfo()).length;
    await page.goBack();
    await expect.poll(async () => (await userInfo()).length).toBe(asked + 1);
    await expect.poll(() => loginPage(page).count()).toBe(0);
    // Going back closed the login and did not count as a first press towards leaving the app.
    expect(await page.locator('.app-toast', { hasText: '再按一次退出应用' }).count()).toBe(0);
    expectNoProblems();
    await context.close();
  });

  it('without a way back, a second back 2000 ms after the first leaves the app, 2001 ms after toasts again', async () => {
    const context = await phone();
    // The clock has to be installed before the page loads, so that the page's own timers and dates
    // come from it.
    await context.clock.install();
    const { page, expectNoProblems } = await openHome(context);
    await page.evaluate(
      () => (window.location.hash = '/login/entrance/LoginActivity?canBack=false'),
    );
    await loginPage(page).waitFor();
    expect(await page.getByRole('button', { name: '返回' }).count()).toBe(0);
    // The clock can only be paused at a moment still to come, hence the extra second. From here
    // on, page time moves only through runFor, which makes a limit exact to the millisecond
    // testable.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    const exitToast = toast(page, '再按一次退出应用');
    await page.goBack();
    await exitToast.waitFor();
    await page.clock.runFor(2001);
    // The first toast must be gone before the next press, or the wait after that press would be
    // met by the old toast.
    await expect.poll(() => exitToast.count()).toBe(0);
    await page.goBack();
    await exitToast.waitFor();
    // The press at 2001 ms was too late and only toasted, which started a new period. Now exactly
    // 2000 ms pass, and that still counts as in time.
    await page.clock.runFor(2000);
    await page.goBack();
    await page.getByText('应用已退出').waitFor();
    expectNoProblems();
    await context.close();
  });

  // The first column is added to ?carrier=CUCC, the second is the agreement line expected for it.
  // With '&protocol=1' the line also names the carrier's terms.
  it.each([
    ['', '我已同意用户协议和隐私政策'],
    ['&protocol=1', '我已同意用户协议、隐私政策和联通统一认证服务条款'],
  ])(
    'with a carrier pre-login (%s) the one-key view shows the number and carrier and logs in',
    async (protocol, agreementLine) => {
      const context = await phone();
      const { page, expectNoProblems } = await openHome(context, `?carrier=CUCC${protocol}`);
      await page.evaluate(() => window.open_('/login/entrance/LoginActivity?type=1'));
      await page.getByText('139****5678').waitFor();
      await page.getByText('中国联通').waitFor();
      expect(await page.locator('.login-agreement-line__text').textContent()).toBe(agreementLine);

      await page.getByRole('button', { name: '一键登录' }).click();
      // The agreement box was not ticked, so the one-key login passes through the same sheet as
      // the SMS login.
      await sheet(page).getByRole('button', { name: '同意并继续' }).click();
      await expect.poll(() => page.evaluate(() => window.results)).toEqual([true]);
      expect(await requestsTo('/open/common/user/oneClickLogin')).toHaveLength(1);
      // The page shows only the masked 139****5678, while the full number is what ends up in
      // storage.
      expect((await stored(page, ['mmkv:zq_user_info:mobile']))[0]).toBe('13912345678');
      expectNoProblems();
      await context.close();
    },
  );

  it("the agreement line's links open the user agreement, the privacy policy and the carrier's terms", async () => {
    const context = await phone();
    const { page, expectNoProblems } = await openHome(context, '?carrier=CUCC&protocol=1');
    await page.evaluate(() => window.open_('/login/entrance/LoginActivity?type=1'));
    await page.getByText('139****5678').waitFor();
    // The addresses come back in the order of the names given, which the destructuring relies on.
    const [user, privacy, carrier] = await agreementLinkAddresses(page, [
      '用户协议',
      '隐私政策',
      '联通统一认证服务条款',
    ]);
    expect(user).toMatch(/#\/agreement\?type=1&/);
    expect(privacy).toMatch(/#\/agreement\?type=2&/);
    expect(carrier).toMatch(/\/h5\/#\/agreement\?type=carrier$/);
    // The one-key view is still there with its number after the links have been followed.
    await loginPage(page).getByText('139****5678').waitFor();
    expectNoProblems();
    await context.close();
  });
});
