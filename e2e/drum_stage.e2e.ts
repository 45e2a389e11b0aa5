/*
 * Touches pads on the drum stage through real multi-touch input and reads back the hits, the
 * sources started and the loudness from window.drumStage. Pads are addressed as "kind:index" and
 * hits come back as [kind, index] pairs. Both tests wait for the page's ready flag before touching
 * anything, and the pad centres are measured from the live layout, so the same helper serves phone
 * and tablet sizes.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openWatchedPage, useBrowser } from './support/browser.ts';
import { MultiTouch } from './support/multi_touch.ts';
import { screenshotPath } from './support/screenshots.ts';

/** The centre of a pad, by "kind:index", in viewport pixels. */
async function padCentre(page: Page, pad: string): Promise<{ x: number; y: number }> {
  // boundingBox gives null for a pad that is not visible, and the next line then throws.
  const box = (await page.locator(`[data-pad="${pad}"]`).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

describe('the drum stage in the browser', () => {
  const browser = useBrowser();

  it('plays two pads touched at the same moment and reports both hits', async () => {
    const context = await browser().newContext({
      viewport: { width: 844, height: 390 },
      hasTouch: true,
      isMobile: true,
    });
    const { page, expectNoProblems } = await openWatchedPage(context, '/__e2e/drum_stage/');
    await expect.poll(() => page.evaluate(() => document.body.dataset.ready)).toBe('true');
    await expect.poll(() => page.locator('[data-pad]').count()).toBe(10);
    const fingers = await MultiTouch.on(page);
    // Drum 3 (low tom) and cymbal 1 (crash) do not overlap other pads at their centres.
    const tom = await padCentre(page, '1:3');
    const crash = await padCentre(page, '0:1');
    // Both fingers go down in one call, so the stage has to handle two touches arriving together,
    // not one after the other.
    await fingers.start({ id: 1, ...tom }, { id: 2, ...crash });
    // Left without await on purpose: the loudness is measured while the fingers lift, and the
    // result is collected further down.
    const level = page.evaluate(() => window.drumStage.platform.loudest(300));
    await fingers.end();
    // The pairs follow the order of the touches: tom first, then crash.
    expect(await page.evaluate(() => window.drumStage.hits)).toEqual([
      [1, 3],
      [0, 1],
    ]);
    // One source per hit; a pad triggered twice would raise the count.
    expect(await page.evaluate(() => window.drumStage.platform.sourcesStarted)).toBe(2);
    expect(await level).toBeGreaterThan(1e-2);
    await page.screenshot({ path: screenshotPath('drum_stage_phone.png') });
    await fingers.detach();
    expectNoProblems();
    await context.close();
  });

  it('draws a tinted circle for a pad whose picture is missing, and the pad still sounds', async () => {
    const context = await browser().newContext({
      viewport: { width: 1180, height: 820 },
      hasTouch: true,
    });
    const { page } = await openWatchedPage(context, '/__e2e/drum_stage/?broken=1');
    await expect.poll(() => page.evaluate(() => document.body.dataset.ready)).toBe('true');
    const pad = page.locator('[data-pad="1:3"]');
    await expect
      .poll(() =>
        pad.evaluate((el) =>
          [...el.querySelectorAll('div')].some((d) => d.style.background.includes('230, 57, 70')),
        ),
      )
      .toBe(true);
    const fingers = await MultiTouch.on(page);
    await fingers.start({ id: 1, ...(await padCentre(page, '1:3')) });
    await fingers.end();
    expect(await page.evaluate(() => window.drumStage.hits)).toEqual([[1, 3]]);
    await page.screenshot({ path: screenshotPath('drum_stage_tablet.png') });
    await fingers.detach();
    await context.close();
  });
});
