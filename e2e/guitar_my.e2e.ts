/*
 * Tests the guitar app's 我的 page alone, as a tab of the guitar home, and as the starting point of
 * the update dialog. open and openUpdate load the page for the user given in the query's as
 * parameter and return the context, which the test has to close. Results are read from the route's
 * fragment, window.toasts and the server log, while window.downloadProgress is written to move the
 * dialog through its states. A fault is set before the tap that sends its request, because it
 * applies to requests still to come.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  answerNoUserRecord,
  faultOnce,
  offerUpdate,
  requestsTo,
  resetUpdateOfferAfterEach,
} from './support/app_home.ts';
import { openWatchedPage, standIn, useBrowser } from './support/browser.ts';

// The guitar app's "我的" page alone under the guitar routes (e2e/pages/guitar_my/).

const CHECK = '/open/common/app/upgrade/check';
const CLOSE = '/open/common/user/close';
const USER_RECORD = '/open/common/user/getUserInfo';
/**
 * An update answer with forceFlag 1. The dialog then shows 必须更新 and offers no 以后再说.
 */
const FORCED = JSON.stringify({
  code: 0,
  data: {
    needUpdateFlag: 1,
    forceFlag: 1,
    lastVersion: '220',
    downloadAddress: '/download/app/qinyun-2.2.0.apk',
  },
});

const hash = (page: Page) => new URL(page.url()).hash;
const rows = (page: Page) => page.locator('.my-item__title').allTextContents();
const row = (page: Page, title: string) => page.locator('.my-item', { hasText: title });
/**
 * Reads the list kept on window, not elements on screen, so the tests don't depend on how long a
 * toast stays visible.
 */
const toasts = (page: Page) => page.evaluate(() => window.toasts);
/**
 * The dialog follows this value: -1 shows 下载中… without a figure, 100 shows 下载中 100%, and undefined
 * brings 立即更新 back.
 */
const setProgress = (page: Page, value: number | undefined) =>
  page.evaluate((v) => (window.downloadProgress.value = v), value);

