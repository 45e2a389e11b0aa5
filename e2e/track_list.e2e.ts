import { describe, expect, it } from 'vitest';
import type { BrowserContext } from 'playwright-core';
import { openWatchedPage, standIn, useBrowser } from './support/browser.ts';

const TREE = '/open/common/scene/category/list';
const PAGE = '/open/common/scene/category/material/page';

type Logged = { path: string; query: string };
async function requests(path: string): Promise<Logged[]> {
  const log = (await standIn(`log?path=${encodeURIComponent(path)}`)) as Logged[];
  return log.filter((entry) => entry.path === path);
}
const fault = (path: string, status: number) =>
  standIn('faults', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, status, times: 1 }),
  });

async function openAt(context: BrowserContext, location: string) {
  const watched = await openWatchedPage(context, '/');
  await watched.page.locator('[data-route="/"]').first().waitFor();
  await watched.page.evaluate((l) => (window.location.hash = l), location);
  return watched;
}

describe('practice-track list', () => {
  const browser = useBrowser();
  const phone = () => browser().newContext({ viewport: { width: 375, height: 812 } });

  it('offers each instrument its modes and launches a drum track on the drum-kit page', async () => {
    await standIn('faults', { method: 'DELETE' });
    const context = await phone();
    const { page } = await openAt(context, '#/track-list');
    const list = page.locator('[data-route="/track-list"]');
    await list.locator('.track-card').first().click();
    await expect
      .poll(() =>
        page.locator('.mode-picker [role="button"], .mode-picker button').allTextContents(),
      )
      .toEqual(expect.arrayContaining([expect.stringContaining('练习')]));
    const pianoModes = await page.locator('.mode-picker').innerText();
    expect(pianoModes).toContain('游戏');
    await page.keyboard.press('Escape');
    await page.goBack();
    await expect.poll(() => page.locator('.mode-picker').count()).toBe(0);

    await list.getByRole('tab', { name: '架子鼓' }).click();
    await expect.poll(() => list.locator('.track-card').count()).toBeGreaterThan(0);
    await list.locator('.track-card').first().click();
    await expect.poll(() => page.locator('.mode-picker').innerText()).toContain('教学');
    await page.locator('.mode-picker').getByText('练习', { exact: false }).first().click();
    await expect.poll(() => page.evaluate(() => window.location.hash)).toMatch(/^#\/drum-kit/);
    await context.close();
  });

  it('loads only the tapped pair, opens the track search, and shows its empty texts', async () => {
    await standIn('faults', { method: 'DELETE' });
    const context = await phone();
    const { page } = await openAt(context, '#/track-list');
    const list = page.locator('[data-route="/track-list"]');
    await list.locator('.track-card').first().waitFor();
    await standIn('log', { method: 'DELETE' });
    await list.locator('.piano-tab-bar [role="tab"]').nth(2).click();
    await expect
      .poll(async () => (await requests(PAGE)).map((r) => r.query))
      .toEqual(['?categoryId=1013&page=1&limit=30']);
    await list.getByRole('button', { name: '搜索' }).click();
    await expect
      .poll(() => page.evaluate(() => window.location.hash))
      .toBe('#/search?scope=track&instrument=piano');
    await page.goBack();

    await fault(PAGE, 500);
    await list.getByRole('tab', { name: '古筝' }).click();
    await list.getByText('暂无曲目').waitFor();
    await fault(TREE, 500);
    await list.getByRole('tab', { name: '吉他' }).click();
    await list.getByText('暂无分类').waitFor();
    await context.close();
  });
});
