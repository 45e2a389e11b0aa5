/*
 * Plays the guitar pages by touch and judges them by three signals: data attributes on the
 * fretboard, the measured output level, and "[guitar]" lines the test page writes to the console.
 * The browser runs without the autoplay flag, so sound needs a user gesture first; openPlayable
 * spends one touch on that. Tests enter through open, which returns only after the page has
 * reported itself ready. Sounding and silence are both checked, with separate limits so that a
 * fading note isn't taken for either.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openWatchedPage, useBrowser } from './support/browser.ts';
import { MultiTouch } from './support/multi_touch.ts';
import { screenshotPath } from './support/screenshots.ts';

describe('the guitar pages', () => {
  // Without the autoplay flag: the guitar sounds only after the user's tap.
  const browser = useBrowser({ autoplay: false });

  async function open(size: { width: number; height: number }, clock = false) {
    const context = await browser().newContext({ viewport: size, hasTouch: true });
    // The clock has to be in place before the page loads, or its scripts would start on real
    // timers.
    if (clock) await context.clock.install();
    const reports = new Map<string, string>();
    // Listening starts before the page opens so that early reports aren't missed. "[guitar]
    // ready=true" is stored as "true" under "ready", and a later line with the same key replaces
    // the earlier one.
    context.on('console', (message) => {
      const match = /^\[guitar\] ([\w-]+)=(.*)$/.exec(message.text());
      if (match) reports.set(match[1]!, match[2]!);
    });
    const watched = await openWatchedPage(context, '/__e2e/guitar/');
    await expect.poll(() => reports.get('ready')).toBe('true');
    return { ...watched, context, reports };
  }

  const status = (page: Page) => page.getByTestId('guitar-status').textContent();
  const board = (page: Page) => page.getByTestId('guitar-fretboard');
  // The page does the measuring. The shorter 200 ms span is used where silence is awaited, the
  // default 400 where a sound is expected.
  const level = (page: Page, ms = 400) => page.evaluate((m) => window.outputLevel(m), ms);

  /** Where a string crosses the board at a share of its width. */
  async function stringPoint(page: Page, stringIndex: number, across = 0.3) {
    // The board is split into six equal rows and the point is the middle of one: index 2 lies at
    // 2.5 / 6 of the height. Index 0 is the top row. The box is measured on each call, so the
    // point follows a layout that has changed.
    const box = (await board(page).boundingBox())!;
    return { x: box.x + box.width * across, y: box.y + (box.height * (stringIndex + 0.5)) / 6 };
  }

  // Pass false when the simulator is already open, as after a reload; the launcher's button isn't
  // there to click then.
  async function openPlainSimulator(page: Page, click = true) {
    if (click) await page.click('#plain');
    await page.locator('[data-sound="ready"]').waitFor();
    // The chord list is read once the page opens.
    await page.getByRole('button', { name: 'Am', exact: true }).waitFor();
  }

  /**
   * The plain simulator at 844 × 390, and fingers on it that have given the page its user
   * activation: the first touch does at its lift, so the next one sounds.
   */
  async function openPlayable() {
    const opened = await open({ width: 844, height: 390 });
    await openPlainSimulator(opened.page);
    const fingers = await MultiTouch.on(opened.page);
    await fingers.start({ id: 1, ...(await stringPoint(opened.page, 2)) });
    await fingers.end(1);
    return { ...opened, fingers };
  }

  it('sounds a touched string, and Am strummed across all six', async () => {
    const { page, context, fingers, expectNoProblems } = await openPlayable();
    await fingers.start({ id: 2, ...(await stringPoint(page, 2)) });
    // One entry per string, with -1 for a string that isn't held and otherwise its fret. The fret
    // is left open, since it depends on how the board is laid out at this size.
    await expect.poll(() => board(page).getAttribute('data-held')).toMatch(/^-1,-1,\d+,-1,-1,-1$/);
    await expect.poll(() => level(page)).toBeGreaterThan(1e-3);
    await fingers.end(2);
    await expect.poll(() => board(page).getAttribute('data-held')).toBe('-1,-1,-1,-1,-1,-1');
    // A released string rings on, so silence gets ten seconds. The limit is ten times lower than
    // the one for sound.
    await expect.poll(() => level(page, 200), { timeout: 10_000 }).toBeLessThan(1e-4);

    await page.getByRole('button', { name: 'Am', exact: true }).click();
    // The strum must wait for the chord to reach the board, or the first strings would be played
    // without it.
    await expect.poll(() => board(page).getAttribute('data-chord')).toBe('Am');
    await fingers.start({ id: 3, ...(await stringPoint(page, 0)) });
    // One finger stays down and moves through the middle of each following row, as in a real
    // strum. The entries run from the high string to the low one, so x02210 reads backwards as
    // 0,1,2,2,0,-1.
    for (let s = 1; s < 6; s++) await fingers.move({ id: 3, ...(await stringPoint(page, s)) });
    // Am: x02210, the low E muted; every other string lit at its chord fret.
    await expect.poll(() => board(page).getAttribute('data-held')).toBe('0,1,2,2,0,-1');
    await expect.poll(() => level(page)).toBeGreaterThan(1e-3);
    await fingers.end(3);
    await page.screenshot({ path: screenshotPath('guitar_simulator_phone.png') });
    await fingers.detach();
    expectNoProblems();
    await context.close();
  });

  it('two fingers sound two strings together; a lift ends its own, a cancel the other, and it falls silent', async () => {
    const { page, context, fingers, expectNoProblems } = await openPlayable();
    // The touch that unlocked the sound must be gone first, or its string would show up among the
    // two held next.
    await expect.poll(() => board(page).getAttribute('data-held')).toBe('-1,-1,-1,-1,-1,-1');
    await fingers.start(
      { id: 2, ...(await stringPoint(page, 1, 0.3)) },
      { id: 3, ...(await stringPoint(page, 4, 0.45)) },
    );
    await expect.poll(() => board(page).getAttribute('data-held')).toMatch(/^-1,\d+,-1,-1,\d+,-1$/);
    await expect.poll(() => level(page)).toBeGreaterThan(1e-3);
    await fingers.end(2);
    await expect.poll(() => board(page).getAttribute('data-held')).toMatch(/^-1,-1,-1,-1,\d+,-1$/);
    // Given without an id, after finger 2 has been lifted, so finger 3 is the one it ends.
    await fingers.cancel();
    await expect.poll(() => board(page).getAttribute('data-held')).toBe('-1,-1,-1,-1,-1,-1');
    await expect.poll(() => level(page, 200), { timeout: 10_000 }).toBeLessThan(1e-4);
    await fingers.detach();
    expectNoProblems();
    await context.close();
  });

  it('clicks the metronome at its tempo, the bar’s first beat strong', async () => {
    const { page, context, expectNoProblems } = await open({ width: 844, height: 390 }, true);
    await openPlainSimulator(page);
    await page.getByRole('button', { name: '更多' }).click();
    const bpm = page.getByTestId('guitar-bpm');
    const start = Number(await bpm.textContent());
    // At most one of the two loops runs, and each click is taken to change the tempo by one. From
    // 100 the first clicks twenty times and the second not at all; the poll after them confirms
    // the result.
    for (let b = start; b < 120; b++) await page.getByLabel('加快').click();
    for (let b = start; b > 120; b--) await page.getByLabel('减慢').click();
    await expect.poll(() => bpm.textContent()).toBe('120');
    await page.getByRole('radio', { name: '3/4' }).click();
    // A click beside the sidebar closes it, so the metronome button can be reached.
    await page.mouse.click(10, 200);
    // The observer is set up before the metronome starts and logs each change of data-beat with
    // the page's own time. A value an element already has when it is inserted is no attribute
    // change, which is why the expected list begins with 1 and not 0.
    await page.evaluate(() => {
      const seen: [number, string][] = [];
      (window as unknown as { beats: typeof seen }).beats = seen;
      new MutationObserver((records) => {
        for (const record of records) {
          const target = record.target as HTMLElement;
          if (target.dataset.testid === 'guitar-beat')
            seen.push([Date.now(), target.dataset.beat!]);
        }
      }).observe(document.body, {
        subtree: true,
        attributes: true,
        attributeFilter: ['data-beat'],
      });
    });
    await page.getByRole('button', { name: '节拍器' }).click();
    await page.getByTestId('guitar-beat').waitFor();
    // 2600 ms at 120 beats a minute holds five full beats of 500 ms, enough for the five changes
    // and four gaps compared below.
    await page.clock.runFor(2600);
    const beats = await page.evaluate(
      () => (window as unknown as { beats: [number, string][] }).beats,
    );
    expect(beats.map(([, beat]) => beat).slice(0, 5)).toEqual(['1', '2', '0', '1', '2']);
    // After slice(1) the index i points at the entry before the current one, so each gap is a time
    // minus its predecessor.
    const gaps = beats.slice(1).map(([at], i) => at - beats[i]![0]);
    // 60000 / 120 = 500. An exact match is possible because the page's Date and timers both follow
    // the installed clock.
    for (const gap of gaps.slice(0, 4)) expect(gap).toBe(500);
    expectNoProblems();
    await context.close();
  });

  it.each([
    ['simulator', '吉他'],
    ['practice', '琶音练习'],
  ])(
    'the %s plays the song on the guitar sound, lights its notes and is silent once left',
    async (button, title) => {
      const { page, context, reports, expectNoProblems } = await open({ width: 844, height: 390 });
      await page.click(`#${button}`);
      await expect.poll(() => status(page)).toBe('正在播放');
      await expect.poll(() => page.locator('.guitar-page__title').textContent()).toBe(title);
      // The fixture's E3 G3 B3 E4 light on the strings a player would use.
      const lit = new Set<string>();
      await expect
        .poll(async () => {
          // Notes come and go between polls, so each reading is kept in the set and one hit is
          // enough.
          lit.add((await board(page).getAttribute('data-played'))!);
          // Removing "-1" first leaves only commas when no string is lit. "-1,0,-1,-1,-1,-1" keeps
          // its 0 and counts as lit, so an open string isn't missed.
          return [...lit].some((frets) => /\d/.test(frets.replaceAll('-1', '')));
        })
        .toBe(true);
      // This level is measured by the test page itself and arrives through the console, so the
      // wait covers loading, playing and measuring.
      await expect.poll(() => reports.get('level'), { timeout: 20_000 }).toBeDefined();
      expect(Number(reports.get('level'))).toBeGreaterThan(1e-3);
      // No record control while recording is hidden.
      expect(await page.getByText('录音').count()).toBe(0);
      await page.getByRole('button', { name: '更多' }).click();
      expect(await page.getByText('录音文件').count()).toBe(0);
      await page.mouse.click(10, 200);
      await page.getByRole('button', { name: '重播' }).click();
      await expect.poll(() => status(page)).toBe('正在播放');
      await page.getByRole('button', { name: '暂停' }).click();
      await expect.poll(() => status(page)).toBe('已暂停');
      await page.getByRole('button', { name: '播放' }).click();
      await expect.poll(() => status(page)).toBe('正在播放');
      await page.screenshot({ path: screenshotPath(`guitar_${button}_phone.png`) });
      await page.getByLabel('返回').click();
      await expect.poll(() => page.locator('#simulator').count()).toBe(1);
      // Leaving returns to the launcher within the same document, so the output can still be
      // measured there and must have faded.
      await expect.poll(() => level(page, 200), { timeout: 10_000 }).toBeLessThan(1e-4);
      expectNoProblems();
      await context.close();
    },
  );

  it('keeps its settings over a reload, and the settings page changes them too', async () => {
    const { page, context, expectNoProblems } = await open({ width: 1024, height: 768 });
    await openPlainSimulator(page);
    await page.getByRole('button', { name: '更多' }).click();
    await page.getByRole('switch', { name: '左手模式' }).check();
    await page.getByRole('switch', { name: '显示音名' }).check();
    await page.getByRole('radio', { name: '尼龙弦吉他' }).click();
    await page.screenshot({ path: screenshotPath('guitar_sidebar_tablet.png') });
    // The reload comes back to the simulator.
    await page.reload();
    // The settings must come from storage now, as the reload has thrown away what the page held in
    // memory.
    await openPlainSimulator(page, false);
    await page.getByRole('button', { name: '更多' }).click();
    expect(await page.getByRole('switch', { name: '左手模式' }).isChecked()).toBe(true);
    expect(await page.getByRole('switch', { name: '显示音名' }).isChecked()).toBe(true);
    expect(await page.getByRole('radio', { name: '尼龙弦吉他' }).getAttribute('aria-checked')).toBe(
      'true',
    );
    await page.getByRole('button', { name: '全部设置 ›' }).click();
    await page.getByRole('switch', { name: '左手模式' }).uncheck();
    await page.screenshot({ path: screenshotPath('guitar_settings_tablet.png') });
    // The settings page's own back, over the simulator's.
    await page.getByLabel('返回').last().click();
    await page.getByRole('button', { name: '更多' }).click();
    // The simulator stayed open under the settings page, so this shows that it picks up a change
    // made elsewhere.
    expect(await page.getByRole('switch', { name: '左手模式' }).isChecked()).toBe(false);
    // The scrim beside the sidebar closes it; then back to the launcher and the works list.
    await page.mouse.click(10, 300);
    await page.getByLabel('返回').click();
    await page.click('#works');
    await expect.poll(() => page.getByText('暂无作品').count()).toBe(1);
    expectNoProblems();
    await context.close();
  });
});
