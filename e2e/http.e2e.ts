import { describe, expect, it } from 'vitest';
import { openWatchedPage, standIn, useBrowser } from './support/browser.ts';

interface Logged {
  headers: Record<string, string>;
}

describe('HTTP client in the browser', () => {
  const browser = useBrowser();

  it('calls the stand-in with the common headers and cookies, without a User-Agent refusal', async () => {
    // The HTTP status is 200 while the body carries code 402, so the client has to find the
    // failure in the body. It is answered this way once only.
    await standIn('faults', {
      method: 'POST',
      body: JSON.stringify({
        path: '/open/common/e2e/expired',
        status: 200,
        body: '{"code":402,"msg":"登录已过期"}',
        times: 1,
      }),
    });
    const context = await browser().newContext();
    const { page, expectNoProblems } = await openWatchedPage(context, '/__e2e/http/');
    // This is the only polled read; the token and cookie are read straight after it, so the page
    // must have filled them in by then.
    await expect.poll(() => page.textContent('#expired')).toBe('1:402:登录已过期');
    expect(await page.textContent('#token')).toMatch(/^tk[0-9a-f]{32}$/);
    expect(await page.textContent('#cookie')).toBe('sid=e2e');

    const log = (await standIn('log?path=/open/common/user/deviceLogin')) as Logged[];
    // Other pages log in on the shared stand-in too: take this page's request.
    const headers = log.findLast((e) => e.headers.token === 'e2e-token')!.headers;
    expect(headers).toMatchObject({
      token: 'e2e-token',
      channel: 'e2e',
      platform: 'vistra',
      oaid: 'e2e-oaid',
      androidid: 'e2e-android',
      'accept-language': 'zh-CN',
    });
    expect(headers['user-agent']).not.toContain('QinYun');
    expectNoProblems();
    await context.close();
  });
});
