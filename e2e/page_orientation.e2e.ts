/*
 * Checks that instruments fit a window of the other shape and still sound what is under the finger
 * or mouse. The first group drives the drum kit page, the second the bass, drum machine and zither
 * in the host app. Both go the same way: accept the agreement, open the app, wait for the home,
 * open the instrument, check `data-pageLayout`, then touch a computed point and compare sound
 * level, notes or pixels. Points must be in window coordinates, which `centre()` reads from
 * Playwright and `windowPoint()` works out from the page's own frame.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { answerNoUserRecord, storeAgreementAccepted, waitForHome } from './support/app_home.ts';
import { openWatchedPage, useBrowser } from './support/browser.ts';
import { MultiTouch } from './support/multi_touch.ts';
import { screenshotPath } from './support/screenshots.ts';
import { surfacePixels } from './support/zither_surface_pixels.ts';

// Landscape instruments in upright windows: turned on a touch screen, with every finger mapped
// into the turned page; letterboxed across a desktop window's width.

const UPRIGHT_PHONE = { width: 390, height: 844 };
const UPRIGHT_DESKTOP = { width: 900, height: 1200 };

/**
 * Playwright's box is measured on the window with transforms applied, so the middle is right for a
 * turned page without further mapping. The selector must match one visible element, as a hidden
 * one has no box.
 */
async function centre(page: Page, selector: string) {
  const box = (await page.locator(selector).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * The two numbers of a pad, such as '1:3', come back in `padTaps` as the pair [1, 3].
 */
const padSelector = (pad: string) => `.vore-zoz-page__stage [data-pad="${pad}"]`;

/** The app from its start with the drum page pushed as the home's drum card does. */
async function openDrumKit(context: BrowserContext) {
  // Has to come before the page is opened, because the app looks for the agreement as it starts.
  await storeAgreementAccepted(context);
  const watched = await openWatchedPage(context, '/__e2e/drum_kit_page/');
  const { page } = watched;
  await waitForHome(page);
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
    // `clientWidth` and `clientHeight` ignore transforms, so they show the layout size, 844 by
    // 390, while the box on screen is 390 by 844.
    expect(await kit.evaluate((e) => [e.clientWidth, e.clientHeight])).toEqual([844, 390]);

    const fingers = await MultiTouch.on(page);
    await fingers.start({ id: 1, ...(await centre(page, padSelector('1:3'))) });
    // Deliberately not awaited here: the measurement has to be running while the finger lifts, and
    // its result is collected afterwards.
    const level = page.evaluate(() => window.drumKitPage.platform.loudest(400));
    await fingers.end();
    expect(await level).toBeGreaterThan(1e-2);
    expect(await page.evaluate(() => window.drumKitPage.padTaps)).toEqual([[1, 3]]);

    await fingers.start(
      { id: 2, ...(await centre(page, padSelector('0:1'))) },
      { id: 3, ...(await centre(page, padSelector('1:0'))) },
    );
    await fingers.end();
    // `slice(1)` drops the tap made by the first finger. The other two landed together and may be
    // recorded in either order, so they are sorted before comparing.
    await expect
      .poll(() => page.evaluate(() => window.drumKitPage.padTaps.slice(1).sort()))
      .toEqual([
        [0, 1],
        [1, 0],
      ]);
    await page.screenshot({ path: screenshotPath('drum_kit_turned.png') });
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
    // The stage keeps a shape of 812 by 375: 900 × 375 / 812 ≈ 415.6. The precision of -1 accepts
    // a difference below 5 pixels. The bars above and below are then equal, about 392 each.
    expect(box.height).toBeCloseTo((900 * 375) / 812, -1);
    expect(box.y).toBeCloseTo((1200 - box.height) / 2, 0);
    const pad = await centre(page, padSelector('1:3'));
    await page.mouse.move(pad.x, pad.y);
    await page.mouse.down();
    const level = page.evaluate(() => window.drumKitPage.platform.loudest(400));
    await page.mouse.up();
    expect(await level).toBeGreaterThan(1e-2);
    expect(await page.evaluate(() => window.drumKitPage.padTaps)).toEqual([[1, 3]]);
    await page.screenshot({ path: screenshotPath('drum_kit_letterbox.png') });
    expectNoProblems();
    await context.close();
  });
});

/** The host app from its start (instrument_host: sound metered, notes recorded), at the home. */
async function openHostApp(context: BrowserContext) {
  await storeAgreementAccepted(context);
  const watched = await openWatchedPage(context, '/__e2e/instrument_host/');
  await waitForHome(watched.page);
  return watched;
}

