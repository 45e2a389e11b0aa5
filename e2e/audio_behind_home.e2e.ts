/*
 * Checks that leaving an instrument for the home silences it. A probe put in the page watches
 * audio contexts and callbacks; it is told when the visit begins and when the home is back. Each
 * case opens an instrument, touches it, leaves by that instrument's own button and then asks the
 * probe whether anything still runs. Autoplay is off, so the touch is needed to start the sound.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { waitForHome, openHomeTrack } from './support/app_home.ts';
import { openWatchedPage, useBrowser } from './support/browser.ts';
import { firingsAfterLeaving, installLeaveProbe } from './support/leave_probe.ts';

const LANDSCAPE = { width: 844, height: 390 };

describe('nothing of an instrument runs behind the home', () => {
  const browser = useBrowser({ autoplay: false });

  // The probe goes on the context before the page opens, and enter is called only once the home is
  // ready. What the home itself started therefore comes before the visit being measured.
  async function openHome() {
    const context = await browser().newContext({ viewport: LANDSCAPE, hasTouch: true });
    await installLeaveProbe(context);
    const watched = await openWatchedPage(context, '/__e2e/signed_in_app/');
    await waitForHome(watched.page);
    await watched.page.evaluate(() => window.leaveProbe.enter());
    return { context, ...watched };
  }

  /** Left for the home: every audio context suspended (or closed), no callback of it firing. */
  async function expectQuietBehindHome(page: Page) {
    // The home must be showing before leave is called, so work the instrument does while closing
    // is not held against it.
    await page.getByTestId('collection-home').waitFor();
    await page.evaluate(() => window.leaveProbe.leave());
    await expect
      .poll(() => page.evaluate(() => window.leaveProbe.contextStates()))
      .not.toContain('running');
    // The states are polled, as suspending takes a moment; after that, a single callback firing is
    // enough to fail.
    expect(await firingsAfterLeaving(page)).toBe(0);
  }

  it('the zither simulator, left by 退出, and running again when opened again', async () => {
    const { context, page, expectNoProblems } = await openHome();
    // Used twice, so it waits for the synthesizer and the menu each time before tapping. Requiring
    // a running context here gives the later quiet check something to have stopped.
    const playZither = async () => {
      await page.evaluate(() => (window.location.hash = '#/app/GuqinSimulatorActivity'));
      await page.locator('.zither-page[data-synth="ready"]').waitFor();
      await page.locator('.zither-menu').waitFor();
      await page.touchscreen.tap(500, 200);
      await expect
        .poll(() => page.evaluate(() => window.leaveProbe.contextStates()))
        .toContain('running');
    };
    await playZither();
    await page.getByRole('button', { name: '退出' }).click();
    await expectQuietBehindHome(page);
    // The second visit shows that the quiet was not final: audio suspended on leaving has to run
    // again on a new touch.
    await playZither();
    expectNoProblems();
    await context.close();
  });

  it('the zither game, left by 返回列表', async () => {
    const { context, page, expectNoProblems } = await openHome();
    await openHomeTrack(page, '古筝', '练习');
    // A tap before the game is playing would not test a running game, and loading it may take
    // long, hence the wider limit.
    await page.locator('.game-page[data-game="playing"]').waitFor({ timeout: 20_000 });
    await page.touchscreen.tap(500, 200);
    // 返回列表 is reached through the pause, so the game is left from its paused state.
    await page.getByRole('button', { name: '暂停' }).click();
    await page.getByRole('button', { name: '返回列表' }).click();
    await expectQuietBehindHome(page);
    expectNoProblems();
    await context.close();
  });

  it('the drum kit, left by its back button', async () => {
    const { context, page, expectNoProblems } = await openHome();
    await page.evaluate(() => (window.location.hash = '#/drum-kit'));
    await page.getByTestId('drum-kit-page').waitFor();
    await page.touchscreen.tap(420, 300);
    await page.getByRole('button', { name: '返回' }).first().click();
    // Waits until the page is out of the DOM, so the quiet check does not begin while the kit is
    // still closing.
    await page.getByTestId('drum-kit-page').waitFor({ state: 'detached' });
    await expectQuietBehindHome(page);
    expectNoProblems();
    await context.close();
  });
});
