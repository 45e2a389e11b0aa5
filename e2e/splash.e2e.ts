import { describe, expect, it } from 'vitest';
import { openWatchedPage, standIn, useBrowser } from './support/browser.ts';

interface Logged {
  path: string;
  headers: Record<string, string>;
}

const paths = async (prefix: string) =>
  ((await standIn(`log?path=${prefix}`)) as Logged[]).map((r) => r.path);

describe('splash page', () => {
  const browser = useBrowser();

  it('first start: agreement, device and tourist login, main route; a second start skips the agreement', async () => {
    await standIn('log', { method: 'DELETE' });
    const context = await browser().newContext();
    const { page, expectNoProblems } = await openWatchedPage(context, '/__e2e/splash/');
    await page.locator('#agreement').waitFor();
    expect(await paths('/open/common/user/')).toEqual([]);

    await page.click('#accept');
    await page.locator('#main').waitFor();
    expect(new URL(page.url()).hash).toBe('#/');
    const stored = await page.evaluate(() => ({
      deviceNO: localStorage.getItem('mmkv:rx_http_header:deviceNO'),
      token: localStorage.getItem('mmkv:rx_http_header:userToken'),
      accepted: localStorage.getItem('prefs:preferences:base_page_is_accept_agreement'),
    }));
    expect(stored.deviceNO).toMatch(/QY\d{10}/);
    expect(stored.token).toMatch(/\S/);
    expect(stored.accepted).toMatch(/true/);
    expect(await paths('/open/common/user/device')).toEqual([
      '/open/common/user/device',
      '/open/common/user/deviceLogin',
    ]);

    await standIn('log', { method: 'DELETE' });
    await page.goto(new URL('/__e2e/splash/', page.url()).href);
    await page.locator('#main').waitFor();
    expect(await page.isVisible('#agreement')).toBe(false);
    expect(await paths('/open/common/user/device')).toEqual([]);
    expect(await paths('/open/common/user/getUserInfo')).toHaveLength(1);
    expectNoProblems();
    await context.close();
  });

  it('refusing the agreement twice exits', async () => {
    const context = await browser().newContext();
    const { page, expectNoProblems } = await openWatchedPage(context, '/__e2e/splash/');
    await page.click('#refuse');
    await page.click('#retain-refuse');
    await page.locator('#exited').waitFor();
    expectNoProblems();
    await context.close();
  });
});
