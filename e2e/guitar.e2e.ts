import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openWatchedPage, useBrowser } from './support/browser.ts';
import { screenshotPath } from './support/screenshots.ts';

describe('the guitar pages', () => {
  // Without the autoplay flag: the guitar sounds only after the user's tap.
  const browser = useBrowser({ autoplay: false });

  async function open(size: { width: number; height: number }) {
    const context = await browser().newContext({ viewport: size, hasTouch: true });
    const reports = new Map<string, string>();
    context.on('console', (message) => {
      const match = /^\[guitar\] ([\w-]+)=(.*)$/.exec(message.text());
      if (match) reports.set(match[1]!, match[2]!);
    });
    const watched = await openWatchedPage(context, '/__e2e/guitar/');
    await expect.poll(() => reports.get('ready')).toBe('true');
    return { ...watched, context, reports };
  }

  const status = (page: Page) => page.getByTestId('guitar-status').textContent();

  it.each([
    ['simulator', '吉他'],
    ['practice', '琶音练习'],
  ])(
    'the %s downloads the song, plays it on the guitar sound and is silent once left',
    async (button, title) => {
      const { page, context, reports, expectNoProblems } = await open({ width: 844, height: 390 });
      await page.click(`#${button}`);
      await expect.poll(() => status(page)).toBe('正在播放');
      await expect.poll(() => page.locator('.guitar-page__title').textContent()).toBe(title);
      await expect.poll(() => reports.get('level'), { timeout: 20_000 }).toBeDefined();
      expect(Number(reports.get('level'))).toBeGreaterThan(1e-3);
      // No record control while recording is hidden.
      expect(await page.getByText('录音').count()).toBe(0);
      await page.screenshot({ path: screenshotPath(`guitar_${button}_phone.png`) });
      await page.getByLabel('返回').click();
      await expect.poll(() => page.locator('#simulator').count()).toBe(1);
      await expect.poll(() => page.evaluate(() => window.outputLevel(200))).toBeLessThan(1e-4);
      expectNoProblems();
      await context.close();
    },
  );

  it('the settings page and the empty works list say so', async () => {
    const { page, context, expectNoProblems } = await open({ width: 1024, height: 768 });
    await page.click('#settings');
    await expect.poll(() => page.getByText('暂无可调整的设置').count()).toBe(1);
    await page.screenshot({ path: screenshotPath('guitar_settings_tablet.png') });
    await page.getByLabel('返回').click();
    await page.click('#works');
    await expect.poll(() => page.getByText('暂无作品').count()).toBe(1);
    expectNoProblems();
    await context.close();
  });
});
