/*
 * Opens a test page in a fresh browser context, reads what it shows, reloads it and reads again,
 * then clicks two buttons that raise toasts. The steps depend on their order: the second box text
 * builds on the storage left by the first load. The watcher returned with the page is asked for
 * problems last, so it covers the whole run.
 */
import { describe, expect, it } from 'vitest';
import { baseUrl, openWatchedPage, useBrowser } from './support/browser.ts';

describe('framework ground', () => {
  const browser = useBrowser();

  it('keeps box values across a reload and shows filtered toasts; settings default to the page origin', async () => {
    const context = await browser().newContext();
    const { page, expectNoProblems } = await openWatchedPage(context, '/__e2e/framework_ground/');
    await expect.poll(() => page.textContent('#box')).toBe('0:-1:-1');
    expect(await page.textContent('#h5')).toBe(new URL('/h5/', baseUrl()).href);
    await page.reload();
    await expect.poll(() => page.textContent('#box')).toBe('1:1:0.5');
    const keys = await page.evaluate(() => Object.keys(localStorage).sort());
    expect(keys).toEqual([
      'mmkv:e2e_framework:count',
      'mmkv:e2e_framework:half',
      'mmkv:e2e_framework:one',
    ]);

    const toast = page.getByRole('status');
    await page.click('#technical');
    await expect.poll(() => toast.textContent()).toBe('操作失败，请稍后再试');
    await page.click('#plain');
    await expect.poll(() => toast.textContent()).toBe('已保存');
    expect(await page.locator('[role="status"]').count()).toBe(1);
    // The toast has to go away by itself here, so this poll gets five seconds.
    await expect.poll(() => toast.count(), { timeout: 5000 }).toBe(0);
    expectNoProblems();
    await context.close();
  });
});
