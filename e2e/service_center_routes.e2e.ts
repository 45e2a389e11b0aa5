import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openWatchedPage, useBrowser } from './support/browser.ts';

const PAGE = '/__e2e/service_center_routes/';
const RVQ = '/servicecenter/active/ACTIVITY_RVQ_VIP_OPEN';
const GUIDE = '/servicecenter/entrance/GuidePageActivity';

const pageAt = (path: string) => `.router-page[data-route="${path}"]`;

/** The share of a screenshot's pixels clearly darker than white: the text drawn in it. */
function inkShare(page: Page, png: Buffer): Promise<number> {
  return page.evaluate(async (base64) => {
    const blob = await (await fetch(`data:image/png;base64,${base64}`)).blob();
    const bitmap = await createImageBitmap(blob);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(bitmap, 0, 0);
    const { data } = ctx.getImageData(0, 0, bitmap.width, bitmap.height);
    let ink = 0;
    for (let i = 0; i < data.length; i += 4)
      if (data[i]! + data[i + 1]! + data[i + 2]! < 600) ink++;
    return ink / (data.length / 4);
  }, png.toString('base64'));
}

describe('framework routes', () => {
  const browser = useBrowser();

  it('opens every path of the table without a console error or a failed request', async () => {
    const context = await browser().newContext({ viewport: { width: 390, height: 844 } });
    const first = await openWatchedPage(context, PAGE);
    await first.page.locator(pageAt(GUIDE)).waitFor();
    const paths = (await first.page.evaluate(() => window.routePaths)).slice(0, 26);
    expect(paths).toHaveLength(26);
    await first.page.close();
    for (const path of paths) {
      const { page, problems } = await openWatchedPage(
        context,
        `${PAGE}?at=${encodeURIComponent(path)}`,
      );
      await page.locator(pageAt(path)).waitFor({ state: 'attached' });
      await page.waitForLoadState('networkidle');
      expect({ path, problems }).toEqual({ path, problems: [] });
      await page.close();
    }
    await context.close();
  });

  it('shows a placeholder by name, and keeps it drawn under the feedback page', async () => {
    const context = await browser().newContext({ viewport: { width: 390, height: 844 } });
    const { page, expectNoProblems } = await openWatchedPage(context, PAGE);
    const placeholder = page.getByText('TODO: GuidePagePage');
    await placeholder.waitFor();
    // The text's own box (its element fills the page).
    const clip = await placeholder.evaluate((e) => {
      const range = document.createRange();
      range.selectNodeContents(e);
      const { x, y, width, height } = range.getBoundingClientRect();
      return { x, y, width, height };
    });
    const before = await page.screenshot({ clip });
    await page.evaluate((rvq) => window.pushRoute(rvq, { type: 1, sence: 'e2e' }), RVQ);
    await page.locator(`${pageAt(RVQ)} iframe`).waitFor();
    await page.waitForLoadState('networkidle');
    // The placeholder's text is still drawn with the feedback page over it.
    expect(await page.locator(pageAt(GUIDE)).isVisible()).toBe(true);
    const ink = await inkShare(page, before);
    expect(ink).toBeGreaterThan(0.02);
    expect(await inkShare(page, await page.screenshot({ clip }))).toBeCloseTo(ink, 2);
    expectNoProblems();
    await context.close();
  });
});
