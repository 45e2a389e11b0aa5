import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openWatchedPage, standIn, useBrowser } from './support/browser.ts';

/**
 * Compared with `toEqual`, so the order matters as well as the titles.
 */
const TOURIST_MENU = ['常见问题', '版本更新', '更多设置', '举报', '备案信息', '联系客服'];
/**
 * A signed-in user sees the tourist's entries first, followed by the two that need an account.
 */
const USER_MENU = [...TOURIST_MENU, '注销账号', '退出登录'];

/** Counts the page's user-record requests from now on (the stand-in is shared). */
function countUserRecordRequests(page: Page): { count: number } {
  // An object and not a bare number, so the caller sees the count grow after this function has
  // returned.
  const seen = { count: 0 };
  page.on('request', (r) => {
    // Only the path is compared, so a query string does not matter.
    if (new URL(r.url()).pathname === '/open/common/user/getUserInfo') seen.count++;
  });
  return seen;
}

/** Moves the page clock (installed before the page opened) past the 500 ms tap throttle. */
const pastTapThrottle = (page: Page) => page.clock.runFor(600);

const menuTitles = (page: Page) => page.locator('.mine-menu__title').allTextContents();

/** The stored value of a box entry; undefined when the entry is absent. */
function stored(page: Page, key: string): Promise<unknown> {
  // An absent entry is read as 'null', parses to null and gives undefined, while a stored empty
  // string stays ''. The tests below rely on that difference.
  return page.evaluate(
    (k) => (JSON.parse(localStorage.getItem(k) ?? 'null') as { v?: unknown } | null)?.v,
    key,
  );
}

