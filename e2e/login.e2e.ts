import { describe, expect, it } from 'vitest';
import { openWatchedPage, standIn, useBrowser } from './support/browser.ts';

const MOBILE = '13600001111';

async function smsCodeFor(mobile: string): Promise<string | undefined> {
  const messages = (await standIn('messages')) as string[];
  // Messages carry the number masked, so 13600001111 is looked up as 136****1111. The last match
  // is taken because an earlier request for the same number may have left an older code.
  const line = messages.findLast((m) => m.includes(`${mobile.slice(0, 3)}****${mobile.slice(-4)}`));
  // With no matching message the search runs on an empty string and gives undefined, which the
  // caller's pattern check then reports.
  return /验证码 (\d{6})/.exec(line ?? '')?.[1];
}

describe('login form', () => {
  const browser = useBrowser();

  it('logs in with an SMS code read from the stand-in and keeps the token in both boxes', async () => {
    const context = await browser().newContext();
    const { page, expectNoProblems } = await openWatchedPage(
      context,
      '/__e2e/login/?sendEventBus=1',
    );
    // The browser host has no carrier login: the form falls back to phone and code.
    await expect.poll(() => page.textContent('#loading')).toBe('false');
    expect(await page.textContent('#view')).toBe('normal');

    await page.fill('#mobile', MOBILE);
    await page.click('#send-code');
    await expect.poll(() => page.textContent('#status')).toBe('smsCodeSent');
    expect(await page.textContent('#toast')).toBe('验证码发送成功');
    expect(await page.isDisabled('#send-code')).toBe(true);
    const code = await smsCodeFor(MOBILE);
    expect(code).toMatch(/^\d{6}$/);

    // Picks a code sure to be wrong: 000000, or 111111 should the real one be 000000.
    await page.fill('#code', code === '000000' ? '111111' : '000000');
    await page.click('#login');
    await expect.poll(() => page.textContent('#toast')).toBe('验证码错误');

    await page.fill('#code', code!);
    await page.click('#login');
    await expect.poll(() => page.textContent('#status')).toBe('loginSuccess');
    expect(await page.textContent('#events')).toBe('EventLogin_1');

    const stored = await page.evaluate(() =>
      ['mmkv:zq_user_info:token', 'mmkv:rx_http_header:userToken', 'mmkv:zq_user_info:mobile'].map(
        (key) => (JSON.parse(localStorage.getItem(key) ?? 'null') as { v?: unknown } | null)?.v,
      ),
    );
    expect(stored[0]).toMatch(/^tk[0-9a-f]{32}$/);
    // The first entry is compared with itself, so this line really checks that the second box
    // holds the same token and the third the number.
    expect(stored).toEqual([stored[0], stored[0], MOBILE]);
    expectNoProblems();
    await context.close();
  });
});
