/*
 * Drives the practice-track list at phone size against a backend whose faults and request log are
 * reset through `standIn`. One test follows a card through its mode picker to the page it
 * launches. The other looks at which requests a tab tap causes, then makes single loads fail to
 * see the empty texts. Both clear the faults first, because the backend outlives their browser
 * contexts.
 */
import { describe, expect, it } from 'vitest';
import { faultOnce, openAppAt, requestsTo } from './support/app_home.ts';
import { standIn, useBrowser } from './support/browser.ts';

const TREE = '/open/common/scene/category/list';
const PAGE = '/open/common/scene/category/material/page';

describe('practice-track list', () => {
  const browser = useBrowser();
  const phone = () => browser().newContext({ viewport: { width: 375, height: 812 } });

  it('offers each instrument its modes and launches a drum track on the drum-kit page', async () => {
    await standIn('faults', { method: 'DELETE' });
    const context = await phone();
    const { page } = await openAppAt(context, '#/track-list');
    const list = page.locator('[data-route="/track-list"]');
    await list.locator('.track-card').first().click();
    await expect
      .poll(() =>
        page.locator('.mode-picker [role="button"], .mode-picker button').allTextContents(),
      )
      .toEqual(expect.arrayContaining([expect.stringContaining('练习')]));
    // Read without polling, since the poll above has already seen the picker's buttons.
    const pianoModes = await page.locator('.mode-picker').innerText();
    expect(pianoModes).toContain('游戏');
    // Escape closes the picker, as the browser's back does.
    await page.keyboard.press('Escape');
    // The first picker must be gone before the drum card is tapped, or the text poll further down
    // could read the piano's modes.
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
    const { page } = await openAppAt(context, '#/track-list');
    const list = page.locator('[data-route="/track-list"]');
    await list.locator('.track-card').first().waitFor();
    // Emptied once the first card shows, so that the requests of the opening are not counted and
    // the tap on the third tab has to account for exactly one page request.
    await standIn('log', { method: 'DELETE' });
    await list.locator('.piano-tab-bar [role="tab"]').nth(2).click();
    await expect
      .poll(async () => (await requestsTo(PAGE)).map((r) => r.query))
      .toEqual(['?categoryId=1013&page=1&limit=30']);
    await list.getByRole('button', { name: '搜索' }).click();
    await expect
      .poll(() => page.evaluate(() => window.location.hash))
      .toBe('#/search?scope=track&instrument=piano');
    // Returns from the search page to the list, whose tabs the next steps tap.
    await page.goBack();

    // Set before the tap that causes the request. Here the categories load and their track page
    // fails, which gives "暂无曲目"; the later fault on the tree leaves no categories at all, which
    // gives "暂无分类".
    await faultOnce(PAGE, { status: 500 });
    await list.getByRole('tab', { name: '古筝' }).click();
    // Limited to a panel that is not hidden, as the same text in a hidden one would prove nothing.
    await list.locator('[aria-hidden="false"]').getByText('暂无曲目').waitFor();
    await faultOnce(TREE, { status: 500 });
    await list.getByRole('tab', { name: '吉他' }).click();
    await list.getByText('暂无分类').first().waitFor();
    await context.close();
  });
});