describe('mine page', () => {
  const browser = useBrowser();

  it('a tourist sees "登录" and the six entries; returning from a page reloads the record', async () => {
    const context = await browser().newContext();
    const { page, expectNoProblems } = await openWatchedPage(context, '/__e2e/mine/?as=tourist');
    const loads = countUserRecordRequests(page);
    await page.getByRole('button', { name: '登录', exact: true }).waitFor();
    await expect.poll(() => menuTitles(page)).toEqual(TOURIST_MENU);
    expect(await page.locator('.mine-user-card__phone').count()).toBe(0);
    expect(await page.textContent('.mine-menu__subtitle')).toMatch(/^v\d+\.\d+\.\d+$/);

    await page.getByRole('button', { name: '登录', exact: true }).click();
    await page.locator('#login[data-type="2"][data-can-back="true"]').waitFor();
    // The baseline is taken once a first load has been seen. Each return to the page must then add
    // exactly one: `before + 1` after the login page, `before + 2` after the filing page.
    await expect.poll(() => loads.count).toBeGreaterThan(0);
    const before = loads.count;
    await page.click('#login-back');
    await expect.poll(() => loads.count).toBe(before + 1);

    await page.getByRole('button', { name: '备案信息' }).click();
    await page.getByRole('heading', { name: '备案信息' }).waitFor();
    await page.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => loads.count).toBe(before + 2);
    // Two taps within the throttle open the page once.
    await page.getByRole('button', { name: '更多设置' }).dblclick();
    await page.getByText('TODO: MineSetUpPage').waitFor();
    // Counts the routed pages in the DOM, since the text above would also be found if two had been
    // opened on top of each other.
    expect(await page.locator('.router-page[data-route="/zq_set_up"]').count()).toBe(1);
    expectNoProblems();
    await context.close();
  });

  it('a user sees the masked number; logout asks, then opens the login-only page without a token', async () => {
    const context = await browser().newContext();
    // Has to come before the page opens, so that the app's throttle runs on the clock that
    // `pastTapThrottle` moves.
    await context.clock.install();
    const { page, expectNoProblems } = await openWatchedPage(
      context,
      '/__e2e/mine/?as=13700000001',
    );
    await page.getByText('137****0001').first().waitFor();
    await expect.poll(() => menuTitles(page)).toEqual(USER_MENU);
    expect(await page.getByRole('button', { name: '登录', exact: true }).count()).toBe(0);

    await page.getByRole('button', { name: '退出登录' }).click();
    const dialog = page.getByRole('alertdialog', { name: '退出登录' });
    await dialog.getByText('确认退出登录？').waitFor();
    await dialog.getByRole('button', { name: '取消' }).click();
    await dialog.waitFor({ state: 'detached' });

    // The first tap on this entry may be less than 500 ms old, and the throttle would then swallow
    // the next one.
    await pastTapThrottle(page);
    await page.getByRole('button', { name: '退出登录' }).click();
    await dialog.getByRole('button', { name: '退出' }).click();
    await page.locator('#login[data-type="1"]').waitFor();
    // Logging out leaves the token entries in place with an empty value, so '' is expected here
    // and not undefined.
    await expect.poll(() => stored(page, 'mmkv:zq_user_info:token')).toBe('');
    expect(await stored(page, 'mmkv:rx_http_header:userToken')).toBe('');
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    expectNoProblems();
    await context.close();
  });

  it('cancellation asks first; a failure toasts once, a success clears the user and the token', async () => {
    const context = await browser().newContext();
    await context.clock.install();
    const { page, expectNoProblems } = await openWatchedPage(
      context,
      '/__e2e/mine/?as=13700000002',
    );
    await page.getByText('137****0002').first().waitFor();
    const dialog = page.getByRole('alertdialog', { name: '注销账号' });

    await page.getByRole('button', { name: '注销账号' }).click();
    await dialog.getByText('注销后将清除所有数据，是否确认注销？').waitFor();
    // A click near the page's corner, outside the dialog, must close it without cancelling the
    // account.
    await page.mouse.click(5, 5);
    await dialog.waitFor({ state: 'detached' });

    await pastTapThrottle(page);
    // The reply has HTTP status 200 and carries its failure in the body's `code`, so the app has
    // to read the body to notice it. `body` is serialised on its own because the fault holds the
    // reply as text. With `times: 1` the second attempt further down gets through.
    await standIn('faults', {
      method: 'POST',
      body: JSON.stringify({
        path: '/open/common/user/close',
        status: 200,
        body: JSON.stringify({ code: 1001, msg: '服务繁忙' }),
        times: 1,
      }),
    });
    await page.getByRole('button', { name: '注销账号' }).click();
    await dialog.getByRole('button', { name: '确认注销' }).click();
    await expect.poll(() => page.evaluate(() => window.toasts)).toEqual(['操作失败，请稍后再试']);
    // A refused cancellation must leave the user signed in, so the stored number is still there.
    expect(await stored(page, 'mmkv:zq_user_info:mobile')).toBe('13700000002');
    // A later notification (the logout dialog) does not repeat the toast.
    await page.getByRole('button', { name: '退出登录' }).click();
    await page
      .getByRole('alertdialog', { name: '退出登录' })
      .getByRole('button', { name: '取消' })
      .click();
    // Compares the whole list, so a repeated toast would show up as a second element.
    expect(await page.evaluate(() => window.toasts)).toEqual(['操作失败，请稍后再试']);

    await pastTapThrottle(page);
    await page.getByRole('button', { name: '注销账号' }).click();
    await dialog.getByRole('button', { name: '确认注销' }).click();
    await page.locator('#login[data-type="2"][data-can-back="false"]').waitFor();
    expect(await stored(page, 'mmkv:zq_user_info:mobile')).toBeUndefined();
    // An absent entry and an empty one both count as cleared here.
    expect((await stored(page, 'mmkv:rx_http_header:userToken')) ?? '').toBe('');
    // Still the single toast from the failed attempt: the success adds none.
    expect(await page.evaluate(() => window.toasts)).toHaveLength(1);
    expectNoProblems();
    await context.close();
  });

  it('联系客服 opens the customer-service chat; a message sent there is received and logged', async () => {
    const context = await browser().newContext({ viewport: { width: 390, height: 844 } });
    await context.clock.install();
    const { page, expectNoProblems } = await openWatchedPage(
      context,
      '/__e2e/mine/?as=13700000003',
    );
    await page.getByText('137****0003').first().waitFor();
    await page.locator('.mine-menu__row', { hasText: '联系客服' }).click();
    const chat = page.getByRole('dialog', { name: '在线客服' });
    await chat.waitFor();
    // The chat's form is in an iframe, so its fields are reached through the frame, while the
    // dialog and its back button belong to the page itself.
    const frame = page.frameLocator('.host-service-chat iframe');
    const text = `琴弦断了怎么办 ${Date.now()}`;
    await frame.locator('#chat-text').fill(text);
    await frame.getByRole('button', { name: '发送' }).click();
    await expect
      .poll(() => frame.locator('#chat-notice').textContent())
      .toBe('已收到您的留言，客服会尽快回复您。');
    const said = (await standIn('messages')) as string[];
    // One and the same line must hold both the text and the number; finding them in two different
    // messages is not enough.
    expect(said.some((line) => line.includes(text) && line.includes('483193481'))).toBe(true);
    await chat.getByRole('button', { name: '返回' }).click();
    await chat.waitFor({ state: 'detached' });
    // Remembered as the place that the browser's back and Escape must both return to.
    const mine = new URL(page.url()).hash;
    // The browser's back closes it too, and leaves the page below where it was.
    await pastTapThrottle(page);
    await page.locator('.mine-menu__row', { hasText: '联系客服' }).click();
    await chat.waitFor();
    // Its page loaded first, so leaving aborts none of its requests.
    await frame.locator('#chat-text').waitFor();
    await page.goBack();
    await chat.waitFor({ state: 'detached' });
    // Read after the chat has left the DOM. A back that also left the mine page would show as a
    // different hash.
    expect(new URL(page.url()).hash).toBe(mine);
    // Escape closes it as well: the screen takes the focus on its back button.
    await pastTapThrottle(page);
    await page.locator('.mine-menu__row', { hasText: '联系客服' }).click();
    await frame.locator('#chat-text').waitFor();
    // A key press goes to the document that has the focus. If that were the iframe, the page
    // around it would not receive the Escape.
    await expect
      .poll(() =>
        chat.getByRole('button', { name: '返回' }).evaluate((e) => e === document.activeElement),
      )
      .toBe(true);
    await page.keyboard.press('Escape');
    await chat.waitFor({ state: 'detached' });
    await expect.poll(() => new URL(page.url()).hash).toBe(mine);
    // The hash alone does not prove that the menu is on screen again, so its row is waited for
    // too.
    await page.locator('.mine-menu__row', { hasText: '联系客服' }).waitFor();
    expectNoProblems();
    await context.close();
  });
});
