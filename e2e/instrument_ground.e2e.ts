/*
 * Checks browser features that the instrument screens rest on: multi-touch with pressure, vector
 * animation and the keyboard inset. Each test opens the same test page, drives it through
 * window.ground and reads back what the page recorded there. Each uses a fresh context, so the
 * recorded pointers and insets start empty.
 */
import { describe, expect, it } from 'vitest';
import { openWatchedPage, useBrowser } from './support/browser.ts';
import { MultiTouch } from './support/multi_touch.ts';

describe('the instrument screens’ ground in the browser', () => {
  const browser = useBrowser();

  it('two fingers with forces reach a canvas as two pointer ids with those pressures', async () => {
    const context = await browser().newContext({
      viewport: { width: 844, height: 390 },
      hasTouch: true,
    });
    const { page, expectNoProblems } = await openWatchedPage(context, '/__e2e/instrument_ground/');
    const fingers = await MultiTouch.on(page);
    // Both fingers go down in one call, so they are on the canvas together and need separate
    // pointer ids.
    await fingers.start({ id: 1, x: 50, y: 50, force: 0.3 }, { id: 2, x: 300, y: 200, force: 0.8 });
    await fingers.end();
    await fingers.detach();
    const seen = await page.evaluate(() => window.ground.pointers);
    const downs = seen.filter((s) => s.startsWith('down'));
    expect(downs).toHaveLength(2);
    // A record is text split by spaces: the kind of event, the pointer id, the pointer type and
    // the pressure, in that order.
    const [a, b] = downs.map((s) => s.split(' '));
    expect(a![1]).not.toBe(b![1]);
    expect([a![2], b![2]]).toEqual(['touch', 'touch']);
    // Pressure is a single-precision number in the browser, so 0.3 comes back slightly off and an
    // exact comparison would fail.
    expect(Number(a![3])).toBeCloseTo(0.3, 5);
    expect(Number(b![3])).toBeCloseTo(0.8, 5);
    expect(seen.filter((s) => s.startsWith('up'))).toHaveLength(2);
    expectNoProblems();
    await context.close();
  });

  it('plays a generated vector animation in lottie-web with its frame rate and in and out points', async () => {
    const context = await browser().newContext({ viewport: { width: 844, height: 390 } });
    const { page, expectNoProblems } = await openWatchedPage(context, '/__e2e/instrument_ground/');
    const info = await page.evaluate(() =>
      window.ground.play('packages/guzheng_center/assets/guzheng/lottie/game_boom.json'),
    );
    // The duration follows from the other values: 18 frames at 30 per second last 600 ms.
    expect(info).toMatchObject({ frameRate: 30, inPoint: 0, outPoint: 18, durationMs: 600 });
    // The burst's flash fills the middle at its start and is gone by its end.
    const centreLit = async () => {
      const [r, g, b, alpha] = await page.evaluate(() => window.ground.centrePixel());
      // Lit means more than half opaque and close to white: the three channels must add up to over
      // 600 of a possible 765. A transparent or strongly coloured pixel does not count.
      return alpha! > 128 && r! + g! + b! > 600;
    };
    await page.evaluate(() => window.ground.show(0.15));
    await expect.poll(centreLit).toBe(true);
    await page.evaluate(() => window.ground.show(1));
    await expect.poll(centreLit).toBe(false);
    // Showing two positions must reuse the drawing that play made; a second svg would mean that
    // they pile up.
    expect(await page.locator('#stage svg').count()).toBe(1);
    expectNoProblems();
    await context.close();
  });

  it('the keyboard inset reads 0 without a keyboard; the test setter reaches a subscriber', async () => {
    const context = await browser().newContext({ viewport: { width: 844, height: 390 } });
    const { page, expectNoProblems } = await openWatchedPage(context, '/__e2e/instrument_ground/');
    expect(await page.evaluate(() => window.ground.keyboardInset())).toBe(0);
    await page.evaluate(() => window.ground.setKeyboardInset(280));
    // A single entry shows that the subscriber hears of changes only; the 0 read before was not
    // reported to it.
    expect(await page.evaluate(() => window.ground.insets)).toEqual([280]);
    // Null withdraws the test value. The inset falls back to the 0 that applies without a
    // keyboard, and the subscriber is told of that as well.
    await page.evaluate(() => window.ground.setKeyboardInset(null));
    expect(await page.evaluate(() => window.ground.insets)).toEqual([280, 0]);
    expectNoProblems();
    await context.close();
  });
});
