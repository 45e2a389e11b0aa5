/*
 * Tests the page that lists saved patterns and MIDI takes: tabs, renaming, deleting, sharing,
 * opening a pattern, and leaving by back. The page is shown in portrait but returns to a landscape
 * screen, so leaving has two stages, asking to leave and then popping once the layout has turned.
 * Most tests seed files through open() and turn the viewport themselves where needed. The
 * back-button tests use openOverMachine(), which freezes the page clock so that a second back can
 * be placed between those two stages.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openWatchedPage, useBrowser } from './support/browser.ts';
import { holdPageClock } from './support/page_clock.ts';

const portrait = { width: 375, height: 812 };
const landscape = { width: 812, height: 375 };

/**
 * A small pattern file: twelve drum rows, of which only the first has a beat, at 3. The text "[3]"
 * occurs just once, which the broken-pattern case relies on when it replaces it.
 */
const pattern = (tempo: number) =>
  JSON.stringify({
    tempo,
    beatMode: 4,
    measureNum: 1,
    drumCombination: Array.from({ length: 12 }, (_, i) => ({ beat: i === 0 ? [3] : [] })),
  });

describe('drum machine works page', () => {
  const browser = useBrowser();

  async function open(seed: Record<string, string> = {}, tab = 'pat') {
    const context = await browser().newContext({ viewport: portrait, hasTouch: true });
    const watched = await openWatchedPage(context, '/__e2e/drum_works/');
    const { page } = watched;
    await page.locator('#answer').waitFor();
    // Seeding comes before the works page opens, so its first listing already has the files. An
    // empty seed skips the call altogether, which leaves the works folder uncreated.
    if (Object.keys(seed).length > 0) await page.evaluate((s) => window.seed(s), seed);
    await page.locator(`#open-${tab}`).click();
    await page.getByTestId('drum-works').waitFor();
    return { context, ...watched };
  }
  const items = (page: Page) => page.getByRole('listitem');
  // The label carries the name without its extension: "old.pat" is listed as "old".
  const names = (page: Page) => items(page).evaluateAll((all) => all.map((e) => e.ariaLabel));
  const toast = (page: Page) => page.getByRole('status').innerText();
  const works = (page: Page) => page.evaluate(() => window.works());
  /** Leaves by `leave`, then turns the screen so the page may pop. */
  async function leaveTurning(page: Page, leave: () => Promise<unknown>) {
    await leave();
    // Turned only after the request to leave, as a phone would be; the page waits for landscape
    // before it pops.
    await page.setViewportSize(landscape);
    await page.getByTestId('drum-works').waitFor({ state: 'detached' });
    await page.locator('.drum-works').waitFor({ state: 'detached' });
  }

  /**
   * The browser's back over a page that refuses it; returns once the browser itself holds the
   * entry the page put back. A second back issued before that would start from the entry below
   * and leave the page: quicker than any press, it ends inside the page's answer to the first.
   */
  async function refusedBack(page: Page) {
    // The DevTools protocol shows the browser's own history, which can lag behind what the page's
    // history object already reports.
    const cdp = await page.context().newCDPSession(page);
    /** The browser's current entry, when it is the last one. */
    const lastEntry = async () => {
      const { currentIndex, entries } = await cdp.send('Page.getNavigationHistory');
      // Say the entries are 4, 7, 9 with 9 current. A back makes 7 current, which is not last, so
      // this gives undefined. When the page pushes a new entry, 9 is dropped and 12, for instance,
      // becomes both last and current.
      return currentIndex === entries.length - 1 ? entries[currentIndex]!.id : undefined;
    };
    const before = await lastEntry();
    await page.goBack();
    await expect
      .poll(async () => {
        // Both conditions are needed: undefined means the page has not answered yet, and the old
        // id means the back has not taken effect yet.
        const entry = await lastEntry();
        return entry !== undefined && entry !== before;
      })
      .toBe(true);
    await cdp.detach();
  }

  /** Opens the works page from the second page of openers, under a held clock. */
  async function openOverMachine() {
    const context = await browser().newContext({ viewport: portrait, hasTouch: true });
    const watched = await openWatchedPage(context, '/__e2e/drum_works/');
    const { page } = watched;
    await page.locator('#open-machine').click();
    await page.locator('#machine-open-pat').click();
    await page.getByText('暂无作品').waitFor();
    // The clock is installed and held only after the empty list shows, so opening and loading run
    // in normal time and just the leaving is stepped by hand.
    await page.clock.install();
    await holdPageClock(page);
    return { context, ...watched };
  }

  /** The works page is gone, and the page that opened it is on top with no answer. */
  async function expectPoppedOnce(page: Page) {
    // A double pop would have taken "/machine" off as well and left only "/".
    expect(await page.evaluate(() => window.stack())).toEqual(['/', '/machine']);
    await expect.poll(() => page.locator('#machine-answer').innerText()).toBe('undefined');
    expect(await page.locator('#machine-open-pat').isVisible()).toBe(true);
  }

  it('with no works folder both tabs show "暂无作品"', async () => {
    const { context, page, expectNoProblems } = await open({}, 'midi');
    await page.getByText('暂无作品').waitFor();
    await page.getByRole('tab', { name: '鼓调' }).click();
    await expect.poll(() => page.getByRole('tab', { selected: true }).innerText()).toBe('鼓调');
    await page.getByText('暂无作品').waitFor();
    await expectNoProblems();
    await context.close();
  });

  it('lists newest first; renaming to the same name does nothing, onto another file says "文件已存在"', async () => {
    const { context, page, expectNoProblems } = await open({
      'old.pat': pattern(90),
      'new.pat': pattern(120),
      'take.mid': 'MThd',
    });
    // "new" was seeded after "old", so it counts as the newer file and comes first.
    await expect.poll(() => names(page)).toEqual(['new', 'old']);
    // Resolves when the dialog has closed, which may be before the file is renamed, so callers
    // poll for the outcome. The item is found by part of its text, so the names in one list must
    // not contain each other.
    const rename = async (item: string, name: string) => {
      await items(page).filter({ hasText: item }).getByRole('button', { name: '更多' }).click();
      await page.getByRole('menuitem', { name: '重命名' }).click();
      const dialog = page.getByRole('dialog', { name: '重命名' });
      await dialog.locator('input').fill(name);
      await dialog.getByRole('button', { name: '确认' }).click();
      await dialog.waitFor({ state: 'detached' });
    };
    await rename('new', 'new');
    // Also shows that the rename before it changed nothing, since an item called "new" must still
    // be there to be found.
    await rename('new', 'old');
    await expect.poll(() => toast(page)).toBe('文件已存在');
    // Neither rename touched the files: the target was not overwritten and the source was kept.
    expect(await works(page)).toEqual(['new.pat', 'old.pat', 'take.mid']);
    // A slash cannot stand in a file name; the list shows it replaced by an underscore, "a_b".
    await rename('old', 'a/b');
    await expect.poll(() => toast(page)).toBe('重命名成功');
    // Sorted first, so the check does not depend on where the renamed file lands in the list.
    await expect.poll(async () => (await names(page)).sort()).toEqual(['a_b', 'new']);
    await expectNoProblems();
    await context.close();
  });

  it('renaming to the current name shows no toast', async () => {
    const { context, page, expectNoProblems } = await open({ 'same.pat': pattern(90) });
    await items(page).getByRole('button', { name: '更多' }).click();
    await page.getByRole('menuitem', { name: '重命名' }).click();
    await page
      .getByRole('dialog', { name: '重命名' })
      .getByRole('button', { name: '确认' })
      .click();
    await page.getByRole('dialog', { name: '重命名' }).waitFor({ state: 'detached' });
    expect(await page.getByRole('status').count()).toBe(0);
    expect(await works(page)).toEqual(['same.pat']);
    await expectNoProblems();
    await context.close();
  });

  it('delete asks, shows "删除成功" and the list reloads', async () => {
    const { context, page, expectNoProblems } = await open(
      { 'a.mid': 'MThd', 'b.mid': 'MThd' },
      'midi',
    );
    await expect.poll(() => names(page)).toEqual(['b', 'a']);
    await items(page).filter({ hasText: 'b' }).getByRole('button', { name: '更多' }).click();
    await page.getByRole('menuitem', { name: '删除' }).click();
    const dialog = page.getByRole('dialog', { name: '是否删除文件' });
    // A click in the corner, outside the dialog, must not dismiss it: the confirm button is
    // pressed right after.
    await page.mouse.click(5, 5);
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => toast(page)).toBe('删除成功');
    await expect.poll(() => names(page)).toEqual(['a']);
    // The file itself is gone from storage, not just its row from the list.
    expect(await works(page)).toEqual(['a.mid']);
    await expectNoProblems();
    await context.close();
  });

  it('a MIDI take does nothing; a pattern loads and returns its path once the screen turns', async () => {
    const { context, page, expectNoProblems } = await open(
      { 'take.mid': 'MThd', 'fast.pat': pattern(150) },
      'midi',
    );
    await items(page).filter({ hasText: 'take' }).click();
    await page.getByRole('tab', { name: '鼓调' }).click();
    // Checked after the tab switch: had the take been opened like a pattern, the page would be on
    // its way out by now.
    expect(await page.getByTestId('drum-works').isVisible()).toBe(true);
    await leaveTurning(page, () => items(page).filter({ hasText: 'fast' }).click());
    await expect
      .poll(() => page.locator('#answer').innerText())
      .toMatch(/\/DrumTuneFile\/fast\.pat$/);
    expect(await page.locator('#tempo').innerText()).toBe('150');
    const calls = await page.evaluate(() => window.systemUiCalls());
    // The last request for portrait is the one made when the works page opened, so the calls after
    // it belong to this visit alone.
    const opening = calls.findLastIndex(
      (c) => c.kind === 'orientations' && c.orientations[0] === 'portraitUp',
    );
    expect(calls[opening + 1]).toEqual({ kind: 'mode', mode: 'edgeToEdge' });
    // The end of slice is exclusive, so these are the two calls at opening + 2 and opening + 3:
    // leaving hides the system bars first and then asks for landscape.
    expect(calls.slice(opening + 2, opening + 4)).toEqual([
      { kind: 'mode', mode: 'immersiveSticky' },
      { kind: 'orientations', orientations: ['landscapeLeft', 'landscapeRight'] },
    ]);
    await expectNoProblems();
    await context.close();
  });

  it.each([
    ['no JSON', '{not json'],
    ['a beat that is no number', pattern(100).replace('[3]', '[3,"x"]')],
  ])('a broken pattern (%s) returns with "鼓机曲目加载失败"', async (_, text) => {
    const { context, page, expectNoProblems } = await open({ 'broken.pat': text });
    await leaveTurning(page, () => items(page).click());
    await expect.poll(() => toast(page)).toBe('鼓机曲目加载失败');
    // The path is returned even though the pattern could not be loaded.
    await expect.poll(() => page.locator('#answer').innerText()).toMatch(/broken\.pat$/);
    await expectNoProblems();
    await context.close();
  });

  it('share falls back to a download with the file name and bytes', async () => {
    const { context, page, expectNoProblems } = await open({ 'groove.pat': pattern(100) });
    // The wait is set up before the click, since a download that began earlier than the listener
    // would be missed.
    const download = page.waitForEvent('download');
    await items(page).getByRole('button', { name: '分享' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('groove.pat');
    const stream = await file.createReadStream();
    const chunks: Buffer[] = [];
    // The stream may hand the file over in several pieces, which are joined before the comparison.
    for await (const chunk of stream) chunks.push(chunk as Buffer);
    expect(Buffer.concat(chunks).toString()).toBe(pattern(100));
    expect(await page.getByTestId('drum-works').isVisible()).toBe(true);
    await expectNoProblems();
    await context.close();
  });

  it('two quick back presses pop once', async () => {
    const { context, page, expectNoProblems } = await openOverMachine();
    // Held still, the page cannot pop itself: the second back comes while it waits to.
    await refusedBack(page);
    await refusedBack(page);
    // Two backs have been refused and the page is still mounted, because the held clock has given
    // it no time to pop.
    expect(await page.locator('.drum-works').count()).toBe(1);
    // Enough for the check at 16 ms and the frame after it, so the waiting pop can now happen.
    await page.clock.runFor(100);
    await page.locator('.drum-works').waitFor({ state: 'detached' });
    await expectPoppedOnce(page);
    await expectNoProblems();
    await context.close();
  });

  it('a back between letting the pop through and popping closes the page alone', async () => {
    const { context, page, expectNoProblems } = await openOverMachine();
    await refusedBack(page);
    // The screen turns at once; the page looks again 16 ms on, lets its pop through and pops
    // after the next frame, which the held clock keeps from coming.
    await page.locator('.drum-works--turning').waitFor();
    // Until the clock moves, the page on top still refuses a back.
    expect(await page.evaluate(() => window.topRefusesBack())).toBe(true);
    await page.clock.runFor(16);
    await expect.poll(() => page.evaluate(() => window.topRefusesBack())).toBe(false);
    expect(await page.locator('.drum-works').count()).toBe(1);
    // A plain goBack this time: the page no longer puts its entry back, so refusedBack would wait
    // for one that never comes.
    await page.goBack();
    await page.locator('.drum-works').waitFor({ state: 'detached' });
    // Lets the page's own delayed pop come due after the browser has already closed it; that must
    // not take the opener away too.
    await page.clock.runFor(100);
    await expectPoppedOnce(page);
    await expectNoProblems();
    await context.close();
  });

  it('back lays the screen out in landscape at once (turned), so the page pops without the 1 s wait', async () => {
    const { context, page, expectNoProblems } = await open();
    await page.getByText('暂无作品').waitFor();
    await page.clock.install();
    // The viewport is not resized here, unlike in leaveTurning, so the page's own turned layout
    // has to be enough for it to leave.
    await page.getByRole('button', { name: '返回' }).click();
    await page.clock.runFor(100);
    await page.getByTestId('drum-works').waitFor({ state: 'detached' });
    // Leaving by back returns no path, and the opener shows that as the text "undefined".
    await expect.poll(() => page.locator('#answer').innerText()).toBe('undefined');
    await expectNoProblems();
    await context.close();
  });
});
