/*
 * Drives the search page on a phone-sized screen, once per scope. The sheet case goes from typing
 * through suggestions and a submitted search to the stored history and its deletion; the track
 * case goes from a failed search through the retry to the mode picker. Both clear the faults
 * first, so that none left over from elsewhere meets their requests.
 */
import { describe, expect, it } from 'vitest';
import { faultNextRequest, openAppAt, requestsTo } from './support/app_home.ts';
import { standIn, useBrowser } from './support/browser.ts';

const SUGGEST = '/open/common/notation/resource/search/title';
const TRACK_SEARCH = '/open/common/scene/material/list';

describe('search', () => {
  const browser = useBrowser();
  const phone = async () => {
    const context = await browser().newContext({ viewport: { width: 375, height: 812 } });
    return context;
  };

  it('debounces suggestions, highlights the match, submits trimmed into the history', async () => {
    await standIn('faults', { method: 'DELETE' });
    const context = await phone();
    const { page } = await openAppAt(context, '#/search?scope=sheet&instrument=piano');
    const search = page.locator('[data-route="/search"]');
    const field = search.getByRole('searchbox', { name: '搜索曲目' });
    await field.waitFor();
    expect(await field.getAttribute('placeholder')).toBe('搜索曲目');
    // Puts the page's timers on a controllable clock before any typing, so the debounce timer is
    // created on it and runFor can fire it without a real wait.
    await page.clock.install();
    // Cleared after the page has opened, so the count below covers the typing alone.
    await standIn('log', { method: 'DELETE' });
    // Typed key by key: one request for two characters is what shows the debounce.
    await field.pressSequentially('小星');
    await page.clock.runFor(350);
    await expect.poll(async () => (await requestsTo(SUGGEST)).length).toBe(1);
    // The keyword is percent-encoded UTF-8, three bytes for each of the two characters.
    expect((await requestsTo(SUGGEST))[0]?.query).toContain('keyword=%E5%B0%8F%E6%98%9F');
    await search.locator('.search-suggestion').first().waitFor();
    expect(await search.locator('.search-suggestion__match').first().textContent()).toBe('小星');

    // Two spaces on either side; both the field and the history chip must show the text without
    // them.
    await field.fill('  小星星  ');
    await field.press('Enter');
    await search.locator('.sheet-card').first().waitFor();
    expect(await field.inputValue()).toBe('小星星');
    // Emptying the field brings the history back into view.
    await search.getByRole('button', { name: '清除' }).click();
    await search.getByText('历史搜索').waitFor();
    expect(await search.locator('.search-history__chip').allTextContents()).toContain('小星星');

    await search.getByRole('button', { name: '删除历史' }).click();
    // Names match by substring by default; exact keeps this to the button named just 删除.
    await page.getByRole('dialog').getByRole('button', { name: '删除', exact: true }).click();
    await expect.poll(() => search.getByText('历史搜索').count()).toBe(0);
    await context.close();
  });

  it('shows a failed track search with 重试, and opens the mode picker for a track', async () => {
    await standIn('faults', { method: 'DELETE' });
    const context = await phone();
    const { page } = await openAppAt(context, '#/search?scope=track&instrument=piano');
    const search = page.locator('[data-route="/search"]');
    const field = search.getByRole('searchbox', { name: '搜索曲目' });
    // The home below reads its own materials from the same path as it starts.
    await faultNextRequest(page, TRACK_SEARCH, { status: 500 });
    await field.fill('小星星');
    await field.press('Enter');
    const failed = search.getByRole('alert').filter({ hasText: '搜索失败，请稍后重试' });
    // The fault is used up by the first search, so the retry gets through and brings the track
    // cards.
    await failed.getByRole('button', { name: '重试' }).click();
    await search.locator('.track-card').first().click();
    await expect.poll(() => page.locator('.mode-picker').count()).toBe(1);
    await context.close();
  });
});
