/*
 * Drives the exercise lane on a faked page clock and checks one note both as a number and as
 * pixels. Time is stepped until a note has spawned, then frozen, then moved on by whatever is left
 * of 4150 ms. The canvas is read only after that, so the frame it shows belongs to a known moment.
 */
import { describe, expect, it } from 'vitest';
import { openWatchedPage, useBrowser } from './support/browser.ts';
import { screenshotPath } from './support/screenshots.ts';

describe('the exercise lane in the browser', () => {
  const browser = useBrowser();

  it('shows the note in the hit zone 4150 ms after its spawn, on the page clock', async () => {
    const context = await browser().newContext({ viewport: { width: 844, height: 390 } });
    await context.clock.install();
    const { page, expectNoProblems } = await openWatchedPage(context, '/__e2e/drum_lane/');
    await page.locator('#start').click();
    // With no active note the lookup gives undefined, which would pass not.toBeNull, so it is
    // turned into null.
    const spawn = () =>
      page.evaluate(() => window.drumLane.bloc.state.activeNotes[0]?.spawnMs ?? null);
    await expect
      .poll(async () => {
        await page.clock.runFor(20);
        return spawn();
      })
      .not.toBeNull();
    // The installed clock runs on by itself until paused, and a moving clock would spoil the
    // subtraction below. The target lies 50 ms ahead because the clock cannot be paused at a time
    // already past.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 50));
    const elapsed = await page.evaluate(() => window.drumLane.bloc.exerciseNowMs);
    // A note spawned at 100 with the exercise now at 170 leaves 4150 - 70 = 4080 ms to run.
    await page.clock.runFor(4150 - (elapsed - (await spawn())!));
    expect(
      await page.evaluate(
        () =>
          window.drumLane.bloc.exerciseNowMs - window.drumLane.bloc.state.activeNotes[0]!.spawnMs!,
      ),
    ).toBe(4150);
    await expect.poll(() => page.evaluate(() => window.drumLane.approaching.value.size)).toBe(1);
    // The middle tom's teal shell shows inside the hit zone band (7 % of the width at 83 %).
    const teal = await page.locator('canvas').evaluate((canvas: HTMLCanvasElement) => {
      const ctx = canvas.getContext('2d')!;
      const x0 = Math.floor(canvas.width * 0.76);
      const { data } = ctx.getImageData(x0, 0, Math.ceil(canvas.width * 0.1), canvas.height);
      let count = 0;
      for (let i = 0; i < data.length; i += 4) {
        // Four bytes make a pixel; it counts as teal when green and blue each exceed red by more
        // than 40.
        if (data[i + 1]! > data[i]! + 40 && data[i + 2]! > data[i]! + 40) count++;
      }
      return count;
    });
    expect(teal).toBeGreaterThan(20);
    await page.screenshot({ path: screenshotPath('drum_lane.png') });
    expectNoProblems();
    await context.close();
  });
});