describe('the guitar 我的 page', () => {
  const browser = useBrowser();
  afterEach(() => standIn('faults', { method: 'DELETE' }));

  async function open(as: string, setUp?: (context: BrowserContext) => Promise<void>) {
    const context = await browser().newContext({
      viewport: { width: 390, height: 844 },
      hasTouch: true,
    });
    // Runs before the page opens, so a test can install the clock ahead of the page's own timers.
    await setUp?.(context);
    // as goes into the query unescaped, so a caller can append parameters, as
    // 'tourist&chat=refused' does.
    const watched = await openWatchedPage(context, `/__e2e/guitar_my/?as=${as}`);
    await watched.page.getByTestId('my-name').waitFor();
    return { context, ...watched };
  }

  it('shows a tourist the login button and no account rows; the button opens the login with a way back', async () => {
    const { context, page, expectNoProblems } = await open('tourist');
    // Compares the whole list in order, so an account row showing up for a tourist would fail
    // here.
    expect(await rows(page)).toEqual([
      '意见反馈',
      '备案信息',
      '隐私政策',
      '用户协议',
      '版本更新',
      '权限管理',
    ]);
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect.poll(() => hash(page)).toBe('#/login/entrance/LoginActivity?type=2&canBack=true');
    // The fragment shows what was sent; this attribute shows that the login page received canBack.
    expect(await page.locator('#login').getAttribute('data-can-back')).toBe('true');
    expectNoProblems();
    await context.close();
  });

  it('asks before a logout: the barrier does nothing, 取消 nothing, 退出登录 opens the login only', async () => {
    const { context, page, expectNoProblems } = await open('13700000021');
    // The first three and last four digits stay: 13700000021 becomes 137****0021.
    await expect.poll(() => page.getByTestId('my-name').textContent()).toBe('137****0021');
    expect((await rows(page)).slice(-2)).toEqual(['注销账号', '退出登录']);
    expect(await page.getByRole('button', { name: '登录', exact: true }).count()).toBe(0);

    const dialog = page.getByRole('dialog', { name: '确认退出' });
    await row(page, '退出登录').click();
    await dialog.waitFor();
    // A point on the barrier. This dialog stays open, so it has to be closed by one of its
    // buttons.
    await page.mouse.click(10, 10);
    expect(await dialog.count()).toBe(1);
    await dialog.getByRole('button', { name: '取消' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(hash(page)).toBe('#/my');

    // The row's throttle lets a tap through 500 ms after the last one.
    await expect
      .poll(async () => {
        // Taps only while no dialog is open. A tap swallowed by the throttle leaves the count at 0
        // and the poll tries again; force skips the wait for the row to be uncovered and still.
        if ((await dialog.count()) === 0) await row(page, '退出登录').click({ force: true });
        return dialog.count();
      })
      .toBe(1);
    await dialog.getByRole('button', { name: '退出登录' }).click();
    // No canBack in this route, unlike the tourist's login: after a logout there is no way back to
    // the account.
    await expect.poll(() => hash(page)).toBe('#/login/entrance/LoginActivity?type=1');
    expectNoProblems();
    await context.close();
  });

  it('sends the cancellation with the old token though the login page clears it, and toasts a refusal', async () => {
    const { context, page } = await open('13700000022');
    // Read before the tap, because the login page empties this key as it opens.
    const token = await page.evaluate(() => localStorage.getItem('mmkv:rx_http_header:userToken'));
    // The HTTP status is 200 and the refusal is the code 500 inside the body, so the page has to
    // look at the code to notice it.
    await faultOnce(CLOSE, { status: 200, body: JSON.stringify({ code: 500, msg: '服务繁忙' }) });
    await row(page, '注销账号').click();
    await page
      .getByRole('dialog', { name: '确认注销' })
      .getByRole('button', { name: '注销账号' })
      .click();
    await expect.poll(() => hash(page)).toBe('#/login/entrance/LoginActivity?type=1');
    await expect.poll(() => requestsTo(CLOSE)).toHaveLength(1);
    const sent = (await standIn(`log?path=${CLOSE}`)) as { headers: Record<string, string> }[];
    // The stored text is JSON with the token under v, in the same form as the emptied value below,
    // so it is parsed before the comparison.
    expect(sent.at(-1)!.headers.token).toBe(JSON.parse(token!).v);
    // The login page cleared the token as it opened.
    expect(await page.evaluate(() => localStorage.getItem('mmkv:rx_http_header:userToken'))).toBe(
      JSON.stringify({ k: 'text', v: '' }),
    );
    // The toast is still due although the login page has opened by now; toEqual also rules out a
    // second one.
    await expect.poll(() => toasts(page)).toEqual(['注销失败，请稍后重试']);
    await context.close();
  });

  it('leads to the feedback page when the chat does not open', async () => {
    const { context, page } = await open('tourist&chat=refused');
    await row(page, '意见反馈').click();
    await expect.poll(() => hash(page)).toBe('#/servicecenter/mine/HelpAndServiceActivity');
    await context.close();
  });

  it('runs a row once for two taps within 500 ms', async () => {
    const { context, page } = await open('tourist', (c) => c.clock.install());
    // The page's clock has been running since the install. The 5 s margin keeps the target ahead
    // of it, as pauseAt can't go back.
    await page.clock.pauseAt(Date.now() + 5_000);
    const filing = row(page, '备案信息');
    await filing.click();
    await page.clock.runFor(300);
    // 300 ms after the first tap, so inside the 500 ms. dispatchEvent is used because the page
    // just opened may cover the row, and click() would wait for it.
    await filing.dispatchEvent('click');
    await expect.poll(() => hash(page)).toBe('#/servicecenter/mine/FilingInfoActivity');
    await page.goBack();
    // One step back reaches '#/my'. Had the second tap opened the page again, the filing page
    // would still show.
    await expect.poll(() => hash(page)).toBe('#/my');
    // 300 + 300 = 600 ms after the first tap, so the row answers again. The ignored tap lies only
    // 300 ms back, which shows that it did not restart the 500 ms.
    await page.clock.runFor(300);
    await filing.click();
    await expect.poll(() => hash(page)).toBe('#/servicecenter/mine/FilingInfoActivity');
    await context.close();
  });
});

describe('the guitar home 我的 tab', () => {
  const browser = useBrowser();
  // No session here: an empty record keeps the stored user instead of asking for a login.
  answerNoUserRecord();

  it('reloads the user record each time the tab comes into view', async () => {
    const context = await browser().newContext({ viewport: { width: 390, height: 844 } });
    const { page } = await openWatchedPage(context, '/guitar.html');
    await expect.poll(() => hash(page)).toBe('#/guitar/simulator');
    // Answers the home's own check with no update, so no dialog covers the tabs. It must be set
    // before the home opens.
    await faultOnce(CHECK, {
      status: 200,
      body: JSON.stringify({ code: 0, data: { needUpdateFlag: 0 } }),
    });
    await page.evaluate(() => (location.hash = '#/home'));
    await page.getByTestId('guitar-home').waitFor();
    // Emptied once the home is up, so the counts below start with the first visit to the tab.
    await standIn('log', { method: 'DELETE' });
    const records = async () => (await requestsTo(USER_RECORD)).length;
    // The bar takes a tab tap only a while after the last one: tap until it is selected.
    const select = (name: string) => {
      const tab = page.getByRole('tab', { name });
      return expect
        .poll(async () => {
          if ((await tab.getAttribute('aria-selected')) !== 'true') await tab.click();
          // Read again after the tap: if the bar dropped it, the value isn't 'true' and the poll
          // goes round once more.
          return tab.getAttribute('aria-selected');
        })
        .toBe('true');
    };
    await select('我的');
    // The first reload is awaited before leaving the tab, so the 2 below comes from the second
    // visit.
    await expect.poll(records).toBe(1);
    await select('首页');
    await select('我的');
    await expect.poll(records).toBe(2);
    await page.getByText('版本更新').waitFor();
    await context.close();
  });
});

describe('the guitar update dialog from 版本更新', () => {
  const browser = useBrowser();
  afterEach(() => standIn('faults', { method: 'DELETE' }));
  resetUpdateOfferAfterEach();

  async function openUpdate(body?: string) {
    const context = await browser().newContext({ viewport: { width: 390, height: 844 } });
    const watched = await openWatchedPage(context, '/__e2e/guitar_my/?as=tourist');
    await watched.page.getByTestId('my-name').waitFor();
    // The offer must stand before the row is tapped, since that tap leads to the dialog.
    await offerUpdate('optional');
    // A given body answers the check in place of the optional offer, which is how the forced case
    // is set up.
    if (body) await faultOnce(CHECK, { status: 200, body });
    await row(watched.page, '版本更新').click();
    const dialog = watched.page.getByRole('dialog', { name: '发现新版本' });
    await dialog.waitFor();
    return { context, dialog, ...watched };
  }

  it('shows the stand-in update, follows the progress, and closes on 以后再说', async () => {
    const { context, page, dialog } = await openUpdate();
    expect(await dialog.getByRole('heading').textContent()).toBe('发现新版本 v210');
    expect(await dialog.textContent()).toContain('新增古筝练习曲目');
    expect(await dialog.getByText('必须更新').count()).toBe(0);
    await setProgress(page, -1);
    await expect.poll(() => dialog.getByText('下载中…').count()).toBe(1);
    await setProgress(page, 100);
    await expect.poll(() => dialog.getByText('下载中 100%').count()).toBe(1);
    await setProgress(page, undefined);
    await dialog.getByText('立即更新').waitFor();
    await dialog.getByText('以后再说').click();
    // Waits for the dialog to leave the document, which may come a moment after the tap.
    await dialog.waitFor({ state: 'detached' });
    await context.close();
  });

  it('a refused package closes a dismissible dialog', async () => {
    const { context, page, dialog } = await openUpdate();
    // The pattern covers every file under /download/app/, so the test doesn't depend on the
    // package's name.
    await faultOnce('/download/app/*', { status: 500 });
    await dialog.getByText('立即更新').click();
    await dialog.waitFor({ state: 'detached' });
    // Polled, because the toast need not be there at the moment the dialog goes.
    await expect.poll(() => toasts(page)).toContain('下载安装包出错，请稍后重试');
    expect(hash(page)).toBe('#/my');
    await context.close();
  });

  it('a forced update resists the barrier and the back, and stays with 立即更新 after a refused package', async () => {
    const { context, page, dialog } = await openUpdate(FORCED);
    expect(await dialog.getByText('必须更新').count()).toBe(1);
    expect(await dialog.getByText('以后再说').count()).toBe(0);
    await page.mouse.click(5, 5);
    // If the dialog let the back through, the route would leave '#/my'. Route and dialog are both
    // checked after the two attempts.
    await page.goBack();
    await expect.poll(() => hash(page)).toBe('#/my');
    expect(await dialog.count()).toBe(1);
    await faultOnce('/download/app/*', { status: 500 });
    await dialog.getByText('立即更新').click();
    await expect.poll(() => toasts(page)).toContain('下载安装包出错，请稍后重试');
    // Unlike the optional update, the dialog stays after the failure, and the button's return lets
    // the user start the download again.
    await dialog.getByText('立即更新').waitFor();
    expect(await dialog.count()).toBe(1);
    await context.close();
  });
});
