/*
 * Drives the quiz pages in a real browser: the result dialogs, single and versus play, recovery
 * from a failed load, and the game list with its mode picker. Each test opens a context of its own
 * through `open()`, acts by clicks and history steps, then reads texts, attributes, boxes and
 * computed styles from the page. The list and picker tests start from `games()`, which builds on
 * `open()` and can store a level first. A test closes the context it was handed at its end, so no
 * page state passes from one test to the next.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openWatchedPage, standIn, useBrowser } from './support/browser.ts';

/**
 * Gives the value in effect after all stylesheets, as the browser serializes it, so colours come
 * back as `rgb(…)` and opacity as a string. The property name goes in as an argument because the
 * callback runs inside the page and cannot see the test's variables.
 */
const style = (page: Page, selector: string, property: string) =>
  page.locator(selector).evaluate((e, p) => getComputedStyle(e).getPropertyValue(p), property);
/**
 * In versus play the same option stands on both halves, so a selector by option alone would match
 * twice and Playwright would refuse to act on it.
 */
const card = (side: 'front' | 'back', option: string) =>
  `[data-side="${side}"] [data-option="${option}"]`;

describe('music quiz', () => {
  const browser = useBrowser();

  // Returns only once `#home` is visible, so callers can click its buttons at once. The context
  // comes back with the page because the caller has to close it.
  async function open(viewport = { width: 390, height: 844 }) {
    const context = await browser().newContext({ viewport });
    const watched = await openWatchedPage(context, '/__e2e/music_quiz/');
    await watched.page.locator('#home').waitFor();
    return { context, ...watched };
  }

  it('draws each result look with its texts and picture, blur only where it belongs', async () => {
    const { context, page, expectNoProblems } = await open();
    // Each row holds the suffix of the opening button's id, the `data-look` expected in the
    // dialog, and texts it must contain. The first two differ for 'single' and 'versus'.
    const looks: [string, string, string[]][] = [
      ['single', 'singleSuccess', ['恭喜答对啦', '3.5', '下一关 2']],
      ['versus', 'versusSuccess', ['恭喜你答对了', '我方答对3', '对方答对5']],
      ['wrong', 'wrong', ['都没答对', '再接再历，下次一定能行！']],
      ['reset', 'reset', ['确定重置战绩？', '将清空当前战绩，无法恢复，请谨慎操作']],
      ['plain', 'plain', ['获取题目失败', '请检查网络后重试', '☁']],
    ];
    for (const [name, look, texts] of looks) {
      await page.click(`#dialog-${name}`);
      const dialog = page.locator('[data-testid="quiz-dialog"]');
      await dialog.locator(`[data-look="${look}"]`).waitFor();
      const text = (await dialog.textContent()) ?? '';
      for (const part of texts) expect(text).toContain(part);
      // The plain look may have no picture at all: a count of 0 is greater than -1 and passes. The
      // other looks need at least one.
      expect(await dialog.locator('img').count()).toBeGreaterThan(look === 'plain' ? -1 : 0);
      const blur = await style(page, '[data-testid="quiz-dialog-backdrop"]', 'backdrop-filter');
      // The name is in both arrays only so that a failure inside the loop tells which dialog it
      // was.
      expect([name, blur.startsWith('blur')]).toEqual([
        name,
        look === 'reset' || look === 'versusSuccess',
      ]);
      if (name === 'versus') {
        // A first and fourth matrix value of -1 mean a half turn, so the versus result stands
        // upside down. The two middle values are sines of that angle and may come out as a tiny
        // rounding remainder instead of 0, so they are left open.
        expect(await style(page, '[data-testid="quiz-dialog"]', 'transform')).toMatch(
          /^matrix\(-1, [^,]+, [^,]+, -1/,
        );
      }
      // A barrier tap leaves the dialog open.
      await page.mouse.click(5, 5);
      expect(await dialog.count()).toBe(1);
      await page.evaluate(() => history.back());
      // The next round uses the same test id, so the old dialog has to be gone before another is
      // opened.
      await dialog.waitFor({ state: 'detached' });
    }
    await page.click('#dialog-lone');
    const buttons = page.locator('[data-testid="quiz-dialog"] button');
    await buttons.first().waitFor();
    expect(await buttons.count()).toBe(1);
    const row = (await page.locator('.quiz-dialog-buttons').boundingBox())!;
    const button = (await buttons.first().boundingBox())!;
    // A button without a partner takes the whole row, give or take a pixel.
    expect(Math.abs(row.width - button.width)).toBeLessThan(1);
    await buttons.first().click();
    // The comparison is with the entire list, so it also proves that the barrier taps and back
    // steps of the loop above recorded nothing.
    expect(await page.evaluate(() => (window as unknown as { taps(): string[] }).taps())).toEqual([
      'lone primary',
    ]);
    expectNoProblems();
    await context.close();
  });

  it('on a tablet the result cards hold their texts and buttons, and the game cards their badges', async () => {
    const { context, page, expectNoProblems } = await open({ width: 820, height: 1180 });
    // Allows half a pixel on each edge for fractional layout. With an outer box from 10 to 110, an
    // inner one from 9.6 to 110.2 still counts as inside.
    const inside = (
      inner: { x: number; y: number; width: number; height: number },
      outer: typeof inner,
    ) =>
      inner.x >= outer.x - 0.5 &&
      inner.y >= outer.y - 0.5 &&
      inner.x + inner.width <= outer.x + outer.width + 0.5 &&
      inner.y + inner.height <= outer.y + outer.height + 0.5;
    for (const name of ['single', 'wrong', 'reset']) {
      await page.click(`#dialog-${name}`);
      const dialog = page.locator('[data-testid="quiz-dialog"]');
      const surface = (await dialog.locator('.quiz-dialog-surface').boundingBox())!;
      for (const part of ['.quiz-dialog-buttons', '.quiz-result__message', '.quiz-success-time']) {
        // `all()` takes the matches present at that moment without waiting, so a part that a look
        // doesn't have is passed over instead of timing out.
        for (const box of await dialog.locator(part).all()) {
          expect([name, part, inside((await box.boundingBox())!, surface)]).toEqual([
            name,
            part,
            true,
          ]);
        }
      }
      await page.evaluate(() => history.back());
      await dialog.waitFor({ state: 'detached' });
    }
    await page.click('#games');
    const card = page.locator('.game-card').first();
    await card.waitFor();
    const cardBox = (await card.boundingBox())!;
    const badge = (await card.locator('.game-card__players').boundingBox())!;
    // The cover leaves the badge's spot at 94 … 122 of its 146 rows, whatever the card's size.
    expect((badge.y - cardBox.y) / cardBox.height).toBeCloseTo(94 / 146, 2);
    // Two digits of closeness mean within 0.005 of the share, here 28 / 146 ≈ 0.192.
    expect(badge.height / cardBox.height).toBeCloseTo(28 / 146, 2);
    expectNoProblems();
    await context.close();
  });

  it('single play: a wrong option keeps its state, the right one opens the result; pause picture while playing', async () => {
    const { context, page } = await open();
    await page.click('#single-song');
    await page.locator('[data-option="两只老虎"]').waitFor();
    await expect
      .poll(() => page.locator('.quiz-play-button').getAttribute('data-playing'))
      .toBe('true');
    expect(await page.locator('.quiz-play-button img').getAttribute('src')).toContain(
      'ic_quiz_song_pause',
    );
    await page.click('[data-option="两只老虎"]');
    // Read once, without polling: the wrong pick must be disabled by the time the click returns,
    // while the right option below stays usable.
    expect(await page.locator('[data-option="两只老虎"]').isDisabled()).toBe(true);
    expect(await page.locator('[data-option="两只老虎"].quiz-option--wrong').count()).toBe(1);
    expect(await page.locator('[data-option="欢乐颂"]').isDisabled()).toBe(false);
    await page.click('[data-option="小星星"]');
    await page.locator('[data-look="singleSuccess"]').waitFor();
    expect(await style(page, '[data-option="小星星"]', 'border-top-color')).toBe(
      'rgb(135, 237, 255)',
    );
    await context.close();
  });

  it('versus: a wrong front pick locks and dims only the front; a right answer shows cyan on both halves', async () => {
    const { context, page } = await open();
    await page.click('#versus-song');
    await page.locator(card('front', '欢乐颂')).waitFor();
    await page.locator(card('front', '生日快乐')).click();
    // The picked option keeps full opacity so that the mistake can be seen; the front's other
    // options dim and stop taking pointers, and the back half is untouched.
    expect(await style(page, card('front', '生日快乐'), 'opacity')).toBe('1');
    expect(await style(page, card('front', '茉莉花'), 'opacity')).toBe('0.72');
    expect(await style(page, card('front', '茉莉花'), 'pointer-events')).toBe('none');
    expect(await style(page, card('back', '茉莉花'), 'opacity')).toBe('1');
    expect(await page.locator(card('back', '茉莉花')).isDisabled()).toBe(false);
    await page.locator(card('back', '欢乐颂')).click();
    await page.locator('[data-look="versusSuccess"]').waitFor();
    // Only the back answered correctly, yet the right option is lit on the front too.
    for (const side of ['front', 'back'] as const) {
      expect(await style(page, card(side, '欢乐颂'), 'border-top-color')).toBe(
        'rgb(135, 237, 255)',
      );
    }
    await context.close();
  });

  it('"重试" after an empty load loads again and shows the first question; no extra goes to the game list', async () => {
    // The fault is set before the page opens and covers one request: the first load fails, and the
    // one made by "重试" gets through.
    await standIn('faults', {
      method: 'POST',
      body: JSON.stringify({
        path: '/open/common/scene/material/random/list',
        status: 500,
        times: 1,
      }),
    });
    const { context, page } = await open();
    await page.click('#versus-read');
    await page.getByText('获取题目失败').waitFor();
    await page.getByText('重试').click();
    await page.locator(card('back', '照大地')).waitFor();
    await page.evaluate(() => history.back());
    await page.click('#no-extra');
    await page.locator('.game-list').waitFor();
    await context.close();
  });

  describe('game list and mode picker', () => {
    async function games(level?: [string, number]) {
      const opened = await open();
      if (level) {
        // The level is stored before `#games` is clicked, so the list and picker open with it
        // already in place. The pair travels as one argument, since `evaluate` passes just one.
        await opened.page.evaluate(
          ([game, value]) =>
            (window as unknown as { setLevel(g: string, l: number): void }).setLevel(game, value),
          level,
        );
      }
      await opened.page.click('#games');
      await opened.page.locator('.game-card').first().waitFor();
      return opened;
    }

    it('the guess-song picker has no "挑战方式" and a 320-high card; level 1 opens play at level 1', async () => {
      const { context, page } = await games(['guessSong', 1]);
      await page.locator('[data-route="/game-list/guess-song"]').click();
      const card = page.locator('[data-testid="quiz-mode-card"]');
      await card.waitFor();
      expect(await page.getByText('挑战方式').count()).toBe(0);
      const frame = (await page.locator('.quiz-dialog-surface').boundingBox())!;
      const dp = await page.evaluate(() =>
        parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dp')),
      );
      // `--dp` is the page's size of one design unit in pixels. With a value of 1.04, a frame
      // 332.8 pixels high gives 320.
      expect(Math.round(frame.height / dp)).toBe(320);
      // The double click checks that play opens only once: the single step back further down has
      // to land on the game list.
      await page.getByText('开始游戏').dblclick();
      await page.locator('.quiz-level-title').waitFor();
      expect(await page.locator('.quiz-level-title').textContent()).toContain('第1关');
      expect(await page.locator('[data-testid="quiz-mode-frame"]').count()).toBe(0);
      await page.evaluate(() => history.back());
      await page.locator('.game-card').first().waitFor();
      await context.close();
    });

    it('stored level 2 opens the levels page; "双人" opens play without a level', async () => {
      const { context, page } = await games(['lyrics', 2]);
      await page.locator('[data-route="/game-list/lyrics-quiz"]').click();
      await page.getByText('挑战方式').waitFor();
      await page.getByText('开始游戏').click();
      await page.locator('[data-level="2"][data-state="current"]').waitFor();
      expect(await page.locator('[data-level="3"][data-state="locked"]').isDisabled()).toBe(true);
      // One step back from the levels page is the list again, where the same card is opened for
      // the second mode.
      await page.evaluate(() => history.back());
      await page.locator('[data-route="/game-list/lyrics-quiz"]').click();
      await page.getByText('双人').click();
      await page.getByText('开始游戏').click();
      await page.locator('[data-side="front"]').waitFor();
      expect(await page.locator('.quiz-level-title').count()).toBe(0);
      await context.close();
    });

    it('the piano-tiles card shows the launch page once, toasts "钢琴黑白块暂未接入" and returns; a card without a route toasts', async () => {
      const { context, page } = await games();
      await page.locator('[data-route="/game-list/piano-tiles"]').dblclick();
      await page.getByText('钢琴黑白块暂未接入').waitFor();
      await page.locator('.game-card').first().waitFor();
      // Entries that were stepped back from still count in `history.length`, so a launch page
      // pushed twice by the double click would show here even after the return.
      expect(await page.evaluate(() => history.length)).toBeLessThanOrEqual(4);
      await page.locator('[data-route=""]').click();
      await page.getByText('游戏即将上线').waitFor();
      await context.close();
    });
  });
});
