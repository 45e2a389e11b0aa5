/*
 * Plays the zither game in a touch browser the size of a phone on its side. Most tests open a
 * harness page, press its start button and work the game through its buttons, with a `__game`
 * object on the window for what the screen does not show. The practice test takes over the page
 * clock so that a tap lands at a known moment. The last one reaches the game through the app's
 * home instead of the harness.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { waitForHome, openHomeTrack } from './support/app_home.ts';
import { openWatchedPage, useBrowser } from './support/browser.ts';
import { MultiTouch } from './support/multi_touch.ts';
import { holdPageClock } from './support/page_clock.ts';
import { screenshotPath } from './support/screenshots.ts';

const PHONE = { width: 844, height: 390 };

/**
 * Describes what the harness page puts on its window, for code that runs there through `evaluate`.
 * It covers plucked strings, the app's visibility, loudness, string positions and the stored
 * speed. The two nullable results stand for a value that is not there.
 */
interface GameProbe {
  plucks: string[];
  lifecycle: { visibilityChanged(visible: boolean): void };
  outputLevel(): Promise<(ms: number) => Promise<number>>;
  stringCentre(i: number): number | null;
  stored(): number | null;
}
/**
 * The count is taken in the page because the probe holds functions, which cannot be passed out of
 * `evaluate`.
 */
const probe = (page: Page) =>
  page.evaluate(() => (window as unknown as { __game: GameProbe }).__game.plucks.length);

