/*
 * Works the key picker, the spacing slider and a locked dialog by clicks, drags and the back
 * button, and checks the outcome mainly in the text of the page's `#state` element. Reloading
 * within the same context shows which values were stored, as browser storage outlives the page but
 * not the context. The last test takes over the page's clock to measure the opening animation at
 * fixed moments.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openWatchedPage, useBrowser } from './support/browser.ts';

/**
 * A single read without retries. Where the text may lag behind an action, the tests poll it.
 */
const state = (page: Page) => page.locator('#state').innerText();

describe('zither key picker and spacing dialog', () => {
  const browser = useBrowser();

  async function open(viewport = { width: 844, height: 390 }) {
    const context = await browser().newContext({ viewport, hasTouch: true });
    const watched = await openWatchedPage(context, '/__e2e/zither_tuning/');
    await watched.page.locator('#state').waitFor();
    return { context, ...watched };
  }

  it('"1=G" is applied only by 确定, stores index 1 and survives a reload', async () => {
    const { context, page, expectNoProblems } = await open();
    expect(await state(page)).toContain('key=D version=0');
    await page.locator('#open-tuning').click();
    const picker = page.getByTestId('tuning-picker');
    await expect.poll(() => picker.getByRole('option', { selected: true }).innerText()).toBe('1=D');
    await picker.getByRole('option', { name: '1=G' }).click();
    await expect.poll(() => picker.getByRole('option', { selected: true }).innerText()).toBe('1=G');
    // The option is already marked as selected, yet the key and version haven't moved: a choice
    // stays inside the picker until it is confirmed.
    expect(await state(page)).toContain('key=D version=0');
    await picker.getByRole('button', { name: '取消' }).click();
    await picker.waitFor({ state: 'detached' });
    expect(await state(page)).toContain('key=D version=0');

    await page.locator('#open-tuning').click();
    await picker.getByRole('option', { name: '1=G' }).click();
    await picker.getByRole('button', { name: '确定' }).click();
    await picker.waitFor({ state: 'detached' });
    expect(await state(page)).toContain('key=G version=1');
    expect(await state(page)).toContain('stored=1/');
    await page.reload();
    await page.locator('#state').waitFor();
    // The key comes back from storage, while the version counts from 0 again after the reload.
    expect(await state(page)).toContain('key=G version=0');
    await expectNoProblems();
    await context.close();
  });

  it('the slider stores "stringHeight" at every touch, clamped inside its ends', async () => {
    const { context, page, expectNoProblems } = await open();
    const bounds = await page.locator('#bounds').innerText();
    // Takes the first two numbers in the text as min and max, so "20 to 60" would give 20 and 60.
    const [min, max] = [...bounds.matchAll(/[\d.]+/g)].map((m) => Number(m[0]));
    await page.locator('#open-spacing').click();
    const slider = page.getByTestId('spacing-slider');
    const box = (await slider.boundingBox())!;
    const y = box.y + box.height / 2;
    // A touch at the right end, dragged beyond it, then beyond the left end, then to the middle.
    await page.mouse.move(box.x + box.width - 1, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width + 30, y, { steps: 2 });
    // The ends are held 2 inside the bounds: a max of 60 gives `height=58.00`, and the stored
    // value after the slash is plain `58`. The mouse button is still down, so storing can't be
    // waiting for the release.
    await expect.poll(() => state(page)).toContain(`height=${(max! - 2).toFixed(2)}`);
    expect(await state(page)).toContain(`/${max! - 2}`);
    await page.mouse.move(box.x - 20, y, { steps: 4 });
    await expect.poll(() => state(page)).toContain(`height=${(min! + 2).toFixed(2)}`);
    await page.mouse.move(box.x + box.width / 2, y, { steps: 4 });
    await page.mouse.up();
    // The slider is linear, so half its width means half the range: 40 for bounds of 20 and 60.
    // Closeness to 0 digits allows a difference below 0.5, enough for pixel rounding.
    const middle = min! + 0.5 * (max! - min!);
    await expect
      .poll(async () => Number(/height=([\d.]+)/.exec(await state(page))![1]))
      .toBeCloseTo(middle, 0);
    await page.reload();
    await page.locator('#state').waitFor();
    expect(Number(/height=([\d.]+)/.exec(await state(page))![1])).toBeCloseTo(middle, 0);
    await expectNoProblems();
    await context.close();
  });

  it('a locked dialog ignores its barrier and the back button; a dismissible one closes on both', async () => {
    const { context, page, expectNoProblems } = await open();
    await page.locator('#open-locked').click();
    await page.locator('#locked').waitFor();
    // The point (10, 10) lies outside the dialog, on its barrier. Click and back are each tried
    // twice, so a guard that held only once would be found out.
    await page.mouse.click(10, 10);
    await page.goBack();
    await page.mouse.click(10, 10);
    await page.goBack();
    await expect.poll(() => page.evaluate(() => history.length)).toBeGreaterThan(1);
    expect(await page.locator('#locked').isVisible()).toBe(true);
    await page.locator('#close-locked').click();
    await page.locator('#locked').waitFor({ state: 'detached' });
    await page.locator('#open-spacing').click();
    await page.getByTestId('spacing-slider').waitFor();
    await page.mouse.click(10, 10);
    await page.getByTestId('spacing-slider').waitFor({ state: 'detached' });
    await page.locator('#open-spacing').click();
    await page.getByTestId('spacing-slider').waitFor();
    await page.goBack();
    await page.getByTestId('spacing-slider').waitFor({ state: 'detached' });
    await expectNoProblems();
    await context.close();
  });

  it('a dialog fades in and grows from 0.8 to 1.0 within 220 ms', async () => {
    const { context, page, expectNoProblems } = await open();
    // Installed before the dialog opens, so its animation starts on the controlled clock and
    // stands still once that is paused.
    await page.clock.install({ time: new Date('2027-01-01T08:00:00Z') });
    await page.clock.pauseAt(new Date('2027-01-01T08:00:01Z'));
    await page.locator('#open-locked').click();
    const grow = page.locator('.zither-dialog__grow');
    await grow.waitFor();
    // In a 2D matrix `a` is the horizontal scale, so `matrix(0.8, 0, 0, 0.8, 0, 0)` gives 0.8.
    const scale = () => grow.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a);
    const opacity = () => grow.evaluate((el) => Number(getComputedStyle(el).opacity));
    expect(await scale()).toBeCloseTo(0.8, 1);
    await page.clock.runFor(100);
    const halfway = await scale();
    expect(halfway).toBeGreaterThan(0.85);
    expect(halfway).toBeLessThan(1);
    expect(await opacity()).toBeLessThan(1);
    // Together with the 100 ms above this makes 240 ms, just past the 220 ms limit, so both values
    // must be exactly 1.
    await page.clock.runFor(140);
    expect(await scale()).toBe(1);
    expect(await opacity()).toBe(1);
    await expectNoProblems();
    await context.close();
  });
});
