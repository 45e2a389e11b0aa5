import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { offerUpdate, resetUpdateOfferAfterEach } from './support/app_home.ts';
import { openWatchedPage, useBrowser } from './support/browser.ts';

const hash = (page: Page) => new URL(page.url()).hash.split('?')[0];
const isFocused = (target: Locator) => target.evaluate((e) => e === document.activeElement);

/** Presses Tab until `target` has the focus; fails when it is not reached in `limit` presses. */
async function tabTo(page: Page, target: Locator, limit = 80): Promise<void> {
  await target.waitFor();
  for (let presses = 0; presses < limit; presses++) {
    if (await isFocused(target)) return;
    await page.keyboard.press('Tab');
  }
  expect(await isFocused(target), 'reached by Tab').toBe(true);
}

describe('the app by keyboard alone', () => {
  const browser = useBrowser();
  resetUpdateOfferAfterEach();

  it('from a first start: the agreement, the home cards, a favourite, a drum-machine step and a dialog closed with Escape', async () => {
    // A new version on offer, so the home opens its update dialog.
    await offerUpdate('optional');
    const context = await browser().newContext({ viewport: { width: 390, height: 844 } });
    const { page, expectNoProblems } = await openWatchedPage(context, '/');

    // The agreement dialog takes the focus; Tab stays inside it.
    const agreement = page.getByRole('dialog', { name: '用户协议' });
    const accept = agreement.getByRole('button', { name: '同意并继续' });
    await tabTo(page, accept);
    await page.keyboard.press('Enter');

    // The update dialog the home's start-up check opens closes with Escape, as back does.
    const update = page.getByRole('dialog', { name: '发现新版本' });
    await update.waitFor();
    await expect.poll(() => update.evaluate((e) => e.contains(document.activeElement))).toBe(true);
    await page.keyboard.press('Escape');
    await update.waitFor({ state: 'detached' });
    await page.getByTestId('collection-home').waitFor();

    // A dialog opened from a button gives the focus back to it when Escape closes it.
    const picker = page.getByRole('button', { name: '选择乐器' });
    await tabTo(page, picker);
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: '选择乐器' });
    await expect.poll(() => sheet.evaluate((e) => e.contains(document.activeElement))).toBe(true);
    await page.keyboard.press('Tab');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    expect(await sheet.evaluate((e) => e.contains(document.activeElement))).toBe(true);
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => isFocused(picker)).toBe(true);

    // A home card opens the sheet-music list, whose first heart favourites its sheet.
    await tabTo(page, page.getByRole('button', { name: '海量资源' }));
    await page.keyboard.press('Enter');
    await expect.poll(() => hash(page)).toBe('#/sheet-music');
    const list = page.locator('[data-route="/sheet-music"]');
    const heart = list.locator('.sheet-card__favorite').first();
    await tabTo(page, heart);
    expect(await heart.getAttribute('aria-pressed')).toBe('false');
    await page.keyboard.press('Enter');
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('true');

    // Back to the home by the page's own back button, then the drum machine's card.
    await tabTo(page, list.getByRole('button', { name: '返回' }).first());
    await page.keyboard.press('Enter');
    await expect.poll(() => hash(page)).toBe('#/');
    await tabTo(page, page.getByRole('button', { name: '节拍音序器' }));
    await page.keyboard.press('Enter');
    await expect.poll(() => hash(page)).toBe('#/drum-machine');

    // Into the grid, two steps right and one down, then Space toggles that cell.
    const grid = page.getByRole('grid', { name: '鼓点' });
    await tabTo(page, grid.locator('[role="gridcell"][tabindex="0"]'));
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowDown');
    const cell = grid.locator('[data-cell="1:2"]');
    expect(await isFocused(cell)).toBe(true);
    expect(await cell.getAttribute('aria-selected')).toBe('false');
    await page.keyboard.press('Space');
    await expect.poll(() => cell.getAttribute('aria-selected')).toBe('true');
    expectNoProblems();
    await context.close();
  });
});
