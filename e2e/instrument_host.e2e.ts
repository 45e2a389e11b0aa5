/*
 * Walks through the instrument pages as a user would, from the home page to a page that makes
 * sound. openApp brings a fresh context to the home page; a test then taps a card, changes the
 * hash or calls window.hostApp. Before touching an instrument, a test waits for the page's own
 * ready mark, since a touch before that may make no sound. Sound is judged by hostApp.level, which
 * must rise above a small threshold that silence stays under.
 */
import type { BrowserContext } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { answerNoUserRecord, storeAgreementAccepted, waitForHome } from './support/app_home.ts';
import { openWatchedPage, useBrowser } from './support/browser.ts';
import { MultiTouch } from './support/multi_touch.ts';
import { screenshotPath } from './support/screenshots.ts';

// The bass, guitar and drum-machine host pages in the app from its start: reached from the home's cards
// and from track launches, each with sound.

describe('the instrument host pages', () => {
  // Browsers commonly hold back audio until the user has acted on the page. Tracks launched from a
  // script here come without such an action, so autoplay is asked for.
  const browser = useBrowser({ autoplay: true });
  answerNoUserRecord();

  async function openApp(context: BrowserContext) {
    // The agreement has to be stored before the page opens, because the app looks for it while
    // starting; stored later, it would not keep the home page from being held up.
    await storeAgreementAccepted(context);
    const watched = await openWatchedPage(context, '/__e2e/instrument_host/');
    await waitForHome(watched.page);
    return watched;
  }
  // A phone held sideways, with touch on so that tap works; the works list test changes the size
  // later to turn it.
  const phone = () =>
    browser().newContext({ viewport: { width: 844, height: 390 }, hasTouch: true, isMobile: true });

  it('the bass card opens the bass, whose strings sound; its back icon returns to the home', async () => {
    const context = await phone();
    const { page } = await openApp(context);
    // Exact matching keeps the name from also matching a longer label that contains it.
    await page.getByRole('button', { name: '贝斯', exact: true }).click();
    await expect.poll(() => page.evaluate(() => window.hostApp.location())).toBe('/bass');
    await page.locator('.bass-screen[data-phase="ready"]').waitFor({ timeout: 30_000 });
    // The launch's loading card takes every tap until it has gone.
    await expect.poll(() => page.locator('.launch-loading').count()).toBe(0);
    await page.screenshot({ path: screenshotPath('bass_host_phone.png') });
    const touch = await MultiTouch.on(page);
    // The point lies in a band that starts at 115 and is 390 - 135 = 255 high, so it ends at 370.
    // At 0.375 of the band, y is 115 + 95.625 = 210.625.
    await touch.start({ id: 1, x: 420, y: 115 + (390 - 135) * 0.375 });
    // The held string sounds; measured while the finger is down, however late the touch landed.
    await expect.poll(() => page.evaluate(() => window.hostApp.level(300))).toBeGreaterThan(1e-3);
    await touch.end();
    await touch.detach();
    await page.locator('.bass-icon-back').click();
    await page.getByTestId('collection-home').waitFor();
    await context.close();
  });

  it('the zither card opens its page while the runtime starts; a string sounds once it is ready', async () => {
    const context = await phone();
    const { page, expectNoProblems } = await openApp(context);
    // When the page came and when the card began letting touches through (its task done).
    await page.evaluate(() => {
      const seen: { page?: number; settling?: number } = {};
      (window as unknown as { zitherSeen: typeof seen }).zitherSeen = seen;
      // Both times come from the page's own clock, so delays between test and page do not distort
      // their difference. ??= keeps the first sighting when later mutations match again.
      // Attributes are watched because the settling class may be added to a card that is already
      // there, which changes no child.
      new MutationObserver(() => {
        if (document.querySelector('.zither-page')) seen.page ??= performance.now();
        if (document.querySelector('.launch-loading--settling'))
          seen.settling ??= performance.now();
      }).observe(document.body, { childList: true, subtree: true, attributes: true });
    });
    await page.getByRole('button', { name: '古筝', exact: true }).tap();
    await page.locator('.zither-page[data-synth="ready"]').waitFor({ timeout: 30_000 });
    const seen = await page.evaluate(
      () => (window as unknown as { zitherSeen: { page: number; settling: number } }).zitherSeen,
    );
    // The page opened with the runtime's enter, which takes at least its 80 ms hand-over.
    expect(seen.settling - seen.page).toBeGreaterThan(60);
    const surface = (await page.getByTestId('zither-surface').boundingBox())!;
    const touch = await MultiTouch.on(page);
    const at = { x: surface.x + surface.width * 0.6, y: surface.y + surface.height / 2 };
    await touch.start({ id: 1, ...at });
    // The finger is lifted before the level is read, so the string has to ring on after the touch,
    // unlike the bass test, which measures while the string is held.
    await touch.end();
    await expect.poll(() => page.evaluate(() => window.hostApp.level(300))).toBeGreaterThan(1e-3);
    await touch.detach();
    expectNoProblems();
    await context.close();
  });

  it('the guitar card opens the guitar, whose strings sound under a touch', async () => {
    const context = await phone();
    const { page } = await openApp(context);
    await page.getByRole('button', { name: '吉他', exact: true }).click();
    await expect
      .poll(() => page.evaluate(() => window.hostApp.location()))
      .toBe('/guitar/simulator');
    await page.locator('[data-sound="ready"]').waitFor({ timeout: 30_000 });
    await expect.poll(() => page.locator('.launch-loading').count()).toBe(0);
    const board = (await page.getByTestId('guitar-fretboard').boundingBox())!;
    const touch = await MultiTouch.on(page);
    // The touch point is worked out from the measured fretboard, so it stays on the board if the
    // layout around it moves.
    await touch.start({ id: 1, x: board.x + board.width * 0.3, y: board.y + board.height * 0.4 });
    await expect.poll(() => page.evaluate(() => window.hostApp.level(300))).toBeGreaterThan(1e-3);
    await touch.end();
    await touch.detach();
    await page.screenshot({ path: screenshotPath('guitar_host_phone.png') });
    await context.close();
  });

  it('a guitar track of the 吉他 tab opens the practice page, which plays it and lights its notes', async () => {
    const context = await phone();
    const { page } = await openApp(context);
    await page.evaluate(() => (location.hash = '#/track-list'));
    // Limits the search to the track list's own route, since other pages may be in the document at
    // the same time.
    const list = page.locator('[data-route="/track-list"]');
    await list.getByRole('tab', { name: '吉他' }).click();
    // Takes the card from the panel that is shown; the first card in the document could belong to
    // a hidden tab.
    await list.locator('[aria-hidden="false"] .track-card').first().click();
    await page.getByText('练习', { exact: true }).click();
    await expect
      .poll(() => page.evaluate(() => window.hostApp.location()))
      .toBe('/guitar/practice');
    await expect.poll(() => page.getByTestId('guitar-status').textContent()).toBe('正在播放');
    const played = page.getByTestId('guitar-fretboard');
    // Entries of -1 do not count as played, yet they contain a digit, so they are removed before
    // looking for one. For example -1,3,-1 leaves ,3, and passes, while -1,-1 leaves only a comma.
    // It is polled because notes light up and go out as the track plays.
    await expect
      .poll(async () => /\d/.test((await played.getAttribute('data-played'))!.replaceAll('-1', '')))
      .toBe(true);
    expect(await page.evaluate(() => window.hostApp.level(1000))).toBeGreaterThan(1e-3);
    await page.screenshot({ path: screenshotPath('guitar_host_practice_phone.png') });
    await context.close();
  });

  it('a bass track plays its file, and a drum-machine track its converted pattern, with sound', async () => {
    const context = await phone();
    const { page } = await openApp(context);
    // Launches directly through hostApp, without the track list and mode choice that the test
    // before goes through.
    await page.evaluate(() => window.hostApp.launchBass());
    await page.locator('.bass-screen[data-phase="ready"]').waitFor({ timeout: 30_000 });
    expect(await page.evaluate(() => window.hostApp.level(2000))).toBeGreaterThan(1e-3);
    // Goes back and waits for the home page before the next launch, so that the launch does not
    // overlap with the navigation still under way.
    await page.goBack();
    await page.getByTestId('collection-home').waitFor();

    await page.evaluate(() => window.hostApp.launchDrumMachine());
    await expect.poll(() => page.evaluate(() => window.hostApp.location())).toBe('/drum-machine');
    expect(await page.evaluate(() => window.hostApp.level(3000))).toBeGreaterThan(1e-3);
    await context.close();
  });

  it('toasts reach the drum machine opened without a loading card, and its works page, a popup', async () => {
    const context = await phone();
    const { page, expectNoProblems } = await openApp(context);
    // Written before the works page opens, so that it is listed there. Its content is not valid
    // JSON, which makes loading it fail at the end of the test.
    await page.evaluate(() => window.hostApp.writeWork('broken.pat', '{not json'));
    await page.evaluate(() => window.hostApp.push('/drum-machine'));
    // Reads the toast now on screen. Callers poll it, because the text of an earlier toast may
    // still be showing when the next action is done.
    const toast = () => page.getByRole('status').innerText();
    // Types the name without an ending and expects .pat in the toast, so the ending is added by
    // the app. Waiting for that toast also makes sure the file is saved before the next step.
    const save = async (name: string) => {
      await page.getByRole('button', { name: '保存', exact: true }).click();
      const dialog = page.getByRole('dialog', { name: '输入文件名' });
      await dialog.locator('input').fill(name);
      await dialog.getByRole('button', { name: '确认' }).click();
      await expect.poll(toast).toBe(`已保存 ${name}.pat`);
    };
    await save('groove');
    // The second file is needed below: renaming it to the first one's name causes the clash, and
    // it is then the one to delete.
    await save('groove2');

    await page.getByRole('button', { name: '加载', exact: true }).click();
    await page.setViewportSize({ width: 390, height: 844 }); // the phone turns for the list
    await page.getByTestId('drum-works').waitFor();
    const items = page.getByRole('listitem');
    // hasText matches part of the text, so groove would find both saved files; groove2 finds just
    // one, and the menu button is then unambiguous.
    const menu = async (item: string, action: string) => {
      await items.filter({ hasText: item }).getByRole('button', { name: '更多' }).click();
      await page.getByRole('menuitem', { name: action }).click();
    };
    await menu('groove2', '重命名');
    const rename = page.getByRole('dialog', { name: '重命名' });
    // The name is taken by the first file, so the rename must be refused and groove2 must keep its
    // name, or the delete step would not find it.
    await rename.locator('input').fill('groove');
    await rename.getByRole('button', { name: '确认' }).click();
    await expect.poll(toast).toBe('文件已存在');
    await menu('groove2', '删除');
    await page
      .getByRole('dialog', { name: '是否删除文件' })
      .getByRole('button', { name: '确认' })
      .click();
    await expect.poll(toast).toBe('删除成功');
    // Choosing the unreadable file must end in a message and not in an error on the page, which
    // expectNoProblems confirms afterwards.
    await items.filter({ hasText: 'broken' }).click();
    await page.setViewportSize({ width: 844, height: 390 });
    await expect.poll(toast).toBe('鼓机曲目加载失败');
    await expectNoProblems();
    await context.close();
  });
});
