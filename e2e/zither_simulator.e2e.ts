import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openWatchedPage, useBrowser } from './support/browser.ts';
import { MultiTouch } from './support/multi_touch.ts';

const PHONE = { width: 844, height: 390 };
const TABLET = { width: 1180, height: 820 };

/** Pixels of the surface's canvas in CSS coordinates (read from its backing store). */
async function pixel(page: Page, x: number, y: number): Promise<number[]> {
  return page.evaluate(
    ([cx, cy]) => {
      const canvas = document.querySelector<HTMLCanvasElement>('[data-testid="zither-surface"]')!;
      const ratio = canvas.width / canvas.getBoundingClientRect().width;
      const data = canvas.getContext('2d')!.getImageData(cx! * ratio, cy! * ratio, 1, 1).data;
      return [...data];
    },
    [x, y],
  );
}

/** The canvas's pixels along one row of CSS x values. */
async function rowPixels(page: Page, y: number, xs: number[]): Promise<number[][]> {
  const out: number[][] = [];
  for (const x of xs) out.push(await pixel(page, x, y));
  return out;
}

describe('zither simulator engine', () => {
  const browser = useBrowser({ autoplay: false });

  async function open(viewport = PHONE) {
    const context = await browser().newContext({ viewport, hasTouch: true });
    const watched = await openWatchedPage(context, '/guzheng_simulator.html');
    await watched.page.locator('.zither-page').waitFor();
    await watched.page
      .locator('.zither-page[data-synth="ready"]')
      .waitFor({ timeout: 15000 })
      .catch(async (e) => {
        console.log(watched.problems, await watched.page.content());
        throw e;
      });
    await watched.page.locator('.zither-menu').waitFor();
    return { context, ...watched };
  }

  it.each([
    ['phone landscape', PHONE],
    ['tablet', TABLET],
  ])('reaches ready on a %s with the menu column 46 scaled wide, 6 apart', async (name, size) => {
    const { context, page, expectNoProblems } = await open(size);
    const boxes = await page
      .locator('.zither-menu__button')
      .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON() as DOMRect));
    expect(await page.locator('.zither-menu__label').allInnerTexts()).toEqual([
      '退出',
      '调整间距',
      '设置',
    ]);
    const side = boxes[0]!.width;
    for (const box of boxes) expect(box.width).toBeCloseTo(side, 1);
    for (let i = 1; i < boxes.length; i++) {
      expect(boxes[i]!.top - boxes[i - 1]!.bottom).toBeCloseTo((side / 46) * 6, 1);
    }
    expect(
      await page
        .locator('[data-testid="zither-surface"]')
        .evaluate((e) => getComputedStyle(e).touchAction),
    ).toBe('none');
    await page.screenshot({ path: `/tmp/zither_simulator_${name.replace(/ /g, '_')}.png` });
    expectNoProblems();
    await context.close();
  });
});