/** A page-frame point of `selector`'s box (its own, unturned coordinates) as a window point. */
async function windowPoint(page: Page, selector: string, fx: number, fy: number) {
  // Fractions are passed instead of pixels, so one pair of numbers names the same spot of the
  // element at any size and in any layout.
  return page.locator(selector).evaluate(
    (element, [fx, fy]) => {
      const box = element.getBoundingClientRect(); // in the page's frame, turned or not
      const x = box.x + box.width * fx!;
      const y = box.y + box.height * fy!;
      const turned = document.documentElement.dataset.pageLayout === 'turned';
      // The page is turned a quarter clockwise: its x axis runs down the window and its y axis
      // runs from right to left. In a window 390 wide, the frame point (100, 50) lies at (340,
      // 100).
      return turned ? { x: window.innerWidth - y, y: x } : { x, y };
    },
    [fx, fy],
  );
}

describe('instruments in a window of the other shape', () => {
  const browser = useBrowser();
  answerNoUserRecord();

  // Functions, so that a context is created only when a test asks for it. The names are also the
  // keys of `layouts` and must stay the same in both.
  const contexts = {
    'phone on its side': () =>
      browser().newContext({ viewport: { width: 844, height: 390 }, hasTouch: true }),
    'upright phone': () => browser().newContext({ viewport: UPRIGHT_PHONE, hasTouch: true }),
    'upright desktop': () => browser().newContext({ viewport: UPRIGHT_DESKTOP }),
  };
  const layouts = {
    'phone on its side': 'fill',
    'upright phone': 'turned',
    'upright desktop': 'letterbox',
  };

  it('the bass sounds the same fret under a finger on its side, turned upright, and clicked letterboxed', async () => {
    const played: number[][] = [];
    for (const [name, open] of Object.entries(contexts)) {
      const context = await open();
      const { page, expectNoProblems } = await openHostApp(context);
      await page.getByRole('button', { name: '贝斯', exact: true }).click();
      await page.locator('.bass-screen[data-phase="ready"]').waitFor({ timeout: 30_000 });
      // The instrument can be ready while the launch screen is still in the page, so its removal
      // is awaited before anything is touched.
      await expect.poll(() => page.locator('.launch-loading').count()).toBe(0);
      const layout = await page.evaluate(() => document.documentElement.dataset.pageLayout);
      expect(layout).toBe(layouts[name as keyof typeof layouts]);
      // The same share of the screen in each window, which is what makes the recorded notes
      // comparable afterwards.
      const point = await windowPoint(page, '.bass-screen', 0.5, 0.55);
      const level = () => page.evaluate(() => window.hostApp.level(300));
      if (name === 'upright desktop') {
        await page.mouse.move(point.x, point.y);
        await page.mouse.down();
        // The button stays down until a reading is loud enough; each poll takes a new measurement,
        // so a slow start of the sound doesn't fail the test.
        await expect.poll(level).toBeGreaterThan(1e-3);
        await page.mouse.up();
      } else {
        const touch = await MultiTouch.on(page);
        await touch.start({ id: 1, ...point });
        await expect.poll(level).toBeGreaterThan(1e-3);
        await touch.end();
        await touch.detach();
      }
      // Each round loads a new page, so the list holds only the notes of this one press.
      played.push(await page.evaluate(() => window.hostApp.notes));
      expectNoProblems();
      await context.close();
    }
    // Without this check, three empty lists would be equal and the test would pass in silence.
    expect(played[0]!.length).toBeGreaterThan(0);
    expect(played[1]).toEqual(played[0]);
    expect(played[2]).toEqual(played[0]);
  });

  it('the drum machine toggles the step under a finger, turned upright', async () => {
    const context = await contexts['upright phone']();
    const { page, expectNoProblems } = await openHostApp(context);
    await page.getByRole('button', { name: '节拍音序器', exact: true }).click();
    await page.getByTestId('drum_machine_action_bar').waitFor({ timeout: 30_000 });
    await expect.poll(() => page.locator('.launch-loading').count()).toBe(0);
    expect(await page.evaluate(() => document.documentElement.dataset.pageLayout)).toBe('turned');
    const pads = page.getByTestId('drum-pads');
    // The first step of the third row, read in the canvas's own pixels.
    const lit = () =>
      pads.evaluate((canvas: HTMLCanvasElement) => {
        const box = canvas.getBoundingClientRect();
        // The grid is twelve rows high and its cells are square, so a twelfth of the height is
        // also the width of a step.
        const cell = box.height / 12;
        const ratio = canvas.width / box.width;
        // `getImageData` counts the canvas's stored pixels, not layout pixels, hence the ratio.
        // With cells of 20 and a ratio of 2, the middle of the first step in the third row is
        // pixel (20, 100).
        const [r] = canvas
          .getContext('2d')!
          .getImageData(cell * ratio * 0.5, cell * ratio * 2.5, 1, 1).data;
        return r! > 150;
      });
    expect(await lit()).toBe(false);
    const cell = await pads.evaluate((canvas) => canvas.getBoundingClientRect().height / 12);
    const size = await pads.evaluate((c) => [
      c.getBoundingClientRect().width,
      c.getBoundingClientRect().height,
    ]);
    // The same spot as shares of the box: half a cell of the width and 2.5 of the 12 rows. For
    // cells of 20 in a box 600 wide, the first is 10 / 600.
    const point = await windowPoint(
      page,
      '[data-testid="drum-pads"]',
      cell / 2 / size[0]!,
      2.5 / 12,
    );
    await page.touchscreen.tap(point.x, point.y);
    await expect.poll(lit).toBe(true);
    expectNoProblems();
    await context.close();
  });

  it('the zither (portrait) stands in the column of a wide window; a pluck sounds its string', async () => {
    for (const viewport of [
      { width: 844, height: 390 },
      { width: 1366, height: 768 },
    ]) {
      // The smaller window gets touch and the larger a mouse; the pluck below branches on the same
      // width.
      const context = await browser().newContext({ viewport, hasTouch: viewport.width < 1366 });
      const { page, expectNoProblems } = await openHostApp(context);
      await page.evaluate(() => (window.location.hash = '/app/GuqinSimulatorActivity'));
      await page.locator('.zither-page[data-synth="ready"]').waitFor({ timeout: 30_000 });
      expect(await page.evaluate(() => document.documentElement.dataset.pageLayout)).toBe('column');
      const surface = page.locator('[data-testid="zither-surface"]');
      const box = (await surface.boundingBox())!;
      // A DOMRect keeps its values behind getters, so it is turned into a plain object before
      // leaving the page.
      const column = await page.evaluate(
        () => document.body.getBoundingClientRect().toJSON() as DOMRect,
      );
      expect(box.x).toBeGreaterThanOrEqual(column.x - 1);
      expect(box.x + box.width).toBeLessThanOrEqual(column.x + column.width + 1);
      // Narrower than the window is high: the column is upright although the window is wide.
      expect(column.width).toBeLessThan(viewport.height);
      // The strings' drawn lines down the middle of the surface.
      const lines = async () => {
        // One sample every half pixel, so thin lines aren't stepped over: a surface 300 high gives
        // 600 samples, from 0 to 299.5.
        const ys = Array.from({ length: Math.ceil(box.height * 2) }, (_, k) => k / 2);
        const column = await surfacePixels(
          page,
          ys.map((y) => [box.width / 2, y, 0, 0] as const),
        );
        const found: number[] = [];
        let inside = false;
        column.forEach(([r, g, b, a], k) => {
          // A sample counts as part of a line when it is nearly opaque, with strong green and
          // enough blue, and its red is either above 200 or within 40 of 0x42 (66).
          const line = a! > 200 && g! > 150 && (r! > 200 || Math.abs(r! - 0x42) < 40) && b! > 100;
          // Only the first sample of a run is kept, so a line several samples thick is found once,
          // at its upper edge.
          if (line && !inside) found.push(ys[k]!);
          inside = line;
        });
        return found;
      };
      let ys: number[] = [];
      // The poll also stores what it read, so `ys` holds the very lines that met the condition. At
      // least five are required, which makes `ys[2]` below certain to exist.
      await expect.poll(async () => (ys = await lines()).length).toBeGreaterThanOrEqual(5);
      const x = box.x + box.width / 2;
      if (viewport.width < 1366) {
        const touch = await MultiTouch.on(page);
        // The third line, one pixel below its upper edge so that the touch lands on the line
        // itself.
        await touch.start({ id: 1, x, y: box.y + ys[2]! + 1 });
        await touch.end();
        await touch.detach();
      } else {
        await page.mouse.click(x, box.y + ys[2]! + 1);
      }
      // Measured after the release, so the string has to go on ringing.
      await expect.poll(() => page.evaluate(() => window.hostApp.level(300))).toBeGreaterThan(1e-3);
      await page.screenshot({ path: screenshotPath(`zither_column_${viewport.width}.png`) });
      expectNoProblems();
      await context.close();
    }
  });
});
