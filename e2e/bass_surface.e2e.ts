import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { MultiTouch } from './support/multi_touch.ts';
import { openWatchedPage, useBrowser } from './support/browser.ts';
import { screenshotPath } from './support/screenshots.ts';

// The bass's play surface over a real controller at a phone's landscape size.

const viewport = { width: 844, height: 390 };
/** The surface runs from 115 below the top to 20 above the bottom. */
const surfaceTop = 115;
const surfaceHeight = viewport.height - surfaceTop - 20;
const slot = surfaceHeight / 4;

/** The alpha at a point of the first canvas matching `selector`, in CSS pixels of the canvas. */
async function alphaAt(page: Page, selector: string, x: number, y: number): Promise<number> {
  return page.evaluate(
    ({ selector, x, y }) => {
      const canvas = document.querySelector<HTMLCanvasElement>(selector)!;
      const ratio = canvas.width / canvas.clientWidth;
      const pixel = canvas
        .getContext('2d')!
        .getImageData(Math.round(x * ratio), Math.round(y * ratio), 1, 1).data;
      return pixel[3]!;
    },
    { selector, x, y },
  );
}

describe('the bass play surface', () => {
  const browser = useBrowser();

  async function open(mode: 'solo' | 'chord') {
    const context = await browser().newContext({ viewport, hasTouch: true });
    const watched = await openWatchedPage(context, `/__e2e/bass_surface/?mode=${mode}`);
    await watched.page.waitForSelector('.bass-body[data-loaded="true"]', { timeout: 30_000 });
    return { context, ...watched };
  }

  it('paints the strings and fret lines in both modes, and fret markers only in solo mode', async () => {
    for (const mode of ['solo', 'chord'] as const) {
      const { context, page, expectNoProblems } = await open(mode);
      for (let i = 0; i < 4; i++) {
        expect(await alphaAt(page, `.bass-string-${i}`, 400, slot / 2)).toBe(255);
      }
      const neckLeft = mode === 'solo' ? 106 : 0;
      const neckWidth =
        mode === 'solo'
          ? viewport.width - 106
          : viewport.width - ((surfaceHeight * 228) / 244 - (surfaceHeight * 13) / 244);
      const scroll = mode === 'solo' ? 0 : 2200 - neckWidth;
      // The fret line nearest the board's middle, between two strings.
      const fret = Math.round((scroll + neckWidth / 2) / 100);
      const lineX = fret * 100 - scroll;
      const decoration = '.bass-fretboard-decoration';
      expect(await alphaAt(page, decoration, lineX, slot)).toBeGreaterThan(0);
      const box = await page.locator(decoration).boundingBox();
      expect(box?.x).toBeCloseTo(neckLeft, 0);
      // The fret-3 marker in solo mode; where fret 17's would be in chord mode.
      const markerX = mode === 'solo' ? 250 : 1650 - scroll;
      const markerAlpha = await alphaAt(page, decoration, markerX, surfaceHeight / 2);
      if (mode === 'solo') expect(markerAlpha).toBeGreaterThan(0);
      else expect(markerAlpha).toBe(0);
      await page.screenshot({ path: screenshotPath(`bass_surface_${mode}.png`) });
      expectNoProblems();
      await context.close();
    }
  });

  it('two fingers on two strings sound two notes, and the output is not silent', async () => {
    const { context, page, expectNoProblems } = await open('solo');
    const fingers = await MultiTouch.on(page);
    // A first tap gives the page its user activation, so the next notes are heard.
    await fingers.start({ id: 1, x: 30, y: surfaceTop + slot * 3.5 });
    await fingers.end();
    await fingers.start(
      { id: 2, x: 356, y: surfaceTop + slot * 0.5 },
      { id: 3, x: 456, y: surfaceTop + slot * 1.5 },
    );
    await expect.poll(() => page.evaluate(() => window.bass.notes())).toEqual([28, 46, 42]);
    expect(await page.evaluate(() => window.bass.level(400))).toBeGreaterThan(1e-3);
    await fingers.end();
    await fingers.detach();
    expectNoProblems();
    await context.close();
  });
});
