import type { Page } from 'playwright-core';
import { standIn } from './browser.ts';

/** The last six-digit code the stand-in "sent" to the mobile, "" when none. */
export async function smsCodeFor(mobile: string): Promise<string> {
  const messages = (await standIn('messages')) as string[];
  const line = messages.findLast((m) => m.includes(`${mobile.slice(0, 3)}****${mobile.slice(-4)}`));
  return /验证码 (\d{6})/.exec(line ?? '')?.[1] ?? '';
}

/** The token in the user box and in the request-header box. */
export function storedTokens(page: Page): Promise<unknown[]> {
  return page.evaluate(() =>
    ['mmkv:zq_user_info:token', 'mmkv:rx_http_header:userToken'].map(
      (key) => (JSON.parse(localStorage.getItem(key) ?? 'null') as { v?: unknown } | null)?.v,
    ),
  );
}

/**
 * Taps each link of the login page's agreement line in turn and collects the address the
 * agreement page then loads, going back after each.
 */
export async function agreementLinkAddresses(page: Page, links: string[]): Promise<string[]> {
  const addresses: string[] = [];
  for (const link of links) {
    await page
      .locator('.login-agreement-line__text')
      .getByRole('button', { name: link, exact: true })
      .click();
    const frame = page.locator('iframe.web-view');
    await frame.waitFor();
    addresses.push((await frame.getAttribute('src')) ?? '');
    // Loaded before going back, so the page's own requests are not cut off.
    await (await (await frame.elementHandle())!.contentFrame())!.waitForLoadState('load');
    await page.goBack();
    await frame.waitFor({ state: 'detached' });
  }
  return addresses;
}
