import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { answerNoUserRecord, storeAgreementAccepted } from './support/app_home.ts';
import { openWatchedPage, useBrowser } from './support/browser.ts';
import { MultiTouch } from './support/multi_touch.ts';

// Landscape instruments in upright windows: turned on a touch screen, with every finger mapped
// into the turned page; letterboxed across a desktop window's width.

const UPRIGHT_PHONE = { width: 390, height: 844 };
const UPRIGHT_DESKTOP = { width: 900, height: 1200 };

async function centre(page: Page, selector: string) {
  const box = (await page.locator(selector).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const padSelector = (pad: string) => `.vore-zoz-page__stage [data-pad="${pad}"]`;

/** The app from its start with the drum page pushed as the home's drum card does. */
async function openDrumKit(context: BrowserContext) {
  await storeAgreementAccepted(context);
  const watched = await openWatchedPage(context, '/__e2e/drum_kit_page/');
  const { page } = watched;
  const later = page.getByRole('dialog', { name: '发现新版本' }).getByText('以后再说');
  await later.click();
  await later.waitFor({ state: 'detached' });
  await page.evaluate(() => window.drumKitPage.open());
  await page.getByTestId('drum-kit-page').waitFor();
  await expect.poll(() => page.locator(padSelector('0:1')).count()).toBe(1);
  return watched;
}

describe('landscape instruments in an upright window', () => {
  const browser = useBrowser();
  answerNoUserRecord();

  it('turns the drum kit on an upright phone: each finger sounds the pad under it', async () => {
    const context = await browser().newContext({
      viewport: UPRIGHT_PHONE,
      hasTouch: true,
      isMobile: true,
    });
    const { page, expectNoProblems } = await openDrumKit(context);
    expect(await page.evaluate(() => document.documentElement.dataset.pageLayout)).toBe('turned');
    // The turned page fills the screen: on screen it is as tall as the phone, laid out 844 wide.
    const kit = page.getByTestId('drum-kit-page');
    const rounded = async () => {
      const box = (await kit.boundingBox())!;
      return [box.x, box.y, box.width, box.height].map(Math.round);
    };
    // (Once the page has slid in.)
    await expect.poll(rounded).toEqual([0, 0, 390, 844]);
    expect(await kit.evaluate((e) => [e.clientWidth, e.clientHeight])).toEqual([844, 390]);

    const fingers = await MultiTouch.on(page);
    await fingers.start({ id: 1, ...(await centre(page, padSelector('1:3'))) });
    const level = page.evaluate(() => window.drumKitPage.platform.loudest(400));
    await fingers.end();
    expect(await level).toBeGreaterThan(1e-2);
    expect(await page.evaluate(() => window.drumKitPage.padTaps)).toEqual([[1, 3]]);

    await fingers.start(
      { id: 2, ...(await centre(page, padSelector('0:1'))) },
      { id: 3, ...(await centre(page, padSelector('1:0'))) },
    );
    await fingers.end();
    await expect
      .poll(() => page.evaluate(() => window.drumKitPage.padTaps.slice(1).sort()))
      .toEqual([
        [0, 1],
        [1, 0],
      ]);
    await page.screenshot({ path: '/tmp/i115/drum_kit_turned.png' });
    await fingers.detach();
    expectNoProblems();
    await context.close();
  });

  it('letterboxes the drum kit across an upright window without touch, and a click sounds its pad', async () => {
    const context = await browser().newContext({ viewport: UPRIGHT_DESKTOP });
    const { page, expectNoProblems } = await openDrumKit(context);
    expect(await page.evaluate(() => document.documentElement.dataset.pageLayout)).toBe(
      'letterbox',
    );
    const box = (await page.getByTestId('drum-kit-page').boundingBox())!;
    expect(box.width).toBeCloseTo(900, 0);
    expect(box.height).toBeCloseTo((900 * 375) / 812, -1);
    expect(box.y).toBeCloseTo((1200 - box.height) / 2, 0);
    const pad = await centre(page, padSelector('1:3'));
    await page.mouse.move(pad.x, pad.y);
    await page.mouse.down();
    const level = page.evaluate(() => window.drumKitPage.platform.loudest(400));
    await page.mouse.up();
    expect(await level).toBeGreaterThan(1e-2);
    expect(await page.evaluate(() => window.drumKitPage.padTaps)).toEqual([[1, 3]]);
    await page.screenshot({ path: '/tmp/i115/drum_kit_letterbox.png' });
    expectNoProblems();
    await context.close();
  });
});
