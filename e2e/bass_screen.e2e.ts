/*
 * Drives the bass screen and its settings page in a browser and checks them through data
 * attributes in the DOM and the fixture's `window.bassPage` object. Screen tests start in `open`,
 * whose query picks a start-up condition such as held readiness or a failing chord list; settings
 * tests go through `openSettings`, except the one whose root is the settings page. A loaded body
 * is not yet a playable one: a touch gives a note only once `ready()` is true, so tests that play
 * wait for it. Effects that arrive later are polled, and each test closes its own context at the
 * end.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { MultiTouch } from './support/multi_touch.ts';
import { openWatchedPage, useBrowser } from './support/browser.ts';
import { screenshotPath } from './support/screenshots.ts';

// The bass screen built as the host page builds it, on a fixture page with a recording plugin
// host, and its settings page.

const landscape = { width: 844, height: 390 };
/**
 * The settings page shows its rows only in an upright viewport, and a desktop browser does not
 * turn by itself. Tests set this size at the moment a device would have rotated.
 */
const portrait = { width: 375, height: 812 };
/** The surface runs from 115 below the top to 20 above the bottom. */
const stringY = (viewport: { height: number }, string: number) =>
  115 + ((viewport.height - 135) / 4) * (string + 0.5);

describe('the bass screen', () => {
  const browser = useBrowser({ autoplay: true });

  // Waits for the body to load but not for `ready()`, which the `?hold` test needs to find still
  // false. The context is returned along with the watched page because the caller has to close it.
  async function open(query = '', viewport = landscape, pressOpen = true) {
    const context = await browser().newContext({ viewport, hasTouch: true });
    const watched = await openWatchedPage(context, `/__e2e/bass_screen/${query}`);
    if (pressOpen) {
      await watched.page.locator('#open').click();
      await watched.page.locator('.bass-body[data-loaded="true"]').waitFor({ timeout: 30_000 });
    }
    return { context, ...watched };
  }
  const isReady = (page: Page) => page.evaluate(() => window.bassPage.ready());
  // The attribute is text, so it is turned into a number before it is compared. `Number(null)` is
  // 0, so a missing attribute also reads as 0.
  const offset = (page: Page) =>
    page.locator('.bass-screen').getAttribute('data-scroll-offset').then(Number);
  const icon = (page: Page, name: string) =>
    page.locator(`.bass-icon-${name} img`).getAttribute('data-asset');
  // One count per string in DOM order, so a single touch on string 1 reads `[0, 1, 0, 0]`. A
  // string without the attribute counts as 0.
  const strikes = (page: Page) =>
    page
      .locator('.bass-string')
      .evaluateAll((all) => all.map((c) => Number(c.getAttribute('data-strikes'))));

  it('places the board at its highest frets on the first landscape build, and clamps it on a resize', async () => {
    const { context, page, expectNoProblems } = await open('', { width: 390, height: 844 });
    // Upright, the board has not been placed yet. The next resize is therefore the first landscape
    // layout, the one that moves it to the highest frets.
    expect(await offset(page)).toBe(0);
    await page.setViewportSize(landscape);
    // The board is 2200 wide and 106 of the viewport is not neck, so 738 is visible at 844 and the
    // far end is at offset 1462. The layout follows the resize later, hence the poll.
    await expect.poll(() => offset(page)).toBe(2200 - (844 - 106));
    await page.setViewportSize({ width: 1180, height: 820 });
    // A wider viewport shows 1074 of the board, which lowers the largest offset to 1126. The old
    // 1462 is past that and gets clamped.
    await expect.poll(() => offset(page)).toBe(2200 - (1180 - 106));
    await page.screenshot({ path: screenshotPath('bass_screen_tablet.png') });
    await page.setViewportSize(landscape);
    // Back at 844 the limit is 1462 again, but 1126 is within it and stays. A result of 1462 would
    // mean that the board is placed anew on every landscape layout instead of just the first.
    await expect.poll(() => offset(page)).toBe(2200 - (1180 - 106));
    await page.screenshot({ path: screenshotPath('bass_screen_phone.png') });

    // 2306 wide: nothing to scroll, never placed; narrowing it later leaves the offset at 0.
    const wide = await open('', { width: 2400, height: 800 });
    // At 2400 wide, 2294 is visible, more than the whole board of 2200, so 0 is the only possible
    // offset.
    expect(await offset(wide.page)).toBe(0);
    await wide.page.setViewportSize({ width: 1000, height: 500 });
    // With 894 of the board visible at this width, the expected offset is 1306, the far end.
    await expect.poll(() => offset(wide.page)).toBe(2200 - (1000 - 106));
    await wide.context.close();
    expectNoProblems();
    await context.close();
  });

  it('a touch before ready animates its string without a note, and its lift still reaches the controller', async () => {
    // `?hold` keeps `ready()` false until the test calls `release()`, which gives it time to touch
    // a loaded but unready screen.
    const { context, page, expectNoProblems } = await open('?hold');
    expect(await isReady(page)).toBe(false);
    const touch = await MultiTouch.on(page);
    await touch.start({ id: 1, x: 400, y: stringY(landscape, 1) });
    // String 1 is touched at y = 115 + 63.75 * 1.5, about 211, the middle of its slot. Only its
    // count may rise.
    await expect.poll(() => strikes(page)).toEqual([0, 1, 0, 0]);
    await touch.end();
    await expect.poll(() => page.evaluate(() => window.bassPage.pointerUps)).toBe(1);
    // Read once, after the lift has been counted. Polling for an empty list would pass at the
    // first look and prove less.
    expect(await page.evaluate(() => window.bassPage.notes())).toEqual([]);
    // The metronome icon does nothing before ready.
    await page.locator('.bass-icon-metronome').click();
    // The click has already been delivered, so the icon is read at once. The name of the lit icon,
    // `ic_metronome_on.png`, does not contain this text.
    expect(await icon(page, 'metronome')).toContain('ic_metronome.png');

    await page.evaluate(() => window.bassPage.release());
    await expect.poll(() => isReady(page)).toBe(true);
    // Two fingers on two strings sound two notes; both lift.
    await touch.start(
      { id: 2, x: 400, y: stringY(landscape, 0) },
      { id: 3, x: 500, y: stringY(landscape, 3) },
    );
    await expect.poll(() => page.evaluate(() => window.bassPage.notes().length)).toBe(2);
    await touch.end();
    // The count runs on from the lift before ready: one then, two now.
    await expect.poll(() => page.evaluate(() => window.bassPage.pointerUps)).toBe(3);
    // Two stops for three lifts: the finger that never sounded a note has none to stop.
    await expect.poll(() => page.evaluate(() => window.bassPage.calls('stopNote'))).toBe(2);
    await touch.detach();
    expectNoProblems();
    await context.close();
  });

  it('the effects icon follows the effects, not the sidebar reverb; a tap on the selected chord deselects it', async () => {
    const { context, page, expectNoProblems } = await open();
    await expect.poll(() => isReady(page)).toBe(true);
    await page.evaluate(() => window.bassPage.setFx({ channelReverbEnabled: true }));
    expect(await icon(page, 'effects')).toContain('ic_fx.png');
    for (const field of ['distortionEnabled', 'reverbEnabled', 'echoEnabled']) {
      // The field name is passed as an argument because the callback runs in the page and cannot
      // see the loop variable. Each effect is switched off again before the next, so every one is
      // shown to light the icon alone.
      await page.evaluate((f) => window.bassPage.setFx({ [f]: true }), field);
      await expect.poll(() => icon(page, 'effects')).toContain('ic_fx_on.png');
      await page.evaluate((f) => window.bassPage.setFx({ [f]: false }), field);
      await expect.poll(() => icon(page, 'effects')).toContain('ic_fx.png');
    }

    // The icon opens the effect panel; a tap beside it closes it.
    await page.locator('.bass-icon-effects').click();
    const barrier = page.locator('.router-popup__barrier').last();
    await barrier.waitFor();
    // A click without a position goes to the middle of the barrier, where the panel could be in
    // the way. The corner is beside it.
    await barrier.click({ position: { x: 5, y: 5 } });
    await expect.poll(() => barrier.count()).toBe(0);

    await page.locator('.bass-icon-mode').click();
    const chord = page.locator('.bass-chord-button').nth(2);
    await chord.click();
    await expect.poll(() => page.evaluate(() => window.bassPage.selected())).toBe('Dm');
    await page.screenshot({ path: screenshotPath('bass_screen_chord.png') });
    await chord.click();
    // The same button is tapped a second time. No selection is `undefined`, which `evaluate` hands
    // back unchanged.
    await expect.poll(() => page.evaluate(() => window.bassPage.selected())).toBeUndefined();
    expectNoProblems();
    await context.close();
  });

  it('a chord list that fails at start-up shows the retry overlay; a tap retries and the screen plays', async () => {
    // The chord list fails just for the first load, so the tap on the overlay starts a second one
    // that succeeds.
    const { context, page, expectNoProblems } = await open('?chords=fail-once');
    const overlay = page.getByText('贝斯初始化失败，点击重试');
    await overlay.waitFor();
    await page.screenshot({ path: screenshotPath('bass_screen_error.png') });
    await overlay.click();
    await expect.poll(() => isReady(page)).toBe(true);
    await expect.poll(() => overlay.count()).toBe(0);
    const touch = await MultiTouch.on(page);
    await touch.start({ id: 1, x: 400, y: stringY(landscape, 2) });
    await touch.end();
    // The notes are a record of what was played, so this one can still be read after the finger
    // has lifted.
    await expect.poll(() => page.evaluate(() => window.bassPage.notes().length)).toBe(1);
    await touch.detach();
    expectNoProblems();
    await context.close();
  });

  it('save prompt: one dialog per take, dismissing cancels, a failed save toasts and asks again', async () => {
    const { context, page } = await open();
    await expect.poll(() => isReady(page)).toBe(true);
    const dialog = page.getByRole('dialog', { name: '输入文件名' });
    await page.evaluate(() => window.bassPage.seedTake('first'));
    await dialog.waitFor();
    // Announces the same take again while its dialog is open; a second dialog would make the count
    // 2.
    await page.evaluate(() => window.bassPage.renotify());
    expect(await dialog.count()).toBe(1);
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect.poll(() => dialog.count()).toBe(0);

    // The name has to be in use before the second take brings up its dialog, so both steps are
    // awaited in this order.
    await page.evaluate(async () => {
      await window.bassPage.writeTake('taken');
      await window.bassPage.seedTake('second');
    });
    await dialog.waitFor();
    await dialog.locator('input').fill('taken');
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => page.locator('.bass-toast > div').innerText()).toBe('无法保存录音');
    // A failed save must not lose the take: the user is asked again and can give another name.
    // `fill` replaces whatever text the input holds.
    await expect.poll(() => dialog.count()).toBe(1);
    await dialog.locator('input').fill('fresh');
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => dialog.count()).toBe(0);
    await context.close();
  });

  it('a launched MIDI file vibrates the struck strings and sounds', async () => {
    const { context, page, expectNoProblems } = await open('?midi');
    // Deliberately not awaited here. The page measures its output while the notes are being
    // polled, and the result is collected further down; awaiting it first would put off the look
    // at the notes.
    const level = page.evaluate(() => window.bassPage.level(4000));
    await expect
      .poll(() => page.evaluate(() => window.bassPage.notes()), { timeout: 30_000 })
      .toEqual([40, 45]);
    await expect
      .poll(async () => (await strikes(page)).filter((n) => n > 0).length)
      .toBeGreaterThan(0);
    expect(await level).toBeGreaterThan(0.001);
    expect(await page.evaluate(() => window.bassPage.toasts())).toEqual([]);
    expectNoProblems();
    await context.close();
  });
});

