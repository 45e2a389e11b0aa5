/*
 * Exercises the settings pages and the agreement dialog through one test page, whose hash selects
 * the route to open. The page reports back through window.agreed, a count of the agree action, and
 * window.toasts, the messages shown so far; the tests read both with evaluate. The filing cases
 * also arm faults for the list request before opening the page, and these are cleared after each
 * case of that group. Cases use a browser context of their own, so stored switches and granted
 * permissions don't carry over.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openWatchedPage, standIn, useBrowser } from './support/browser.ts';

const PAGE = '/__e2e/settings_service/';
const DEBUG_INFO = '/servicecenter/mine/DebugInfoActivity';
const PURE_MODE = '/servicecenter/mine/PureModeActivity';

const dialog = (page: Page) => page.getByRole('dialog', { name: '请先阅读并同意协议' });
/**
 * Stays 0 while the dialog is closed in other ways and becomes 1 after "同意并登录".
 */
const agreed = (page: Page) => page.evaluate(() => window.agreed);

describe('user agreement dialog', () => {
  const browser = useBrowser();

  // Returns with the dialog open. The caller owns the context and has to close it.
  async function openDialog() {
    const context = await browser().newContext({ viewport: { width: 390, height: 844 } });
    const watched = await openWatchedPage(context, PAGE);
    await watched.page.click('#one-key');
    await dialog(watched.page).waitFor();
    return { context, ...watched };
  }

  it('stays on a tap outside and closes on back without acting', async () => {
    const { context, page, expectNoProblems } = await openDialog();
    // Two opposite corners, 10 px in from the top left and 10 by 14 px in from the bottom right,
    // so both taps fall outside the dialog.
    await page.mouse.click(10, 10);
    await page.mouse.click(380, 830);
    expect(await dialog(page).isVisible()).toBe(true);
    await page.goBack();
    await dialog(page).waitFor({ state: 'detached' });
    // Back must take away the dialog alone: the button that opened it is still there, so the page
    // below was not left.
    expect(await page.isVisible('#one-key')).toBe(true);
    expect(await agreed(page)).toBe(0);
    expectNoProblems();
    await context.close();
  });

  it('"同意并登录" closes first: the page its action opens leads back to the caller', async () => {
    const { context, page, expectNoProblems } = await openDialog();
    const agree = dialog(page).getByRole('button', { name: '同意并登录' });
    // The computed style gives colours in rgb() form, so the expected text is written that way
    // too.
    expect(await agree.evaluate((b) => getComputedStyle(b).backgroundImage)).toBe(
      'linear-gradient(to right, rgb(233, 205, 166), rgb(214, 166, 89))',
    );
    await agree.click();
    await page.locator('#after-agree').waitFor();
    expect(await agreed(page)).toBe(1);
    // If the dialog were still in the history under the opened page, this step back would land on
    // it and not on the caller.
    await page.click('#after-agree-back');
    await page.locator('#one-key').waitFor();
    expect(await dialog(page).count()).toBe(0);
    expectNoProblems();
    await context.close();
  });

  it('opens each document above the dialog and returns to it; "不同意" then closes it', async () => {
    const { context, page, expectNoProblems } = await openDialog();
    // The dialog is opened once, before the loop: each pass relies on the one before having
    // returned to it.
    for (const [link, title] of [
      ['用户协议', '用户协议'],
      ['隐私政策', '隐私政策'],
      ['中国移动认证服务条款', '中国移动认证服务条款'],
    ]) {
      await dialog(page).getByRole('button', { name: link }).click();
      await expect
        .poll(() => page.locator('.framework-app-bar__title').last().textContent())
        .toBe(title);
      // Back once the document has loaded, so no load is cut short.
      await page.frameLocator('.web-page iframe').locator('#agreement-title').waitFor();
      await page.locator('.framework-app-bar__back').last().click();
      // The document page must be gone before the dialog is checked, and before the next pass
      // looks for the last title on screen.
      await expect.poll(() => page.locator('.web-page').count()).toBe(0);
      expect(await dialog(page).isVisible()).toBe(true);
    }
    await dialog(page).getByRole('button', { name: '不同意' }).click();
    await dialog(page).waitFor({ state: 'detached' });
    expect(await agreed(page)).toBe(0);
    expectNoProblems();
    await context.close();
  });
});

