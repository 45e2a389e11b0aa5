/*
 * Covers the framework routes that isMinePath rejects, and how a placeholder page behaves under
 * another page. The second case takes a screenshot of the placeholder's text, pushes the feedback
 * page over it, and compares the share of dark pixels in the same rectangle before and after.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openWatchedPage, useBrowser } from './support/browser.ts';
import {
  FRAMEWORK_ROUTES_PAGE,
  GUIDE,
  expectPathsOpenCleanly,
  isMinePath,
  pageAt,
} from './support/framework_route_visits.ts';

const RVQ = '/servicecenter/active/ACTIVITY_RVQ_VIP_OPEN';

/** The share of a screenshot's pixels clearly darker than white: the text drawn in it. */
function inkShare(page: Page, png: Buffer): Promise<number> {
  // The PNG is decoded in the page, where the browser supplies the decoder and canvas; it travels
  // as base64 because evaluate takes serializable arguments.
  return page.evaluate(async (base64) => {
    const blob = await (await fetch(`data:image/png;base64,${base64}`)).blob();
    const bitmap = await createImageBitmap(blob);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(bitmap, 0, 0);
    const { data } = ctx.getImageData(0, 0, bitmap.width, bitmap.height);
    let ink = 0;
    // Four bytes a pixel, alpha left out. A sum under 600 means a channel average under 200: (199,
    // 200, 200) counts as ink, (200, 200, 200) doesn't.
    for (let i = 0; i < data.length; i += 4)
      if (data[i]! + data[i + 1]! + data[i + 2]! < 600) ink++;
    return ink / (data.length / 4);
  }, png.toString('base64'));
}

describe('framework routes', () => {
  const browser = useBrowser();

  it('opens every path of the table but the Mine pages without a console error or a failed request', async () => {
    await expectPathsOpenCleanly(browser(), (path) => !isMinePath(path));
  });

  it('shows a placeholder by name, and keeps it drawn under the feedback page', async () => {
    const context = await browser().newContext({ viewport: { width: 390, height: 844 } });
    const { page, expectNoProblems } = await openWatchedPage(context, FRAMEWORK_ROUTES_PAGE);
    const placeholder = page.getByText('TODO: GuidePagePage');
    await placeholder.waitFor();
    // The text's own box (its element fills the page).
    const clip = await placeholder.evaluate((e) => {
      const range = document.createRange();
      range.selectNodeContents(e);
      const { x, y, width, height } = range.getBoundingClientRect();
      // Copied into a plain object because a DOMRect's numbers are getters and would not survive
      // the trip out of the page.
      return { x, y, width, height };
    });
    const before = await page.screenshot({ clip });
    await page.evaluate((rvq) => window.pushRoute(rvq, { type: 1, sence: 'e2e' }), RVQ);
    await page.locator(`${pageAt(RVQ)} iframe`).waitFor();
    // Lets the feedback page finish loading, so the second screenshot doesn't catch it half drawn.
    await page.waitForLoadState('networkidle');
    // The placeholder's text is still drawn with the feedback page over it.
    expect(await page.locator(pageAt(GUIDE)).isVisible()).toBe(true);
    // isVisible also holds for an element that is covered by another, so the pixels have to show
    // that the text is really drawn.
    const ink = await inkShare(page, before);
    // Guards the comparison below: two blank screenshots would agree as well.
    expect(ink).toBeGreaterThan(0.02);
    // Two digits allow the shares to differ by less than 0.005.
    expect(await inkShare(page, await page.screenshot({ clip }))).toBeCloseTo(ink, 2);
    expectNoProblems();
    await context.close();
  });
});
