import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { answerNoUserRecord, storeAgreementAccepted, waitForHome } from './support/app_home.ts';
import { openWatchedPage, useBrowser } from './support/browser.ts';
import { transitionsEnded } from './support/transitions.ts';

// The drum kit's back button stands 15 (w) from the left and 8 (h) from the top, 38 (w) square,
// over the lane's strip, which takes no touches: on no kit does it cover a pad.

/** The pads found under the back button, sampled every 3 px over its box. */
const padsUnderBack = (page: Page) =>
  page.evaluate(() => {
    const box = document.querySelector('.vore-zoz-page__back')!.getBoundingClientRect();
    const pads = new Set<string>();
    for (let x = box.left; x <= box.right; x += 3) {
      for (let y = box.top; y <= box.bottom; y += 3) {
        for (const element of document.elementsFromPoint(x, y)) {
          const pad = element.closest('[data-pad]');
          if (pad) pads.add(pad.getAttribute('data-pad')!);
        }
      }
    }
    return [...pads];
  });

/** The back button's box in design units of each axis (the page's own frame when turned). */
const backInUnits = (page: Page) =>
  page.evaluate(() => {
    const box = document.querySelector('.vore-zoz-page__back')!.getBoundingClientRect();
    const root = getComputedStyle(document.documentElement);
    const w = Number.parseFloat(root.getPropertyValue('--dw'));
    const h = Number.parseFloat(root.getPropertyValue('--dh'));
    return { left: box.left / w, top: box.top / h, size: box.width / w };
  });

async function chooseKit(page: Page, kit: number): Promise<void> {
  await page.getByRole('button', { name: '切换鼓组' }).click();
  const chooser = page.locator('.kit-chooser');
  await chooser.locator('.kit-chooser__pager').evaluate((el, k) => {
    el.scrollLeft = el.clientWidth * k;
  }, kit);
  const stage = page.locator('.vore-zoz-page__stage');
  await expect.poll(() => stage.getAttribute('data-kit-index')).toBe(String(kit));
  await page.getByRole('button', { name: '关闭' }).click();
  await chooser.waitFor({ state: 'detached' });
}

describe("the drum kit's back button", () => {
  const browser = useBrowser();
  answerNoUserRecord();

  it.each([
    { width: 390, height: 844, touch: true },
    { width: 1366, height: 768, touch: false },
  ])('covers no pad of any kit at $width × $height', async ({ width, height, touch }) => {
    const context = await browser().newContext({ viewport: { width, height }, hasTouch: touch });
    await storeAgreementAccepted(context);
    const { page, expectNoProblems } = await openWatchedPage(context, '/__e2e/signed_in_app/');
    await waitForHome(page);
    await page.getByRole('button', { name: '架子鼓', exact: true }).click();
    await page.getByTestId('drum-kit-page').waitFor({ timeout: 30_000 });
    await page.locator('.vore-zoz-page__stage [data-pad]').first().waitFor();
    await transitionsEnded(page);
    const units = await backInUnits(page);
    expect(units.left).toBeCloseTo(15, 0);
    expect(units.top).toBeCloseTo(8, 0);
    expect(units.size).toBeCloseTo(38, 0);
    for (let kit = 0; kit < 6; kit++) {
      if (kit > 0) await chooseKit(page, kit);
      expect({ kit, pads: await padsUnderBack(page) }).toEqual({ kit, pads: [] });
    }
    expectNoProblems();
    await context.close();
  });
});
