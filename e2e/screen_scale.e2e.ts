/*
 * Checks on-screen sizes against a scale that the test works out for itself from the viewport. The
 * design and text units are computed here, the page is measured in the browser, and a size in
 * design units times the unit is the expected value. One case turns the page to landscape after
 * the first round of measurements and measures again. The last case asks Chromium which fonts it
 * drew with, which computed styles can't tell. Each case ends by checking for page problems before
 * it closes its context.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openWatchedPage, useBrowser } from './support/browser.ts';

/** The main entry's 812 × 375 frame laid along the screen: the smaller of the two factors. */
function designUnit(width: number, height: number): number {
  // `long` goes with the width and `short` with the height, so in portrait `long` is 375. At 768 ×
  // 1024 the factors are 768 / 375 = 2.048 and 1024 / 812 = 1.261, and the smaller, 1.261, wins. A
  // square counts as portrait.
  const [long, short] = width > height ? [812, 375] : [375, 812];
  return Math.min(width / long, height / short);
}

/**
 * Text follows the width alone, with no minimum taken, so it can outgrow the design unit: at 768 ×
 * 1024 it is 2.048 against 1.261.
 */
const textUnit = (width: number, height: number) => width / (width > height ? 812 : 375);

async function box(page: Page, selector: string) {
  // The box is null for an element that isn't visible; the error below names the selector instead
  // of failing later on a null read.
  const b = await page.locator(selector).first().boundingBox();
  if (!b) throw new Error(`${selector} has no box`);
  return b;
}

const fontSize = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((e) => parseFloat(getComputedStyle(e).fontSize));

/** The faces Chromium really drew the element's text with. */
async function renderedFaces(page: Page, selector: string): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  // The CSS domain relies on the DOM domain, so DOM is enabled first. The node id below belongs to
  // this session, so the document is fetched and queried before detaching.
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument');
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  await cdp.detach();
  return fonts.map((f) => f.familyName);
}

const SIZES = [
  { width: 390, height: 844 },
  { width: 768, height: 1024 },
];

describe('screen scale', () => {
  const browser = useBrowser();

  it.each(SIZES)(
    'the loading veil and the failure view take design units at $width × $height, and a resize rescales them',
    async (viewport) => {
      const context = await browser().newContext({ viewport });
      const { page, expectNoProblems } = await openWatchedPage(context, '/__e2e/screen_scale/');
      await page.locator('.loading-view__box').waitFor();

      // The scale is polled first because a resize reaches the page asynchronously; the boxes
      // after it are read once and need the new scale in place.
      const probe = async (width: number, height: number) => {
        const dp = designUnit(width, height);
        await expect
          .poll(() => page.locator('#scale').getAttribute('data-dp').then(Number))
          .toBeCloseTo(dp, 6);
        // A lower bound with half a pixel of slack: the box may be larger than 125 units. At 390 ×
        // 844 the unit is 1.039, so it must be at least 129.4 px.
        const veil = await box(page, '.loading-view__box');
        expect(veil.width).toBeGreaterThanOrEqual(125 * dp - 0.5);
        expect(veil.height).toBeGreaterThanOrEqual(125 * dp - 0.5);
        // The spinner turns, so its box on screen grows and shrinks: read its laid-out size.
        const spinner = await page
          .locator('.loading-view__spinner')
          .evaluate((e) => [getComputedStyle(e).width, getComputedStyle(e).height].map(parseFloat));
        expect(spinner[0]).toBeCloseTo(36 * dp, 1);
        expect(spinner[1]).toBeCloseTo(36 * dp, 1);
        const icon = await box(page, '.error-view__icon');
        expect(icon.width).toBeCloseTo(48 * dp, 0);
        // The text unit follows the design unit; after a resize it may land a frame later.
        await expect
          .poll(() => fontSize(page, '.loading-view__message'))
          .toBeCloseTo(14 * textUnit(width, height), 1);
      };

      await probe(viewport.width, viewport.height);
      // Turned to landscape: the frame turns with the screen.
      await page.setViewportSize({ width: viewport.height, height: viewport.width });
      // Turning swaps both sides and the frame, so the design unit stays the same. The text unit
      // changes, from 2.048 to 1.261 on the tablet size, which is why the font size is polled.
      await probe(viewport.height, viewport.width);
      expectNoProblems();
      await context.close();
    },
  );

  it.each(SIZES)(
    'the mine page rows are 56 design units high at $width × $height',
    async (viewport) => {
      const context = await browser().newContext({ viewport });
      const { page, expectNoProblems } = await openWatchedPage(context, '/__e2e/mine/?as=tourist');
      await page.locator('.mine-menu__row').first().waitFor();
      const dp = designUnit(viewport.width, viewport.height);
      const rows = await page
        .locator('.mine-menu__row')
        .evaluateAll((rs) => rs.map((r) => r.getBoundingClientRect().height));
      // Without this the loop below would pass on an empty list.
      expect(rows.length).toBeGreaterThan(0);
      // Zero digits accepts a difference under half a pixel, around 56 × 1.261 = 70.6 px on the
      // tablet size.
      for (const height of rows) expect(height).toBeCloseTo(56 * dp, 0);
      expect((await box(page, '.mine-avatar')).width).toBeCloseTo(53 * dp, 0);
      expectNoProblems();
      await context.close();
    },
  );

  it('Latin text on the mine page is drawn in a sans face', async () => {
    const context = await browser().newContext({ viewport: SIZES[0] });
    const { page, expectNoProblems } = await openWatchedPage(context, '/__e2e/mine/?as=tourist');
    // Waits for a "v" and a digit, so there are Latin characters to draw before the faces are
    // read.
    await expect.poll(() => page.textContent('.mine-menu__subtitle')).toMatch(/^v\d/);
    const faces = await renderedFaces(page, '.mine-menu__subtitle');
    expect(faces.length).toBeGreaterThan(0);
    for (const face of faces) {
      expect(face).toMatch(/sans|roboto|arial|helvetica|pingfang|yahei/i);
      expect(face).not.toMatch(/serif|roman|times/i);
    }
    expectNoProblems();
    await context.close();
  });
});
