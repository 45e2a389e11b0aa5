import { describe, expect, it } from 'vitest';
import { openWatchedPage, standIn, useBrowser } from './support/browser.ts';

const EXPIRED = '/open/common/e2e/startup-expired';
const LOGIN = '/login/entrance/LoginActivity';

describe('framework start in the browser', () => {
  const browser = useBrowser();

  it('starts with the page as host, sends the ids and opens the login page on an invalid login', async () => {
    // The failure is in the body's code while the HTTP status stays 200, so it can be noticed only
    // by reading the body.
    await standIn('faults', {
      method: 'POST',
      body: JSON.stringify({
        path: EXPIRED,
        status: 200,
        body: '{"code":401,"msg":"登录已过期"}',
        times: 1,
      }),
    });
    const context = await browser().newContext();
    const { page, expectNoProblems } = await openWatchedPage(context, '/__e2e/startup/');
    await expect.poll(() => page.textContent('#header')).toBe('1006|default');

    await page.click('#expire');
    await expect.poll(() => page.textContent('#expired')).toBe(`-|0|${LOGIN}`);
    expect(new URL(page.url()).hash).toBe(`#${LOGIN}`);

    const sent = (await standIn(`log?path=${EXPIRED}`)) as { headers: Record<string, string> }[];
    expect(sent.at(-1)?.headers).toMatchObject({
      token: 'e2e-start-token',
      channel: 'default',
      tenantcode: '1006',
      productid: '1006016',
      applicationid: '3781287537',
      country: '7001',
    });
    expectNoProblems();
    await context.close();
  });
});
