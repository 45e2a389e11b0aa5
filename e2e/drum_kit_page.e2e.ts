/*
 * Plays the drum-kit page from end to end: free play, the launch from the home card, teaching
 * mode, the kit chooser and a timed exercise. Tests that depend on time start through
 * openOnPageClock, where run(ms) moves the page's timers; the others push the page with
 * openDrumPage. Touches go through MultiTouch to the points padCentre measures, each closed with
 * end() before the next start. The page exposes window.drumKitPage, used here to open it, to read
 * notes and render counts, and to measure the sound.
 */
import { describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { openWatchedPage, useBrowser } from './support/browser.ts';
import { answerNoUserRecord, storeAgreementAccepted } from './support/app_home.ts';
import { MultiTouch } from './support/multi_touch.ts';
import { holdPageClock } from './support/page_clock.ts';
import { screenshotPath } from './support/screenshots.ts';

/**
 * A pad is named kind:index, as in 1:3, the same form the stage's data-highlights and the exercise
 * notes are turned into. The box is measured anew on each call, since the layout decides where a
 * pad lies, and the centre is in viewport pixels, as touch points are.
 */
async function padCentre(page: Page, pad: string): Promise<{ x: number; y: number }> {
  const box = (await page.locator(`.vore-zoz-page__stage [data-pad="${pad}"]`).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Waits for the collection home, stepping the page clock when it is installed. */
async function waitForHomeStepping(page: Page, step?: () => Promise<void>) {
  const home = page.getByTestId('collection-home');
  await expect
    .poll(async () => {
      // With the clock installed the home's start may hang on timers, so each look is preceded by
      // a step; without one this only polls.
      await step?.();
      return home.isVisible();
    })
    .toBe(true);
}

/** The app from its start on Playwright's clock, on a phone, its update dialog put away. */
async function openOnPageClock(browser: Browser) {
  const context = await browser.newContext({
    viewport: { width: 844, height: 390 },
    hasTouch: true,
    isMobile: true,
  });
  // Has to come before the page opens, or timers set during the start would stay on real time.
  await context.clock.install();
  await storeAgreementAccepted(context);
  const watched = await openWatchedPage(context, '/__e2e/drum_kit_page/');
  const run = (ms: number) => watched.page.clock.runFor(ms);
  await waitForHomeStepping(watched.page, () => run(50));
  return { context, run, ...watched };
}

/**
 * The home's drum card tapped on the page clock, which moves only until the card's task has
 * opened the page: the card's minimum time then holds however long the page takes to draw.
 */
async function tapDrumCardOnPageClock(browser: Browser) {
  const opened = await openOnPageClock(browser);
  await opened.page.getByRole('button', { name: '架子鼓', exact: true }).tap();
  const settling = opened.page.locator('.launch-loading--settling');
  await expect
    .poll(async () => {
      // Steps of about one frame with a look after each, so the clock is not driven far past the
      // moment the class appears and most of the card's time is left.
      await opened.run(16);
      return settling.count();
    })
    .toBe(1);
  return { ...opened, settling };
}

/** The app from its start, then the drum page pushed as the home's drum card does. */
async function openDrumPage(context: BrowserContext, mode?: string, songId?: string) {
  await storeAgreementAccepted(context);
  const watched = await openWatchedPage(context, '/__e2e/drum_kit_page/');
  const { page } = watched;
  await waitForHomeStepping(page);
  await page.evaluate(([m, s]) => window.drumKitPage.open(m, s), [mode, songId] as const);
  await page.getByTestId('drum-kit-page').waitFor();
  // The kit shown on opening has 10 pads; a full count means the stage is drawn and padCentre can
  // measure them.
  await expect.poll(() => page.locator('.vore-zoz-page__stage [data-pad]').count()).toBe(10);
  return watched;
}

describe('the drum-kit page', () => {
  const browser = useBrowser();
  answerNoUserRecord();

  it('plays two pads touched at once in free play, with sound', async () => {
    const context = await browser().newContext({
      viewport: { width: 844, height: 390 },
      hasTouch: true,
      isMobile: true,
    });
    const { page, expectNoProblems } = await openDrumPage(context);
    const fingers = await MultiTouch.on(page);
    await fingers.start(
      { id: 1, ...(await padCentre(page, '1:3')) },
      { id: 2, ...(await padCentre(page, '0:1')) },
    );
    // Not awaited here: the measuring has to be under way when the fingers are lifted, and its
    // peak is collected after that.
    const level = page.evaluate(() => window.drumKitPage.platform.loudest(400));
    await fingers.end();
    expect(await level).toBeGreaterThan(1e-2);
    await page.screenshot({ path: screenshotPath('drum_kit_page_phone.png') });
    await fingers.detach();
    expectNoProblems();
    await context.close();
  });
});

describe('the drum kit launched from its home card', () => {
  const browser = useBrowser();
  answerNoUserRecord();

  it('sounds a pad touched as soon as it is drawn, while the loading card still shows', async () => {
    const { context, page, expectNoProblems } = await tapDrumCardOnPageClock(browser());
    const pads = page.locator('.vore-zoz-page__stage [data-pad]');
    await expect.poll(() => pads.count()).toBe(10);
    // The card's minimum time has not passed on the held clock: it is still over the pads.
    expect(await page.locator('.launch-loading').count()).toBe(1);
    // The touch is sent to coordinates and not to an element, so the card above has to let it
    // through to the pad.
    const fingers = await MultiTouch.on(page);
    await fingers.start({ id: 1, ...(await padCentre(page, '1:3')) });
    await fingers.end();
    await page.clock.resume();
    expect(await page.evaluate(() => window.drumKitPage.platform.loudest(600))).toBeGreaterThan(
      1e-2,
    );
    await expect.poll(() => page.locator('.launch-loading').count()).toBe(0);
    await fingers.detach();
    expectNoProblems();
    await context.close();
  });

  it('opens another card tapped on the home while the first card still finishes its minimum', async () => {
    const { context, page, run, settling, expectNoProblems } =
      await tapDrumCardOnPageClock(browser());
    // Back on the home at once, within the card's 450 ms: the held clock keeps the card up.
    await holdPageClock(page);
    await page.locator('.vore-zoz-page__back').tap();
    const bass = page.getByRole('button', { name: '贝斯', exact: true });
    // The home takes taps once it has turned back to portrait (90 ms of the clock).
    const veil = page.locator('.fullscreen-route-shell__veil[data-shown="true"]');
    await expect
      .poll(async () => {
        // Small steps again: the turn takes 90 ms, so about nine of them reach it with most of the
        // card's 450 ms unspent.
        await run(10);
        return (await bass.isVisible()) && (await veil.count()) === 0;
      })
      .toBe(true);
    expect(await page.evaluate(() => window.drumKitPage.location())).toBe('/');
    // Without this check the tap could come after the first card had gone by itself, and the test
    // would prove nothing.
    expect(await settling.count()).toBe(1);
    await bass.tap();
    // The first card went at once; the bass's card is up over its task.
    await expect.poll(() => page.locator('.launch-loading').count()).toBe(1);
    // One card is up and it is not settling, so it is the new one; the first was replaced, not
    // stacked.
    expect(await settling.count()).toBe(0);
    await page.clock.resume();
    await expect.poll(() => page.evaluate(() => window.drumKitPage.location())).toBe('/bass');
    await expect.poll(() => page.locator('.launch-loading').count()).toBe(0);
    expectNoProblems();
    await context.close();
  });
});

describe('songs on the drum-kit page', () => {
  const browser = useBrowser();
  answerNoUserRecord();

  it('runs a built-in song chosen on the song list in teaching mode to its dialog', async () => {
    const context = await browser().newContext({
      viewport: { width: 844, height: 390 },
      hasTouch: true,
      isMobile: true,
    });
    const { page, expectNoProblems } = await openDrumPage(context, 'teaching');
    const row = page.locator('[data-song="ai_mei"]');
    await row.waitFor();
    // The hidden veil stays in the document, so the default wait for visibility might never end;
    // attached asks only that it exists in that state.
    await page.locator('.fullscreen-route-shell__veil[data-shown="false"]').waitFor({
      state: 'attached',
    });
    await page.screenshot({ path: screenshotPath('song_list_phone.png') });
    expect(await row.locator('.song-row__button--on').textContent()).toBe('教学');
    await row.getByRole('button', { name: '教学' }).tap();
    const stage = page.locator('.vore-zoz-page__stage');
    await expect.poll(() => stage.getAttribute('data-mode')).toBe('teaching');
    const fingers = await MultiTouch.on(page);
    const dialog = page.getByRole('dialog', { name: '播放完成' });
    // Plays the song by following the highlights. Each round touches all highlighted pads at once
    // and ends when the group changes or the dialog comes up.
    while (!(await dialog.isVisible())) {
      const pads = (await stage.getAttribute('data-highlights'))!.split(' ').filter(Boolean);
      // Nothing is highlighted for the moment, so look again; without this, start() would be
      // called with no points.
      if (pads.length === 0) continue;
      const points = await Promise.all(pads.map((pad) => padCentre(page, pad)));
      // Each finger needs an id of its own: highlights of '0:1 1:3' become fingers 1 and 2.
      await fingers.start(...points.map((p, i) => ({ id: i + 1, ...p })));
      await fingers.end();
      // The next group is highlighted once this one was taken.
      await page.waitForFunction(
        (before) =>
          document.querySelector('[role="dialog"]') !== null ||
          document.querySelector('.vore-zoz-page__stage')!.getAttribute('data-highlights') !==
            before,
        pads.join(' '),
      );
    }
    expect(await dialog.getByRole('button').allTextContents()).toEqual([
      '歌曲练习',
      '自动演奏',
      '返回',
    ]);
    await page.screenshot({ path: screenshotPath('drum_kit_page_dialog.png') });
    await fingers.detach();
    expectNoProblems();
    await context.close();
  });

  it('lets the kit chooser swap kits on a tablet', async () => {
    const context = await browser().newContext({
      viewport: { width: 1180, height: 820 },
      hasTouch: true,
    });
    const { page, expectNoProblems } = await openDrumPage(context);
    await page.screenshot({ path: screenshotPath('drum_kit_page_tablet.png') });
    await page.getByRole('button', { name: '切换鼓组' }).tap();
    const chooser = page.getByTestId('kit-chooser');
    await chooser.waitFor();
    // Sets the scroll position directly: one clientWidth is one page, which brings up the kit with
    // index 1.
    await chooser.locator('.kit-chooser__pager').evaluate((el) => {
      el.scrollLeft = el.clientWidth;
    });
    const stage = page.locator('.vore-zoz-page__stage');
    await expect.poll(() => stage.getAttribute('data-kit-index')).toBe('1');
    await expect.poll(() => chooser.locator('.kit-chooser__title').textContent()).toBe('4鼓3镲');
    await page.screenshot({ path: screenshotPath('drum_kit_page_chooser.png') });
    await page.getByRole('button', { name: '关闭' }).tap();
    await chooser.waitFor({ state: 'detached' });
    expect(await stage.getAttribute('data-kit-index')).toBe('1');
    // 4鼓3镲 names 4 drums and 3 cymbals, which makes the 7 pads.
    expect(await page.locator('.vore-zoz-page__stage [data-pad]').count()).toBe(7);
    expectNoProblems();
    await context.close();
  });
});

describe('an exercise on the drum-kit page', () => {
  const browser = useBrowser();
  answerNoUserRecord();

  it('counts the notes tapped at their hit time and ends in the result dialog', async () => {
    const { context, page, run, expectNoProblems } = await openOnPageClock(browser());
    await page.evaluate(() => window.drumKitPage.open('exercise', 'ai_mei'));
    const speed = page.getByRole('dialog', { name: '练习速度' });
    await expect
      .poll(async () => {
        await run(50);
        return speed.isVisible();
      })
      .toBe(true);
    const renders = () => page.evaluate(() => ({ ...window.drumKitPage.renders }));
    const before = await renders();
    await speed.getByRole('button', { name: '快速' }).tap();
    const fingers = await MultiTouch.on(page);
    const result = page.getByRole('dialog', { name: '练习结束' });
    // A note may still be listed on the next step; remembering its id keeps it from being tapped
    // twice and makes size the number of notes played.
    const tapped = new Set<string>();
    const scoreLine = page.getByTestId('exercise-score');
    const scores: string[] = [];
    // 2000 steps of 20 ms cap the exercise at 40 s of stepped page time, so a result that never
    // shows ends the loop and fails at the wait below.
    for (let step = 0; step < 2000 && !(await result.isVisible()); step++) {
      await run(20);
      // Notes whose hit zone time has come, by lane time.
      const due = await page.evaluate(() => {
        const bloc = window.drumKitPage.bloc!;
        // A note is due 4150 ms after it spawned: one with spawnMs 1000 is skipped at lane time
        // 5140 and taken at 5160. Notes without a spawnMs are left out, as no age can be worked
        // out for them.
        const now = bloc.exerciseNowMs;
        return bloc.state.activeNotes
          .filter((n) => n.spawnMs !== undefined && now - n.spawnMs >= 4150)
          .map((n) => ({ id: n.id, pad: `${n.kind}:${n.index}` }));
      });
      const fresh = due.filter((n) => !tapped.has(n.id));
      if (fresh.length === 0) continue;
      fresh.forEach((n) => tapped.add(n.id));
      // Notes due together on the same pad share one finger; without the Set, two touches would
      // land on the same point.
      const pads = [...new Set(fresh.map((n) => n.pad))];
      const points = await Promise.all(pads.map((pad) => padCentre(page, pad)));
      await fingers.start(...points.map((p, i) => ({ id: i + 1, ...p })));
      await fingers.end();
      scores.push((await scoreLine.textContent()) ?? '');
    }
    await result.waitFor();
    expect(tapped.size).toBe(18);
    // Hundreds of lane frames and approaching changes: the stage rendered for the mode's start
    // and end only, the body for those and the score, the lane for its notes.
    const after = await renders();
    expect(after.stage - before.stage).toBeLessThanOrEqual(2);
    // 2 for the start and end plus one for each of the 18 score changes, 20 at most.
    expect(after.body - before.body).toBeLessThanOrEqual(2 + 18);
    expect(after.lane - before.lane).toBeGreaterThan(18);
    // The score line counted up with the hits.
    const values = scores.map((text) => Number(/得分 (\d+)/.exec(text)![1]));
    expect(values.at(-1)).toBeGreaterThan(values[0]!);
    const line = (await result.locator('.drum-score-dialog__score').textContent())!;
    const [score, total] = line.split('/').map((n) => Number(n.trim()));
    expect(score).toBeGreaterThan(0);
    // Score and total are equal when no points were lost, so a tap that comes a step late still
    // has to earn full marks.
    expect(score).toBe(total);
    expect(await result.locator('[data-stars]').getAttribute('data-stars')).toBe('5');
    await page.screenshot({ path: screenshotPath('drum_kit_page_result.png') });
    await fingers.detach();
    expectNoProblems();
    await context.close();
  });
});
