/*
 * Drives the bass and drum effect panels with real touch input and checks what they send, show and
 * keep. The local open function gives a test its own touch-enabled context and a problem check
 * that tolerates one known message. Touch points are computed from the knob's measured box, so
 * they hold when a panel is scaled. Results are read from slider and switch attributes, from
 * window globals of the test page, and once from canvas pixels. The tests close and reopen a panel
 * to show that its values live outside it.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openWatchedPage, useBrowser } from './support/browser.ts';
import { MultiTouch } from './support/multi_touch.ts';

/**
 * Plain numbers in CSS pixels. It fits a locator's bounding box as well as the copy of a DOMRect
 * that toJSON sends back from the page.
 */
type Box = { x: number; y: number; width: number; height: number };

/** A point of a knob face given in its own 75 × 75 pixels, on the (maybe scaled) screen. */
const onFace = (box: Box, x: number, y: number) => ({
  x: box.x + (x * box.width) / 75,
  y: box.y + (y * box.height) / 75,
});

/**
 * Reads the spoken value once, without waiting for it to change. Where the panel may redraw after
 * the touch, wrap the call in expect.poll.
 */
const caption = (panel: Locator, label: string) =>
  panel.getByRole('slider', { name: label }).getAttribute('aria-valuetext');

/**
 * Playwright clicks the centre of an element by default, so the position moves the click to the
 * barrier's top left corner, clear of a panel drawn over the middle. With several popups open,
 * last() picks the one added last.
 */
async function closeByBarrier(page: Page) {
  await page
    .locator('.router-popup__barrier')
    .last()
    .click({ position: { x: 4, y: 4 } });
}

