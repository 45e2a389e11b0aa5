/*
 * Puts storage, file-system and network faults in place on a touch-enabled landscape page and
 * checks that instruments still become audible, or that a start left midway ends quietly. Sound is
 * judged by a probe on the page's window, which is armed just before a tap and then asked for the
 * first audible moment. The probe has to be installed on the context before the page opens. Where
 * a fault is put in relative to the home's loading decides what it hits. The tests open a context
 * each and close it at their end.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { waitForHome } from './support/app_home.ts';
import { firstAudibleAt, installAudioProbe } from './support/audio_probe.ts';
import { openWatchedPage, useBrowser } from './support/browser.ts';
import { installStorageQuota } from './support/faults.ts';
import { screenshotPath } from './support/screenshots.ts';

declare global {
  interface Window {
    /**
     * A page-side flag that the storage-full test sets after the home has loaded. The declaration
     * lets the callback given to `page.evaluate` assign it with type checking.
     */
    storageFull: boolean;
  }
}

const LANDSCAPE = { width: 844, height: 390 };
const DRUM_MACHINE_FAILED = '鼓机初始化失败，点击重试';
/** The first kit's sound font. */
const KIT_FONT = '**/instrument-128-0.sf2';
/** The bass's sound fonts. */
const BASS_FONTS = '**/qarn_bass/assets/soundbank/*.sf2';

/** A touch at (x, y) is heard within a second. */
async function touchSounds(page: Page, x: number, y: number): Promise<boolean> {
  // Armed before the tap, so that a sound starting at once is not missed.
  await page.evaluate(() => window.audioProbe.arm());
  await page.touchscreen.tap(x, y);
  // A rejection becomes false instead of failing the test, so `expect.poll` can call this again
  // and make a new tap. The reason for the rejection is lost here.
  return firstAudibleAt(page, 1000).then(
    () => true,
    () => false,
  );
}

describe('an instrument that cannot start, or is left while it starts', () => {
  const browser = useBrowser({ autoplay: false });

  /**
   * Opens the instrument from its home card with the storage made faulty (`context` before the
   * page, `home` once the home is shown), and finds a touch at (x, y) heard, without a problem.
   */
  async function opensAndSounds(
    card: string,
    x: number,
    y: number,
    fault: {
      /**
       * Runs before a page exists, so an init script added here is in place before the app's own
       * scripts.
       */
      context: (context: BrowserContext) => Promise<unknown>;
      /**
       * Runs once the home is up, for a fault that the home's own loading must not meet. The
       * file-system cases leave it out.
       */
      home?: (page: Page) => Promise<unknown>;
    },
  ): Promise<void> {
    const context = await browser().newContext({ viewport: LANDSCAPE, hasTouch: true });
    await installAudioProbe(context);
    await fault.context(context);
    const { page, problems } = await openWatchedPage(context, '/__e2e/signed_in_app/');
    await waitForHome(page);
    await fault.home?.(page);
    await page.getByRole('button', { name: card, exact: true }).tap();
    // Playwright counts an element that has left the DOM as hidden too. Without this wait the
    // first touch could land on the home instead of the instrument.
    await page.getByTestId('collection-home').waitFor({ state: 'hidden' });
    // Polled because the fonts may still be loading at the first tap; each try taps again.
    await expect.poll(() => touchSounds(page, x, y)).toBe(true);
    expect(problems).toEqual([]);
    await context.close();
  }

  it.each([
    ['节拍音序器', 100, 90],
    ['贝斯', 300, 200],
    ['吉他', 300, 200],
  ])('%s opened with the storage full plays from fonts it could not store', (card, x, y) =>
    opensAndSounds(card, x, y, {
      context: installStorageQuota,
      home: (page) => page.evaluate(() => (window.storageFull = true)),
    }),
  );

  it.each([
    ['古筝', 500, 200],
    ['贝斯', 300, 200],
    ['节拍音序器', 100, 90],
  ])('%s plays in a page the browser gives no file system', (card, x, y) =>
    opensAndSounds(card, x, y, {
      context: (context) =>
        context.addInitScript(() => {
          // The call returns normally and its promise rejects, so the app meets an asynchronous
          // refusal, not a missing method or a synchronous throw.
          navigator.storage.getDirectory = () =>
            Promise.reject(new DOMException('The operation is insecure.', 'SecurityError'));
        }),
    }),
  );

  it('the drum machine says its kit did not load; once the network is back its retry plays', async () => {
    const context = await browser().newContext({ viewport: LANDSCAPE, hasTouch: true });
    await installAudioProbe(context);
    const { page, problems } = await openWatchedPage(context, '/__e2e/signed_in_app/');
    await waitForHome(page);
    // In place before the card is tapped, so the kit's requests caused by the tap are aborted.
    await context.route(KIT_FONT, (route) => route.abort('internetdisconnected'));
    await page.getByRole('button', { name: '节拍音序器', exact: true }).tap();
    const failed = page.getByRole('button', { name: DRUM_MACHINE_FAILED });
    await failed.waitFor();
    // The failure button being visible does not prove that the loading cover is gone, so its
    // removal is waited for separately.
    await page.locator('.launch-loading').waitFor({ state: 'detached' });
    await page.screenshot({ path: screenshotPath('drum_machine_kit_lost.png') });

    // Lifted before the retry is tapped; otherwise the retry would meet the same aborted request.
    await context.unroute(KIT_FONT);
    await failed.tap();
    await failed.waitFor({ state: 'detached' });
    // The kit loads after the tap: a pad sounds once it is there.
    await expect.poll(() => touchSounds(page, 100, 90)).toBe(true);
    // The lost network is expected to leave these two kinds of message. They are matched by
    // substring, and whatever else was recorded fails the test.
    const others = problems.filter(
      (p) => !p.includes('ERR_INTERNET_DISCONNECTED') && !p.includes('[DrumMachine] init failed'),
    );
    expect(others).toEqual([]);
    await context.close();
  });

  it('the bass left by the back button while its sound loads ends its start without an error', async () => {
    const context = await browser().newContext({ viewport: LANDSCAPE, hasTouch: true });
    const { page, problems } = await openWatchedPage(context, '/__e2e/signed_in_app/');
    await waitForHome(page);
    let release: () => void = () => undefined;
    // A promise's executor runs synchronously, so `release` is already the real resolver after
    // this statement; its first value only satisfies the compiler.
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked = false;
    // Each matching request sets the flag and then waits on the same promise, so one `release()`
    // lets them all through.
    await context.route(BASS_FONTS, async (route) => {
      asked = true;
      await held;
      await route.continue();
    });
    await page.getByRole('button', { name: '贝斯', exact: true }).tap();
    // Leaving before a font request is out would not test a start that is interrupted while its
    // sound loads.
    await expect.poll(() => asked).toBe(true);
    await page.goBack();
    await page.getByTestId('collection-home').waitFor();
    await expect.poll(() => page.evaluate(() => window.location.hash)).toBe('#/');
    // The bass's start ends once its font arrives, and says so; nothing of it reaches the
    // page's errors.
    const ended = page.waitForEvent('console', (m) =>
      m.text().includes('[BassHostSession] the start ended: the page was left'),
    );
    // Called after the console wait is registered, since `waitForEvent` sees only later events and
    // could miss a quick message.
    release();
    await ended;
    expect(problems).toEqual([]);
    await context.close();
  });
});
