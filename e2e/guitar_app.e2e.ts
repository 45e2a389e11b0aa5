import { describe, expect, it } from 'vitest';
import { openWatchedPage, useBrowser } from './support/browser.ts';

describe('the guitar app', () => {
  const browser = useBrowser();

  it('opens at its simulator under the flavour name, and an unknown location shows the error page', async () => {
    const context = await browser().newContext({
      viewport: { width: 390, height: 844 },
      hasTouch: true,
    });
    const { page, expectNoProblems } = await openWatchedPage(context, '/guitar.html');
    await expect.poll(() => new URL(page.url()).hash).toBe('#/guitar/simulator');
    await expect.poll(() => page.getByText('未选择曲目').count()).toBe(1);
    expect(await page.title()).toBe('拨弦坊');
    // The native side hears the engine is ready once, and that capture stays allowed.
    const root = page.locator('html');
    await expect.poll(() => root.getAttribute('data-guitar-engine-ready')).toBe('1');
    expect(await root.getAttribute('data-guitar-secure')).toBe('false');
    await page.screenshot({ path: '.tmp/guitar_app_phone.png' });

    await page.evaluate(() => (location.hash = '#/guitar/nowhere'));
    await expect.poll(() => page.getByRole('alert').textContent()).toContain('页面不存在');
    await page.goBack();
    await expect.poll(() => page.getByText('未选择曲目').count()).toBe(1);
    expectNoProblems();
    await context.close();
  });
});