describe('settings service pages', () => {
  const browser = useBrowser();

  it('the debug page copies its text, token masked, to the clipboard; no domain change in a production build', async () => {
    const context = await browser().newContext({ viewport: { width: 390, height: 844 } });
    // Without the read permission, readText below would be rejected.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const { page, expectNoProblems } = await openWatchedPage(context, `${PAGE}#${DEBUG_INFO}`);
    const text = page.locator('.debug-info-text');
    // Polled because the page may draw before its text is complete. The expected token keeps its
    // two ends around four asterisks.
    await expect.poll(() => text.textContent()).toContain('当前用户token：e2e****0001');
    // Read once, after the text has arrived, so the absence is judged on a page that has been
    // drawn.
    expect(await page.getByRole('button', { name: '修改域名' }).count()).toBe(0);
    await text.click();
    // The whole list is compared: one tap gives exactly this one toast. Waiting for it also puts
    // the clipboard read after the copy.
    await expect.poll(() => page.evaluate(() => window.toasts)).toEqual(['已复制到剪切板']);
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The clipboard must equal what the page shows. The checks below then pin the phone line,
    // unmasked and followed by a blank line, and the absence of the token's plain text.
    expect(copied).toBe(await text.textContent());
    expect(copied).toContain('当前用户手机：13800002222\n\n');
    expect(copied).not.toContain('settings-token');
    expectNoProblems();
    await context.close();
  });

  it('the pure-mode switches are stored and survive a reload; no-ads on says it takes a restart', async () => {
    const context = await browser().newContext({ viewport: { width: 390, height: 844 } });
    const { page, expectNoProblems } = await openWatchedPage(context, `${PAGE}#${PURE_MODE}`);
    // Locators are resolved at each use, so these two still work after the reload further down.
    const push = page.getByRole('switch').nth(0);
    const noAds = page.getByRole('switch').nth(1);
    await push.waitFor();
    // The defaults in a new context: push on, no-ads off. The stored values are judged against
    // them.
    expect([await push.isChecked(), await noAds.isChecked()]).toEqual([true, false]);
    await push.click();
    await noAds.click();
    // Both switches were clicked but one toast is expected: turning push off says nothing.
    await expect
      .poll(() => page.evaluate(() => window.toasts))
      .toEqual(['关闭广告功能将在重新启动APP后生效']);
    // Puts no-ads back to off, so after the reload both are off. Push is the one that differs from
    // its default and so proves the storing.
    await noAds.click();
    await page.reload();
    await page.getByRole('switch').first().waitFor();
    expect([await push.isChecked(), await noAds.isChecked()]).toEqual([false, false]);
    // The reload starts a new window, so an empty list means that restoring the stored values
    // shows no toast.
    expect(await page.evaluate(() => window.toasts)).toEqual([]);
    expectNoProblems();
    await context.close();
  });
});