describe('effect panels', () => {
  const browser = useBrowser();

  async function open(path: string, viewport = { width: 844, height: 390 }) {
    const context = await browser().newContext({ viewport, hasTouch: true });
    const watched = await openWatchedPage(context, path);
    // Takes the place of the watcher's own check. Messages about a missing preset in bank 0 are
    // dropped, and one of another kind still fails the test with its text in the diff.
    const expectNoProblems = () =>
      expect(watched.problems.filter((p) => !p.includes('no preset with bank number 0'))).toEqual(
        [],
      );
    return { context, page: watched.page, expectNoProblems };
  }

  it('the bass panel sends one record per knob event, nothing after closing, and reopens from the screen`s record', async () => {
    const { context, page, expectNoProblems } = await open('/__e2e/bass_fx_panel/');
    await page.getByRole('button', { name: '音效' }).click();
    const panel = page.getByTestId('bass-fx-panel');
    const face = (await panel.getByRole('slider', { name: '延迟' }).boundingBox())!;
    // Returns the whole history of sent records and not just the latest, so an extra or a missing
    // record shows up as a wrong list length. Rounding hides the fraction that comes from turning
    // an angle into a value.
    const sent = () => page.evaluate(() => window.fxSent.map((fx) => Math.round(fx.echoDelay)));
    const fingers = await MultiTouch.on(page);
    // The knob jumps to the touched angle on the down: the top centre is half its range.
    await fingers.start({ id: 1, ...onFace(face, 37.5, 2) });
    await expect.poll(sent).toEqual([1000]);
    expect(await caption(panel, '延迟')).toBe('1000Ms');
    // The right edge is a quarter turn on from the top. Half the range at the top and five sixths
    // here mean a sweep of 270 degrees: 225 of them are passed at this point, and 2000 × 225 / 270
    // = 1667.
    await fingers.move({ id: 1, ...onFace(face, 74, 37.5) });
    await expect.poll(sent).toEqual([1000, 1667]);
    // The half of the bottom gap next to the end of the sweep is the maximum.
    await fingers.move({ id: 1, ...onFace(face, 50, 74) });
    await expect.poll(sent).toEqual([1000, 1667, 2000]);
    await fingers.end();
    expect(await caption(panel, '延迟')).toBe('2000Ms');

    // The mix slider dragged past its left end stores -96, the sidebar reverb untouched.
    const mix = (await panel.getByRole('slider', { name: '混合' }).boundingBox())!;
    await fingers.start({ id: 2, x: mix.x + mix.width / 2, y: mix.y + mix.height - 4 });
    await fingers.move({ id: 2, x: mix.x - 200, y: mix.y + mix.height - 4 });
    await fingers.end();
    // The drag may send more than one record, so only the last one is compared.
    await expect.poll(() => page.evaluate(() => window.fxSent.at(-1)!.reverbMix)).toBe(-96);
    expect(await page.evaluate(() => window.fxSent.every((fx) => !fx.channelReverbEnabled))).toBe(
      true,
    );
    // Taken before the panel closes and compared once it has left the page, so a record sent by
    // the closing itself would be noticed.
    const count = (await sent()).length;

    await closeByBarrier(page);
    await expect.poll(() => page.evaluate(() => window.panelClosings)).toBe(1);
    await panel.waitFor({ state: 'detached' });
    expect((await sent()).length).toBe(count);

    await page.getByRole('button', { name: '音效' }).click();
    // The panel locator is resolved again on each use, so it now finds the newly opened panel. The
    // slider reads 0 at its left end although the record holds -96: the two use different scales.
    expect(await caption(panel, '延迟')).toBe('2000Ms');
    expect(await panel.getByRole('slider', { name: '混合' }).getAttribute('aria-valuenow')).toBe(
      '0',
    );
    // A reset restores the column's numbers and keeps its switch.
    await panel.getByRole('button', { name: '重置回声' }).click();
    expect(await caption(panel, '延迟')).toBe('350Ms');
    expect(await panel.getByRole('switch', { name: '回声' }).getAttribute('aria-checked')).toBe(
      'true',
    );
    await fingers.detach();
    expectNoProblems();
    await context.close();
  });

  it('both panels fit a 640 × 320 screen, scaled down inside a 12 margin', async () => {
    const viewport = { width: 640, height: 320 };
    const inside = async (panel: Locator) => {
      // The DOM rectangle includes CSS transforms, so it gives the size after scaling. With 640 -
      // 24 = 616 available, the width is the limit: 616 × 293 / 660 is about 273, which is below
      // the 296 that the height allows.
      const box = await panel.evaluate((el) => el.getBoundingClientRect().toJSON() as Box);
      expect(box.x).toBeGreaterThanOrEqual(12);
      expect(box.y).toBeGreaterThanOrEqual(12);
      expect(box.x + box.width).toBeLessThanOrEqual(viewport.width - 12);
      expect(box.y + box.height).toBeLessThanOrEqual(viewport.height - 12);
      // The ratio proves that both sides were scaled alike. Two digits of precision allow a
      // difference of less than 0.005.
      expect(box.width / box.height).toBeCloseTo(660 / 293, 2);
    };
    const bass = await open('/__e2e/bass_fx_panel/', viewport);
    await bass.page.getByRole('button', { name: '音效' }).click();
    await inside(bass.page.getByTestId('bass-fx-panel'));
    bass.expectNoProblems();
    await bass.context.close();

    const drum = await open('/__e2e/drum_screen/', viewport);
    await drum.page.locator('#open').click();
    await drum.page.getByRole('button', { name: '音效' }).click();
    await inside(drum.page.getByTestId('drum-fx-panel'));
    drum.expectNoProblems();
    await drum.context.close();
  });

  it('the drum panel draws the controller`s effects: a knob touch shows at once, reopening shows the last values, echo lights the icon', async () => {
    const { context, page, expectNoProblems } = await open('/__e2e/drum_screen/');
    await page.locator('#open').click();
    const fxIcon = page.getByRole('button', { name: '音效' });
    const lit = () => fxIcon.locator('img').getAttribute('data-asset');
    // The dot matters: the lit icon's name has "_on" before it and so doesn't contain this text.
    expect(await lit()).toContain('icon_fx.png');
    await fxIcon.click();
    const panel = page.getByTestId('drum-fx-panel');
    const face = (await panel.getByRole('slider', { name: '带宽' }).boundingBox())!;
    // The same spot as the bass knob's right edge, five sixths up the sweep. A touchscreen tap
    // needs a context with hasTouch, which open sets.
    await page.touchscreen.tap(onFace(face, 74, 37.5).x, onFace(face, 74, 37.5).y);
    await expect.poll(() => caption(panel, '带宽')).toBe('6667Hz');
    await panel.getByRole('switch', { name: '回声' }).click();
    await closeByBarrier(page);
    await panel.waitFor({ state: 'detached' });
    await expect.poll(lit).toContain('icon_fx_on.png');

    await fxIcon.click();
    expect(await caption(panel, '带宽')).toBe('6667Hz');
    expect(await panel.getByRole('switch', { name: '回声' }).getAttribute('aria-checked')).toBe(
      'true',
    );
    // The knob painter draws the value arc in the brand colour up to the value's angle.
    const arc = await panel
      .getByRole('slider', { name: '带宽' })
      .locator('canvas')
      .evaluate((canvas: HTMLCanvasElement) => {
        // The canvas is addressed in units of a 79 wide drawing, while its width counts real
        // pixels. A width of 158 gives a ratio of 2, and the centre 39.5 lands on pixel 79.
        const ratio = canvas.width / 79;
        const ctx = canvas.getContext('2d')!;
        const at = (deg: number) => {
          const a = (deg * Math.PI) / 180;
          const [r, g, b] = ctx.getImageData(
            Math.round((39.5 + 31.5 * Math.cos(a)) * ratio),
            Math.round((39.5 + 31.5 * Math.sin(a)) * ratio),
            1,
            1,
          ).data;
          return [r, g, b];
        };
        // Canvas angles run clockwise from the right. The value's arc ends at the right edge, 0
        // degrees, so 180 lies on the part already passed, and 30 lies between the value and the
        // end of the sweep at 45.
        return { start: at(180), end: at(30) };
      });
    expect(arc.start).toEqual([0x8b, 0x5a, 0x2b]);
    expect(arc.end).not.toEqual([0x8b, 0x5a, 0x2b]);
    expectNoProblems();
    await context.close();
  });
});