describe('zither game page', () => {
  const browser = useBrowser({ autoplay: true });

  async function open(query = '', { clock = false } = {}) {
    const context = await browser().newContext({ viewport: PHONE, hasTouch: true });
    const page = await context.newPage();
    if (clock) await page.clock.install();
    await page.close();
    const watched = await openWatchedPage(context, `/__e2e/zither_game/${query}`);
    if (clock) await watched.page.clock.install();
    await watched.page.locator('#start').click();
    return { context, ...watched };
  }

  // Returned as a locator and not as a count, so callers can wait for the countdown to appear as
  // well as to go.
  const countdown = (page: Page) => page.locator('.game-page__countdown');

  it('without an extra says why it cannot load, and leaves by its button', async () => {
    const { context, page, expectNoProblems } = await open('?extra=none');
    await page.getByText('加载失败：找不到曲谱文件').waitFor();
    await page.getByRole('button', { name: '返回' }).click();
    // The start button belongs to the harness page, so seeing it again means that the game has
    // been left.
    await page.locator('#start').waitFor();
    expectNoProblems();
    await context.close();
  });

  it('listening mode: counts down, performs the notes on the strings, then finishes; restart and back to the list', async () => {
    const { context, page, expectNoProblems } = await open();
    await countdown(page).waitFor();
    await page.locator('.game-page__mode', { hasText: '欣赏模式' }).waitFor();
    // The first notes: a burst at each, the strings plucked, the engine not silent.
    await page.locator('.game-anim').first().waitFor({ state: 'attached', timeout: 10_000 });
    // `outputLevel` resolves to a function, which cannot leave the page, so preparing and
    // measuring happen in one call. The 3 s of measuring also give the performance time for the
    // plucks counted below.
    const level = await page.evaluate(async () => {
      const game = (window as unknown as { __game: GameProbe }).__game;
      const measure = await game.outputLevel();
      return measure(3000);
    });
    expect(level).toBeGreaterThan(0.005);
    expect(await probe(page)).toBeGreaterThan(3);
    await page.screenshot({ path: screenshotPath('zither_game_listening.png') });
    await page.getByText('已完成弹奏').waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: '重新开始' }).click();
    // The countdown coming back shows that the restart begins from the start and not from the last
    // note.
    await countdown(page).waitFor();
    expect(await page.getByText('已完成弹奏').count()).toBe(0);
    // Pausing has to work during the countdown too, since it has only just been seen when this is
    // pressed.
    await page.getByRole('button', { name: '暂停' }).click();
    await page.getByRole('button', { name: '返回列表' }).click();
    await page.locator('#start').waitFor();
    expectNoProblems();
    await context.close();
  });

  it('pause: the caption does nothing, the play icon continues; hiding the app pauses; back stays', async () => {
    const { context, page, expectNoProblems } = await open();
    await countdown(page).waitFor();
    // Two waits are needed: before the countdown has appeared, "detached" would be true at once
    // and the pause would come too early.
    await countdown(page).waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByRole('button', { name: '暂停' }).click();
    await page.getByText('继续演奏').click();
    // Still one dialog after the caption was clicked; the icon button below is what continues.
    expect(await page.getByRole('dialog', { name: '暂停' }).count()).toBe(1);
    await page.getByRole('button', { name: '继续' }).click();
    await page.getByRole('dialog', { name: '暂停' }).waitFor({ state: 'detached' });
    await page.locator('.game-page[data-game="playing"]').waitFor();
    await page.evaluate(() =>
      (window as unknown as { __game: GameProbe }).__game.lifecycle.visibilityChanged(false),
    );
    await page.getByRole('dialog', { name: '暂停' }).waitFor();
    // Becoming visible again does not resume the game: "继续" has to be pressed once more, which
    // also proves that the dialog is still up.
    await page.evaluate(() =>
      (window as unknown as { __game: GameProbe }).__game.lifecycle.visibilityChanged(true),
    );
    await page.getByRole('button', { name: '继续' }).click();
    // With a fake clock the 300 ms after going back pass at once, including any timers due in
    // them, before the page is counted.
    await page.clock.install();
    await page.goBack();
    await page.clock.runFor(300);
    expect(await page.locator('.game-page').count()).toBe(1);
    expectNoProblems();
    await context.close();
  });

  it('settings: speed 0.7 restarts with a countdown and is stored', async () => {
    const { context, page, expectNoProblems } = await open();
    await countdown(page).waitFor();
    await page.getByRole('button', { name: '设置' }).click();
    const slider = page.getByTestId('speed-slider');
    const box = (await slider.boundingBox())!;
    // A click a fifth of the way along the slider has to read as 0.7.
    await slider.click({ position: { x: box.width * 0.2, y: box.height / 2 } });
    await expect.poll(() => page.getByTestId('speed-text').innerText()).toBe('0.7');
    await page.mouse.click(10, 10); // outside the dialog
    await page.getByRole('dialog', { name: '设置' }).waitFor({ state: 'detached' });
    // Closing the dialog is what restarts the run, so the countdown is looked for after the dialog
    // has gone.
    await countdown(page).waitFor();
    expect(
      await page.evaluate(() => (window as unknown as { __game: GameProbe }).__game.stored()),
    ).toBeCloseTo(0.7, 6);
    expectNoProblems();
    await context.close();
  });

  it('practice mode: held at the first note, a tap on its string scores a perfect 20', async () => {
    const context = await browser().newContext({ viewport: PHONE, hasTouch: true });
    // `open` is not used here, since the clock has to be in place before the page loads.
    await context.clock.install(); // for the whole context: the page loads under it
    const watched = await openWatchedPage(context, '/__e2e/zither_game/?mode=play');
    const game = watched.page;
    await game.locator('#start').click();
    await game.locator('.game-page__mode', { hasText: '得分0' }).waitFor();
    await countdown(game).waitFor();
    // The grade counts from when the run began to wait: time is held from here on.
    await holdPageClock(game);
    // Frame by frame to the countdown's end, where the run starts.
    for (let i = 0; i < 400 && (await countdown(game).count()) > 0; i++) {
      // Steps of 16 ms overshoot the end of the countdown by less than one step, which keeps the
      // timing below exact. 400 steps make 6.4 s at most, so a countdown that sticks ends the loop
      // instead of hanging it.
      await game.clock.runFor(16);
    }
    // The lead-in: half the width in lane ticks, 2068 ms at 120 bpm; then the run waits.
    await game.clock.runFor(2068 + 60);
    // The first note is now at its hit position: half of 844 is 422 px, which at 0.204 px a
    // millisecond takes about 2068 ms, and 60 ms more make sure that the run has begun to wait.
    // The string's height is asked from the page, so the tap follows the layout.
    const y = await game.evaluate(() =>
      (window as unknown as { __game: GameProbe }).__game.stringCentre(10),
    );
    const touch = await MultiTouch.on(game);
    await touch.start({ id: 1, x: PHONE.width * 0.75, y: y! });
    await touch.end(1);
    // Time stands still, so anything timed after the tap needs this push before the new score can
    // show.
    await game.clock.runFor(100);
    await game.locator('.game-page__mode', { hasText: '得分20' }).waitFor();
    await game.screenshot({ path: screenshotPath('zither_game_practice.png') });
    watched.expectNoProblems();
    await context.close();
  });

  it('in the app: a zither track of the home opens its score in practice mode', async () => {
    const context = await browser().newContext({ viewport: PHONE, hasTouch: true });
    const { page, expectNoProblems } = await openWatchedPage(context, '/__e2e/signed_in_app/');
    await waitForHome(page);
    await openHomeTrack(page, '古筝', '练习', '渔舟唱晚');
    // The title and the zero score together show that the chosen track was opened, and in practice
    // mode.
    await page.locator('.game-page__title', { hasText: '渔舟唱晚' }).waitFor();
    await page.locator('.game-page__mode', { hasText: '得分0' }).waitFor();
    expectNoProblems();
    await context.close();
  });
});
