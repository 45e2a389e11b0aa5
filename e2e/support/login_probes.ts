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
