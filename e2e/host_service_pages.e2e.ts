import { afterEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { answerNoUserRecord, storeAgreementAccepted, waitForHome } from './support/app_home.ts';
import { openWatchedPage, standIn, useBrowser } from './support/browser.ts';

const LIST = '/open/common/scene/material/list';
/**
 * Builds the stored form of a value, with its kind beside it: kv('bool', false) gives
 * {"k":"bool","v":false}.
 */
const kv = (kind: string, v: unknown) => JSON.stringify({ k: kind, v });

/**
 * Opens the app, waits for its first page, then goes to `path` as a link would. `answer` sets
 * the stand-in's answers once the start-up's own requests are done.
 */
async function openInApp(context: BrowserContext, path: string, answer?: () => Promise<unknown>) {
  // This has to come before the page opens, since a start without a stored acceptance stops at the
  // agreement dialog and never gets to the home.
  await storeAgreementAccepted(context);
  const watched = await openWatchedPage(context, '/');
  await waitForHome(watched.page);
  await answer?.();
  await watched.page.evaluate((p) => (location.hash = `#${p}`), path);
  await watched.page.locator(`.router-page[data-route="${path}"] .mine-subpage`).waitFor();
  return watched;
}

/** A signed-in user with `mobile` stored, written before the app starts. */
function signIn(context: BrowserContext, mobile: string) {
  // The script runs before the app's own code on each load, so a reload writes the same user
  // again. It runs in the page and cannot see local variables, which is why the two strings are
  // handed over as an argument.
  return context.addInitScript(
    ({ tourist, phone }) => {
      localStorage.setItem('mmkv:zq_user_info:isTourist', tourist);
      localStorage.setItem('mmkv:zq_user_info:mobile', phone);
    },
    { tourist: kv('bool', false), phone: kv('text', mobile) },
  );
}

/**
 * Reads whatever is shown at that moment without waiting, and gives an empty array when there is
 * nothing; callers poll when the text may come later.
 */
const toasts = (page: Page) => page.locator('.app-toast').allTextContents();
const titles = (page: Page) => page.locator('.mine-tile__title').allTextContents();

describe('host service pages', () => {
  const browser = useBrowser();
  answerNoUserRecord();
  afterEach(() => standIn('faults', { method: 'DELETE' }));

  const answerList = (data: unknown, extra: Record<string, unknown> = {}) =>
    standIn('faults', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        path: LIST,
        status: 200,
        body: JSON.stringify({ code: 0, msg: '', data }),
        times: 1,
        ...extra,
      }),
    });

  it('settings: a tourist sees one panel; the tenth title tap shows "调试信息", kept after a reload; the switch is off again', async () => {
    const context = await browser().newContext({ viewport: { width: 390, height: 844 } });
    const { page, expectNoProblems } = await openInApp(context, '/zq_set_up');
    expect(await titles(page)).toEqual(['用户协议', '隐私政策', '个性化推荐']);
    expect(await page.locator('.mine-section').count()).toBe(1);
    const title = page.getByRole('heading', { name: '更多设置' });
    // Nine taps must not be enough, and the titles are checked before the tenth.
    for (let i = 0; i < 9; i++) await title.click();
    expect(await titles(page)).not.toContain('调试信息');
    await title.click();
    await expect.poll(() => titles(page)).toContain('调试信息');
    // Alone in the second panel: no hairline.
    const second = page.locator('.mine-section').nth(1).locator('.mine-section__item');
    expect(await second.count()).toBe(1);
    expect(await second.evaluate((e) => getComputedStyle(e).backgroundImage)).toBe('none');

    // Its own click turns the switch on, and a click on the row turns it off, so both ways work.
    // It is turned on once more so that finding it off after the reload means something.
    const recommend = page.getByRole('switch', { name: '个性化推荐' });
    await recommend.click();
    expect(await recommend.isChecked()).toBe(true);
    await page.locator('.mine-tile', { hasText: '个性化推荐' }).click();
    expect(await recommend.isChecked()).toBe(false);
    await recommend.click();

    await page.reload();
    await waitForHome(page);
    // The app starts from its beginning after a reload, so the settings page has to be opened
    // again.
    await page.evaluate(() => (location.hash = '#/zq_set_up'));
    await page.getByRole('heading', { name: '更多设置' }).waitFor();
    // The two states part here: the revealed row outlives the reload, the switch does not.
    expect(await titles(page)).toContain('调试信息');
    expect(await page.getByRole('switch', { name: '个性化推荐' }).isChecked()).toBe(false);
    await page.locator('.mine-tile', { hasText: '调试信息' }).click();
    await page.getByRole('heading', { name: '调试信息' }).waitFor();
    expectNoProblems();
    await context.close();
  });

  it('settings: a signed-in user with no stored number sees an empty "当前手机号"', async () => {
    const context = await browser().newContext({ viewport: { width: 390, height: 844 } });
    // An empty string is stored, as opposed to no entry at all, and the user is not a tourist. The
    // row must then be there with nothing in its trailing part.
    await signIn(context, '');
    const { page, expectNoProblems } = await openInApp(context, '/zq_set_up');
    const phone = page.locator('.mine-tile', { hasText: '当前手机号' });
    await phone.waitFor();
    expect(await phone.locator('.mine-tile__trailing').textContent()).toBe('');
    expectNoProblems();
    await context.close();
  });

  it('the legacy settings page shows its two toasts', async () => {
    const context = await browser().newContext({ viewport: { width: 390, height: 844 } });
    const { page, expectNoProblems } = await openInApp(context, '/settings');
    await page.getByRole('button', { name: '分享给朋友' }).click();
    await expect.poll(() => toasts(page)).toContain('这是一个不错的架子鼓软件，推荐试试！');
    await page.getByRole('button', { name: '给个好评' }).click();
    // The first toast may still be showing, so the list is only asked to contain the second.
    await expect.poll(() => toasts(page)).toContain('感谢您的支持！');
    expect(await page.getByText('Vistra 复刻版').isVisible()).toBe(true);
    expectNoProblems();
    await context.close();
  });

  it('filing: line breaks, a name alone, chevrons, one jump per 500 ms, a failed refresh keeping the cards', async () => {
    const context = await browser().newContext({ viewport: { width: 390, height: 844 } });
    // The raw problems list is taken here because the failing refresh below is expected to leave
    // entries in it.
    const { page, problems } = await openInApp(
      context,
      '/servicecenter/mine/FilingInfoActivity',
      () =>
        answerList([
          { name: '甲', content: '第一行\\n第二行', routePath: '' },
          { name: '乙', content: '' },
          {
            name: '丙',
            content: 'x',
            routePath: '?routePath=/servicecenter/mine/PureModeActivity',
          },
        ]),
    );
    const cards = page.locator('.mine-filing__card');
    await cards.first().waitFor();
    // The served text holds a backslash and an n as two characters, and the page has to turn them
    // into a real line break.
    expect(await cards.nth(0).locator('.mine-filing__content').innerText()).toBe('第一行\n第二行');
    expect(await cards.nth(1).innerText()).toBe('乙');
    // Only the third item has a route that is not empty; the first has an empty one and the second
    // none, and neither gets a chevron.
    expect(
      await cards.evaluateAll((cs) => cs.map((c) => c.querySelector('.mine-chevron') !== null)),
    ).toEqual([false, false, true]);
    // Two taps well within 500 ms must give a single toast. The exact array would not match if
    // both had gone through.
    await cards.nth(0).dblclick();
    await expect.poll(() => toasts(page)).toEqual(['数据异常']);

    // A pull whose reload fails keeps the cards.
    await standIn('faults', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: LIST, status: 500, times: 1 }),
    });
    // The wait is set up before the pull, because a response that arrives earlier would be missed.
    const failed = page.waitForResponse((r) => r.url().includes(LIST));
    await pull(page);
    await failed;
    // The reload has to be over before the cards are counted, or the count could come from before
    // the failure was handled.
    await page.locator('.pull-to-refresh:not([data-refreshing])').waitFor();
    expect(await cards.count()).toBe(3);
    // Drops the entries caused by the deliberate 500, known by the list path or the browser's own
    // message, and requires that nothing else is left.
    expect(
      problems.filter((p) => !p.includes(LIST) && !p.includes('Failed to load resource')),
    ).toEqual([]);
    await context.close();
  });

  it('filing: the empty list still pulls to refresh', async () => {
    const context = await browser().newContext({ viewport: { width: 390, height: 844 } });
    const { page, expectNoProblems } = await openInApp(
      context,
      '/servicecenter/mine/FilingInfoActivity',
      () => answerList([]),
    );
    await page.getByText('暂无备案信息').waitFor();
    await pull(page);
    await page.locator('.mine-filing__card').first().waitFor();
    expectNoProblems();
    await context.close();
  });

  it('permissions: the six rows; granting the camera and coming back shows "已开启"', async () => {
    const context = await browser().newContext({ viewport: { width: 390, height: 844 } });
    const { page, expectNoProblems } = await openInApp(
      context,
      '/servicecenter/mine/ZQPermissionActivity',
    );
    await expect
      .poll(() => titles(page))
      .toEqual(['相机', '存储', '麦克风', '通知', '位置', '电话']);
    const camera = page.locator('.mine-tile', { hasText: '相机' });
    await expect.poll(() => camera.locator('.mine-tile__trailing').textContent()).toBe('去设置');
    await camera.click();
    const sheet = page.getByRole('dialog', { name: '应用权限设置' });
    await sheet.waitFor();
    // The permission changes while the sheet is open, so the row can only show it if the state is
    // read again on coming back.
    await context.grantPermissions(['camera']);
    await sheet.getByRole('button', { name: '返回应用' }).click();
    await expect.poll(() => camera.locator('.mine-tile__trailing').textContent()).toBe('已开启');
    expectNoProblems();
    await context.close();
  });
});

/** A mouse pull down from the top of the list, past its trigger. */
async function pull(page: Page) {
  // The drag starts 20 pixels below the list's top and ends at 280, a pull of 260 in eight steps.
  // It returns once the mouse is released, not when the refresh is done, so callers wait for the
  // outcome themselves.
  const box = (await page.locator('.pull-to-refresh').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 280, { steps: 8 });
  await page.mouse.up();
}
