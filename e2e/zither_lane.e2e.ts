/*
 * Tests the drawing and the timed effects of the zither lane on a harness page that exposes them
 * as `window.zitherLane`. The painting tests let real time run and read pixels back from the
 * canvas. The countdown and the "优秀" test use a clock paused before the page loads, so an effect
 * is seen at a chosen age however slow the browser is. Hits are injected with `hit`, and the
 * page's elements show what they caused.
 */
import { describe, expect, it } from 'vitest';
import { openWatchedPage, useBrowser } from './support/browser.ts';
import { screenshotPath } from './support/screenshots.ts';

describe('the zither game lane in the browser', () => {
  const browser = useBrowser();
  // A page clock paused before the page loads: timed effects move only by `runFor`, however long
  // the polls between take.
  const pausedContext = async (width: number, height: number) => {
    const context = await browser().newContext({ viewport: { width, height } });
    // The clock is installed at a known time and paused one millisecond later, because pausing
    // moves the clock forward to the given moment.
    const start = Date.now();
    await context.clock.install({ time: start });
    await context.clock.pauseAt(start + 1);
    return context;
  };

  it.each([
    [844, 390],
    [1180, 820],
  ])(
    'at %d × %d repaints each frame without React renders, painting heads, bars and strokes',
    async (width, height) => {
      const context = await browser().newContext({ viewport: { width, height } });
      const { page, expectNoProblems } = await openWatchedPage(context, '/__e2e/zither_lane/');
      // A first speed means that the lane is running; renders counted before that would include
      // those of the page coming up.
      await page.waitForFunction(() => window.zitherLane.speeds.length > 0);
      const rendersBefore = await page.evaluate(() => window.zitherLane.renders());
      // Runs in real time and gives back the number of frames. More than 10 in two seconds is a
      // floor that a slow machine also reaches.
      const frames = await page.evaluate(() => window.zitherLane.start(2000));
      expect(frames).toBeGreaterThan(10);
      expect(await page.evaluate(() => window.zitherLane.renders())).toBe(rendersBefore);
      // 120 bpm: 960 ticks a second at 0.2125 px a tick.
      expect(await page.evaluate(() => window.zitherLane.speeds[0])).toBeCloseTo(0.204, 6);

      // Probe points from the layout at the final progress, once the last paint is in.
      await page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
      );
      // Looks up where the layout puts one sample of each kind of shape, then reads the canvas
      // there. Layout and pixels are taken in one call, so no frame can come between them.
      const probes = await page.evaluate(() => {
        const { dots, longs, glisses, huas, lines } = window.zitherLane.layout();
        // Heads that are hidden or off the screen are passed over, as nothing would be painted at
        // their position. The sample is the first one left.
        const shown = dots.filter((d) => !d.hidden && d.x > 0 && d.x < innerWidth / 2);
        const bar = longs.find((l) => !l.hidden)!;
        const stroke = (s: (typeof glisses)[number]) => [
          (s.startX + s.endX) / 2,
          (s.startY + s.endY) / 2,
        ];
        const points: Record<string, number[]> = {
          head: [shown[0]!.x, shown[0]!.y],
          bar: [bar.left + bar.length / 2, bar.top + bar.thickness / 2],
          gliss: stroke(glisses[0]!),
          hua: stroke(huas[0]!),
          line: [lines[0]!.x, (lines[0]!.top + lines[0]!.bottom) / 2],
          background: [innerWidth * 0.75, innerHeight / 2 + 3],
        };
        const canvas = document.querySelector('canvas')!;
        const ctx = canvas.getContext('2d')!;
        // Layout positions are in CSS pixels and the canvas may have more of its own: with 1688
        // canvas pixels over 844 CSS pixels the ratio is 2, and x = 100 is read at 200.
        const ratio = canvas.width / canvas.getBoundingClientRect().width;
        // The fourth byte of a pixel is its alpha, from 0 to 255. An unpainted canvas is
        // transparent, which is why the background point has to give exactly 0.
        const alpha = (x: number, y: number) =>
          ctx.getImageData(Math.round(x * ratio), Math.round(y * ratio), 1, 1).data[3]!;
        return Object.fromEntries(
          Object.entries(points).map(([name, [x, y]]) => [name, alpha(x!, y!)]),
        );
      });
      expect(probes).toMatchObject({ background: 0 });
      for (const name of ['head', 'bar', 'gliss', 'hua', 'line']) {
        // The name is part of the compared object so that a failure tells which shape is missing.
        expect({ name, alpha: probes[name]! > 60 }).toEqual({ name, alpha: true });
      }
      await page.screenshot({ path: screenshotPath(`zither_lane_${width}x${height}.png`) });
      expectNoProblems();
      await context.close();
    },
  );

  it('a perfect hit shows a burst and a flower that go away, and a pulsing "完美 X" badge at the hit row', async () => {
    const context = await browser().newContext({ viewport: { width: 844, height: 390 } });
    const { page, expectNoProblems } = await openWatchedPage(context, '/__e2e/zither_lane/');
    await page.waitForFunction(() => window.zitherLane.speeds.length > 0);
    // Nothing is shown before the first hit, so what is found later comes from it.
    expect(await page.locator('.game-anims, .game-combo').count()).toBe(0);
    await page.evaluate(() => window.zitherLane.hit(70, 422, true));
    await expect.poll(() => page.locator('.game-anim svg').count()).toBe(2);
    const burst = await page.locator('.game-anim[data-anim="end"]').boundingBox();
    // The burst is centred on the x passed to `hit`; 422 is the middle of the 844 px screen.
    expect(burst!.x + burst!.width / 2).toBeCloseTo(422, 0);
    await expect.poll(() => page.locator('.game-combo__text').textContent()).toBe('完美 X 1');
    await page.evaluate(() => window.zitherLane.hit(70, 422, true));
    await expect.poll(() => page.locator('.game-combo__text').textContent()).toBe('完美 X 2');
    const badge = await page.locator('.game-combo__place').boundingBox();
    // MIDI 70 plays string 10, whose row starts 10/21 down the screen.
    expect(badge!.y).toBeCloseTo(((390 - badge!.height) * 10) / 21, 0);
    await page.screenshot({ path: screenshotPath('zither_effects_844x390.png') });
    // The effects remove themselves when they are over. The badge stays in the page and just fades
    // to nothing.
    await expect.poll(() => page.evaluate(() => window.zitherLane.effects())).toBe(0);
    await expect
      .poll(() => page.locator('.game-combo__badge').evaluate((e) => e.style.opacity))
      .toBe('0');
    expectNoProblems();
    await context.close();
  });

  it('the countdown shows 3, 2, 1 and calls back once at 3 s', async () => {
    const context = await pausedContext(1180, 820);
    const { page, expectNoProblems } = await openWatchedPage(
      context,
      '/__e2e/zither_lane/?countdown',
    );
    const number = page.locator('.game-countdown__number');
    await expect.poll(() => number.textContent()).toBe('3');
    await page.screenshot({ path: screenshotPath('zither_countdown_1180x820.png') });
    // The steps add up to 1.1, 2.1 and 3.1 s, so each look falls 0.1 s past a change and not on
    // it. The polls between them take real time, which the paused clock does not notice.
    await page.clock.runFor(1100);
    await expect.poll(() => number.textContent()).toBe('2');
    await page.clock.runFor(1000);
    await expect.poll(() => number.textContent()).toBe('1');
    expect(await page.evaluate(() => window.zitherLane.countdownDone.length)).toBe(0);
    await page.clock.runFor(1000);
    await expect.poll(() => page.evaluate(() => window.zitherLane.countdownDone.length)).toBe(1);
    // Two more seconds show that the callback is not repeated.
    await page.clock.runFor(2000);
    expect(await page.evaluate(() => window.zitherLane.countdownDone.length)).toBe(1);
    expectNoProblems();
    await context.close();
  });

  it('a run of good hits pulses "优秀" once, where the last hit was; a perfect one takes its place', async () => {
    const context = await pausedContext(844, 390);
    const { page, expectNoProblems } = await openWatchedPage(context, '/__e2e/zither_lane/');
    // Frames and timers stand still under the paused clock, so the page is given 100 ms to come up
    // before the first hit.
    await page.clock.runFor(100);
    const opacity = () =>
      page.locator('.game-combo__badge').evaluate((e) => Number((e as HTMLElement).style.opacity));
    const top = async () => (await page.locator('.game-combo__place').boundingBox())!.y;
    await page.evaluate(() => window.zitherLane.hit(70, 422, false));
    await expect.poll(() => page.locator('.game-combo__text').textContent()).toBe('优秀');
    // At 300 ms the badge is near its brightest, and at 700 ms it has gone. Later checks look at
    // 300 ms too, when a new pulse would be plain to see.
    await page.clock.runFor(300);
    expect(await opacity()).toBeGreaterThan(0.8);
    await page.clock.runFor(400);
    expect(await opacity()).toBe(0);
    const first = await top();
    // Another good hit on a lower string: the badge moves there but does not pulse again.
    await page.evaluate(() => window.zitherLane.hit(64, 422, false));
    await page.clock.runFor(300);
    expect(await opacity()).toBe(0);
    // A row is at most 390 / 21, about 18.6 px, so more than 20 px down means that the badge has
    // moved by over one row.
    expect(await top()).toBeGreaterThan(first + 20);
    await page.evaluate(() => window.zitherLane.hit(64, 422, true));
    // The count starts at 1: the two good hits before it are not part of the perfect run.
    await expect.poll(() => page.locator('.game-combo__text').textContent()).toBe('完美 X 1');
    await page.clock.runFor(300);
    expect(await opacity()).toBeGreaterThan(0.8);
    expectNoProblems();
    await context.close();
  });
});