describe('the bass settings page', () => {
  const browser = useBrowser({ autoplay: true });

  // Takes the context from the caller so that a test can install a fake clock in it before the
  // page loads.
  async function openSettings(context: BrowserContext) {
    const { page, expectNoProblems } = await openWatchedPage(context, '/__e2e/bass_screen/');
    await page.locator('#open').click();
    await expect.poll(() => page.evaluate(() => window.bassPage.ready())).toBe(true);
    await page.locator('.bass-icon-menu').click();
    // Two quick taps on 设置 and the menu icon before the page opens: one page, no sidebar.
    await page.evaluate(() => {
      // All three clicks happen in one synchronous callback, so the page gets no chance to finish
      // opening between them. Separate Playwright clicks would leave gaps.
      const settings = document.querySelector<HTMLElement>('.bass-nav-row')!;
      settings.click();
      settings.click();
      document.querySelector<HTMLElement>('.bass-icon-menu')!.click();
    });
    // Opening the page asks for these two changes. The whole list is compared, so a second
    // settings page repeating them would fail here.
    await expect
      .poll(() => page.evaluate(() => window.bassPage.systemUi()))
      .toEqual([
        { kind: 'mode', mode: 'edgeToEdge' },
        { kind: 'orientations', orientations: ['portraitUp'] },
      ]);
    await page.setViewportSize(portrait);
    await page.getByTestId('bass-settings').getByText('节拍器bpm').waitFor();
    expect(await page.getByTestId('bass-settings').count()).toBe(1);
    expect(await page.getByTestId('bass-sidebar-scrim').count()).toBe(0);
    return { page, expectNoProblems };
  }

  it('greys the tempo, meter and length rows while their switch is off; a closed tempo dialog keeps the tempo', async () => {
    const context = await browser().newContext({ viewport: landscape, hasTouch: true });
    const { page, expectNoProblems } = await openSettings(context);
    await page.screenshot({ path: screenshotPath('bass_settings_phone.png') });
    // Locators look the row up anew at each use, so the same helper serves before and after a
    // switch changes.
    const row = (title: string) => page.locator('.bass-settings-nav-row', { hasText: title });
    expect(await row('节拍器bpm').getAttribute('data-disabled')).toBe('true');
    expect(await row('节拍器模式').getAttribute('data-disabled')).toBe('true');
    await row('节拍器bpm').click();
    // The tap on the greyed row must not have opened the tempo dialog, whose slider is the sign of
    // it.
    expect(await page.getByRole('slider').count()).toBe(0);

    const sustain = page.getByRole('checkbox').filter({ hasText: '余音控制' });
    // Clicks only when sustain is on. An unconditional click would turn it on if it started off,
    // and the length row would not be grey.
    if ((await sustain.getAttribute('aria-checked')) === 'true') await sustain.click();
    await expect.poll(() => row('余音长度').getAttribute('data-disabled')).toBe('true');
    expect(await sustain.innerText()).toContain('关闭余音延续(Sus 松开立停)');

    // The switch's label changes with its state, so either text is accepted to find it.
    await page
      .getByRole('checkbox')
      .filter({ hasText: '节拍器开' })
      .or(page.getByRole('checkbox').filter({ hasText: '节拍器关' }))
      .click();
    await expect.poll(() => row('节拍器bpm').getAttribute('data-disabled')).toBe('false');
    await row('节拍器bpm').click();
    await page.getByRole('slider').waitFor();
    await page.mouse.click(5, 5);
    await expect.poll(() => page.getByRole('slider').count()).toBe(0);
    // The dialog was dismissed by a click outside it, so the tempo is still 88.
    expect(await row('节拍器bpm').innerText()).toContain('bpm:88');

    await row('节拍器模式').click();
    const radios = page.getByRole('radio');
    expect(
      await radios.evaluateAll((all) => all.map((r) => r.getAttribute('aria-checked'))),
    ).toEqual(['false', 'true', 'false']);
    await page.screenshot({ path: screenshotPath('bass_settings_meter.png') });
    await radios.nth(2).click();
    await expect.poll(() => row('节拍器模式').innerText()).toContain('6/8');

    await page.setViewportSize({ width: 820, height: 1180 });
    await page.screenshot({ path: screenshotPath('bass_settings_tablet.png') });
    expectNoProblems();
    await context.close();
  });

  it('a metronome switched on in the page clicks only after leaving; back and the browser back pop it, then /bass', async () => {
    const context = await browser().newContext({ viewport: landscape, hasTouch: true });
    // Must come before the page loads, so that the page's timers are made on the clock the test
    // can advance.
    await context.clock.install();
    const { page, expectNoProblems } = await openSettings(context);
    const clicks = () => page.evaluate(() => window.bassPage.clicks());
    await page.getByRole('checkbox').filter({ hasText: '节拍器关' }).click();
    await page.getByRole('checkbox').filter({ hasText: '节拍器开' }).waitFor();
    // A beat at 88 bpm is 682 ms; three beats' time on the page clock with no click.
    await page.clock.runFor(2000);
    // At 88 bpm, beats would have fallen at about 682 and 1364 ms, so a running metronome would
    // have been counted by now.
    expect(await clicks()).toBe(0);

    // The bass screen under the settings page has a back button of the same name.
    await page.getByTestId('bass-settings').getByRole('button', { name: '返回' }).click();
    await expect.poll(() => page.getByTestId('bass-settings').count()).toBe(0);
    // `slice(2)` drops the two entries made on opening. Leaving undoes them in reverse: first the
    // orientations, then the mode.
    await expect
      .poll(() => page.evaluate(() => window.bassPage.systemUi().slice(2)))
      .toEqual([
        { kind: 'orientations', orientations: ['landscapeLeft', 'landscapeRight'] },
        { kind: 'mode', mode: 'immersiveSticky' },
      ]);
    await page.setViewportSize(landscape);
    await expect.poll(clicks).toBeGreaterThan(0);
    await expect
      .poll(() => page.locator('.bass-icon-metronome img').getAttribute('data-asset'))
      .toContain('ic_metronome_on.png');

    // The browser's back closes the settings page, then leaves "/bass".
    await page.locator('.bass-icon-menu').click();
    // `exact` keeps longer texts that merely contain this word from matching.
    await page.getByText('设置', { exact: true }).click();
    await page.setViewportSize(portrait);
    await page.getByTestId('bass-settings').waitFor();
    await page.goBack();
    await expect.poll(() => page.getByTestId('bass-settings').count()).toBe(0);
    // The first back was used up by the settings page. This one leaves the bass screen, which must
    // dispose its controller.
    await page.goBack();
    await page.locator('#open').waitFor();
    await expect.poll(() => page.evaluate(() => window.bassPage.phase())).toBe('disposed');
    expectNoProblems();
    await context.close();
  });

  it('back on a settings page that cannot pop does nothing', async () => {
    const context = await browser().newContext({ viewport: portrait, hasTouch: true });
    await context.clock.install();
    const { page, expectNoProblems } = await openWatchedPage(
      context,
      '/__e2e/bass_screen/?root=settings',
    );
    await page.getByTestId('bass-settings').waitFor();
    await page.getByRole('button', { name: '返回' }).click();
    // Lets timers up to 200 ms fire, so a delayed pop would show before the page is counted.
    await page.clock.runFor(200);
    expect(await page.getByTestId('bass-settings').count()).toBe(1);
    // Turned to landscape it shows only its background.
    await page.setViewportSize(landscape);
    await expect.poll(() => page.getByText('节拍器bpm').count()).toBe(0);
    expectNoProblems();
    await context.close();
  });
});
