import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { storeAgreementAccepted, waitForHome } from './support/app_home.ts';
import { baseUrl, useBrowser } from './support/browser.ts';

describe('explore', () => {
  const browser = useBrowser({ autoplay: true });

  async function watch(context: BrowserContext, path: string) {
    const page = await context.newPage();
    const seen: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'warning' || m.type() === 'error') seen.push(`${m.type()}: ${m.text()}`);
    });
    page.on('pageerror', (e) => seen.push(`page error: ${e.message}`));
    await page.goto(new URL(path, baseUrl()).href);
    return { page, seen };
  }
  const location = (page: Page) => new URL(page.url()).hash;

  it('visits', async () => {
    const context = await browser().newContext({
      viewport: { width: 844, height: 390 },
      hasTouch: true,
      isMobile: true,
    });
    await storeAgreementAccepted(context);
    const { page, seen } = await watch(context, '/');
    await waitForHome(page);
    const log: string[] = [];
    const mark = (what: string) => log.push(`--- ${what} ${location(page)}`, ...seen.splice(0));
    mark('home');
    try {
    for (const card of ['吉他', '古筝', '架子鼓', '贝斯', '节拍音序器']) {
      await page.getByRole('button', { name: card, exact: true }).click();
      await expect.poll(() => location(page)).not.toBe('#/');
      await expect.poll(() => page.locator('.launch-loading').count()).toBe(0);
      await new Promise((r) => setTimeout(r, 3000));
      mark(card);
      if (card === '古筝') await page.getByRole('button', { name: '退出' }).click();
      else await page.goBack();
      await page.getByTestId('collection-home').waitFor();
      mark('back');
    }
    } finally {
    console.log(log.join('\n'));
    }
    await context.close();
  });
});
