/*
 * Walks the splash page through a first start, a second start and a double refusal. The first test
 * follows the order of effects: no backend call is recorded before the agreement is accepted, then
 * the device and login calls leave values in localStorage, and a second start in the same context
 * reuses them on its way to the main route.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openWatchedPage, useBrowser } from './support/browser.ts';

/** The backend paths the page requests from now on (the stand-in is shared with other tests). */
function recordApiPaths(page: Page): string[] {
  // The caller gets this live array, which goes on growing as the page sends requests.
  const seen: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith('/open/')) seen.push(path);
  });
  return seen;
}

describe('splash page', () => {
  const browser = useBrowser();

  it('first start: agreement, device and tourist login, main route; a second start skips the agreement', async () => {
    const context = await browser().newContext();
    const { page, expectNoProblems } = await openWatchedPage(context, '/__e2e/splash/');
    const sent = recordApiPaths(page);
    await page.locator('#agreement').waitFor();
    expect(sent).toEqual([]);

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
    // The prefix matches both device calls, so the comparison fixes their order and also fails if
    // either is sent twice.
    expect(sent.filter((p) => p.startsWith('/open/common/user/device'))).toEqual([
      '/open/common/user/device',
      '/open/common/user/deviceLogin',
    ]);

    // Emptied in place, because the listener pushes into this same array and would never fill a
    // new one.
    sent.length = 0;
    // The address is rebuilt without the '#/' fragment, so this is a full page load and not a jump
    // within the document; localStorage stays, as the context is the same.
    await page.goto(new URL('/__e2e/splash/', page.url()).href);
    await page.locator('#main').waitFor();
    expect(await page.isVisible('#agreement')).toBe(false);
    expect(sent.filter((p) => p.startsWith('/open/common/user/device'))).toEqual([]);
    expect(sent).toContain('/open/common/user/getUserInfo');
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