describe('filing and permission pages', () => {
  const browser = useBrowser();
  const FILING = '/servicecenter/mine/FilingInfoActivity';
  const PERMISSION = '/servicecenter/mine/ZQPermissionActivity';
  const LIST = '/open/common/scene/material/list';

  // A fault that a case leaves unused would otherwise meet the list request of the next case.
  afterEach(() => standIn('faults', { method: 'DELETE' }));

  // Arms one fault for one list request by default; `body` is spread last, so a case can override
  // the path or the count.
  const fault = (body: Record<string, unknown>) =>
    standIn('faults', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: LIST, times: 1, ...body }),
    });

  it('a failed first load offers "重试", which shows the spinner until the entries arrive', async () => {
    // Order matters: the first load is to meet the 500 and the retry the delay, whose 800 ms leave
    // time to see the spinner.
    await fault({ status: 500 });
    await fault({ delayMs: 800 });
    const context = await browser().newContext({ viewport: { width: 390, height: 844 } });
    // Takes the raw problems list, not expectNoProblems, since the forced 500 is itself reported
    // as a problem.
    const { page, problems } = await openWatchedPage(context, `${PAGE}#${FILING}`);
    await page.getByText('加载失败，请下拉重试').waitFor();
    await page.getByRole('button', { name: '重试' }).click();
    await page.locator('.service-info-page__center [role="progressbar"]').waitFor();
    await page.locator('.filing-card').first().waitFor();
    const cards = page.locator('.filing-card');
    expect(await cards.count()).toBe(3);
    // "\n" in the text is a line break; only entries with a route have a chevron.
    expect(await cards.nth(0).locator('.filing-card__content').innerText()).toBe(
      '浙ICP备2026012345号-3\n主办单位：琴韵工坊（示例）',
    );
    expect(
      await cards.evaluateAll((cs) =>
        cs.map((c) => c.querySelector('.service-info-row__arrow') !== null),
      ),
    ).toEqual([true, false, false]);
    // A card without a route still jumps ("数据异常"); two taps within 500 ms jump once.
    await cards.nth(1).dblclick();
    await expect.poll(() => page.evaluate(() => window.toasts)).toEqual(['数据异常']);
    // Drops the entries that the forced failure explains, those naming the list path and the
    // browser's general load error; anything else still fails the case.
    expect(
      problems.filter((p) => !p.includes(LIST) && !p.includes('Failed to load resource')),
    ).toEqual([]);
    await context.close();
  });

  it('pulling the empty list reloads it', async () => {
    // The inner stringify is needed because the answer's body is sent as text inside the fault's
    // own JSON. Code 0 with no entries is a successful empty answer, not an error.
    await fault({ status: 200, body: JSON.stringify({ code: 0, msg: '', data: [] }) });
    const context = await browser().newContext({ viewport: { width: 390, height: 844 } });
    const { page, expectNoProblems } = await openWatchedPage(context, `${PAGE}#${FILING}`);
    const empty = page.getByText('暂无备案信息');
    await empty.waitFor();
    const box = (await page.locator('.pull-to-refresh').boundingBox())!;
    // Starts listening before the gesture and is awaited after it; a wait begun after the release
    // could miss the request.
    const reload = page.waitForRequest((r) => r.url().includes(LIST));
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    // Pulls 240 px down in 8 moves of 30 px, so the page sees a drag in progress and not a single
    // jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 260, { steps: 8 });
    await page.mouse.up();
    await reload;
    await page.locator('.filing-card').first().waitFor();
    // The refreshing mark must be gone once the entries are in.
    expect(await page.locator('.pull-to-refresh[data-refreshing]').count()).toBe(0);
    expectNoProblems();
    await context.close();
  });

  it('granting the camera in the settings and coming back shows "已开启" without reopening the page', async () => {
    const context = await browser().newContext({ viewport: { width: 390, height: 844 } });
    const { page, expectNoProblems } = await openWatchedPage(context, `${PAGE}#${PERMISSION}`);
    const camera = page.locator('.service-info-row', { hasText: '相机' });
    // The row's text is its title followed directly by its state, here 相机 and 去设置.
    await expect.poll(() => camera.textContent()).toBe('相机去设置');
    expect(await page.locator('.service-info-row__title').allTextContents()).toEqual([
      '相机',
      '存储',
      '麦克风',
      '通知',
      '位置',
      '电话',
    ]);
    await camera.click();
    const sheet = page.getByRole('dialog', { name: '应用权限设置' });
    await sheet.waitFor();
    // Granted while the sheet is open, before the return to the app: the row has to pick up the
    // new state on coming back, as nothing reloads the page.
    await context.grantPermissions(['camera']);
    await sheet.getByRole('button', { name: '返回应用' }).click();
    await expect.poll(() => camera.textContent()).toBe('相机已开启');
    // The grant was for the camera alone, so another row must keep its state.
    expect(await page.locator('.service-info-row', { hasText: '存储' }).textContent()).toBe(
      '存储去设置',
    );
    expectNoProblems();
    await context.close();
  });
});
