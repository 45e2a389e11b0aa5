/*
 * Checks that an instrument recovers when the system takes its audio away while it is open. Each
 * instrument is opened from the home, proved audible by touch, interrupted through the probe, and
 * proved audible again in the same way. One probe reports and interrupts the audio contexts, the
 * other listens to the output.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { waitForHome } from './support/app_home.ts';
import { firstAudibleAt, installAudioProbe } from './support/audio_probe.ts';
import { openWatchedPage, useBrowser } from './support/browser.ts';
import { installLeaveProbe } from './support/leave_probe.ts';

const LANDSCAPE = { width: 844, height: 390 };

describe('audio the system took while an instrument is open', () => {
  const browser = useBrowser({ autoplay: false });

  // Both probes go on the context before the page is opened, since the window objects used later
  // have to be there when the app sets up its audio. The ready selector then holds back the first
  // tap until the instrument can take it.
  async function openInstrument(location: string, ready: string) {
    const context = await browser().newContext({ viewport: LANDSCAPE, hasTouch: true });
    await installLeaveProbe(context);
    await installAudioProbe(context);
    const watched = await openWatchedPage(context, '/__e2e/signed_in_app/');
    await waitForHome(watched.page);
    await watched.page.evaluate((l) => (window.location.hash = l), location);
    await watched.page.locator(ready).waitFor();
    return { context, ...watched };
  }

  /** A touch sounds: the context runs and the output carries sound after it. */
  async function expectTouchSounds(page: Page, x: number, y: number) {
    // The first tap wakes the audio and the second is the one measured. Arming the probe between
    // them keeps the first tap's start-up out of the measurement.
    await page.touchscreen.tap(x, y);
    await expect
      .poll(() => page.evaluate(() => window.leaveProbe.contextStates()))
      .toEqual(expect.arrayContaining(['running']));
    // One running context is not enough: another left suspended would mean that part of the
    // instrument stayed asleep.
    expect(await page.evaluate(() => window.leaveProbe.contextStates())).not.toContain('suspended');
    await page.evaluate(() => window.audioProbe.arm());
    await page.touchscreen.tap(x, y);
    expect(await firstAudibleAt(page)).toBeGreaterThan(0);
  }

  it.each([
    [
      'the zither simulator (synthesizer)',
      '#/app/GuqinSimulatorActivity',
      '.zither-menu',
      500,
      200,
    ],
    ['the drum kit (sampled pads)', '#/drum-kit', '[data-testid="drum-kit-page"]', 420, 300],
  ])('%s plays again at the next touch', async (_name, location, ready, x, y) => {
    const { context, page, expectNoProblems } = await openInstrument(location, ready);
    await expectTouchSounds(page, x, y);
    await page.evaluate(() => window.leaveProbe.interruptAudio());
    // No reload or reopening comes between, so the touch itself has to bring the sound back.
    await expectTouchSounds(page, x, y);
    expectNoProblems();
    await context.close();
  });
});
