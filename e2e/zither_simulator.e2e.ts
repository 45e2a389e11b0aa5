/*
 * Runs the zither simulator as a page of its own, as a recorded harness page and inside the app.
 * Its strings live in a canvas, so the tests find them by colour in a column of pixels and then
 * touch, compare or measure at the heights found. Routes can hold the pictures or the font back,
 * and backend faults can fail the font, which makes the stages of loading visible. The remaining
 * tests cover the menu with its dialogs, the loudness after a pluck, and the rules for leaving.
 */
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openAppAt } from './support/app_home.ts';
import { openWatchedPage, standIn, useBrowser } from './support/browser.ts';
import { MultiTouch } from './support/multi_touch.ts';
import { screenshotPath } from './support/screenshots.ts';
import { surfacePixels } from './support/zither_surface_pixels.ts';

const PHONE = { width: 844, height: 390 };
const TABLET = { width: 1180, height: 820 };
/**
 * Matches the white and the green string pictures whatever else their names contain. The pattern
 * ends at `.webp`, so an address with a query after it would not match.
 */
const STRING_PICTURES = /\/img_(white|green)[^/]*\.webp$/;

describe('zither simulator engine', () => {
  const browser = useBrowser({ autoplay: false });

  /** Opens the page; with `held`, the string pictures' requests wait there to be let through. */
  async function open(viewport = PHONE, path = '/guzheng_simulator.html', held?: Route[]) {
    const context = await browser().newContext({ viewport, hasTouch: true });
    // Set on the context before the page loads, so no picture can slip past. A route that is
    // neither continued nor answered stays pending; the test that passed the array lets it go.
    if (held) await context.route(STRING_PICTURES, (route) => void held.push(route));
    const watched = await openWatchedPage(context, path);
    // The ready mark and the menu are separate signs, and callers rely on both.
    await watched.page.locator('.zither-page[data-synth="ready"]').waitFor();
    await watched.page.locator('.zither-menu').waitFor();
    return { context, ...watched };
  }

  it.each([
    ['phone landscape', PHONE],
    ['tablet', TABLET],
  ])(
    'reaches ready on a %s with the menu column 46 scaled wide, 6 apart; a finger presses',
    async (name, size) => {
      const { context, page, expectNoProblems } = await open(size);
      // A DOMRect does not survive the way out of the page with its values, so each one is turned
      // into a plain object first.
      const boxes = await page
        .locator('.zither-menu__button')
        .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON() as DOMRect));
      expect(await page.locator('.zither-menu__label').allInnerTexts()).toEqual([
        '退出',
        '调整间距',
        '弹奏教程',
        '设置',
      ]);
      const side = boxes[0]!.width;
      for (const box of boxes) expect(box.width).toBeCloseTo(side, 1);
      for (let i = 1; i < boxes.length; i++) {
        // The button side stands for 46 design units, so a gap of 6 of them is side / 46 × 6: with
        // buttons 92 px wide the gap has to be 12.
        expect(boxes[i]!.top - boxes[i - 1]!.bottom).toBeCloseTo((side / 46) * 6, 1);
      }
      // `none` stops the browser from taking a finger's movement as a scroll or zoom and
      // cancelling the touch.
      expect(
        await page
          .locator('[data-testid="zither-surface"]')
          .evaluate((e) => getComputedStyle(e).touchAction),
      ).toBe('none');
      // A finger holds a string's press zone 150 scaled from the left: its body reaches there.
      const scale = side / 46;
      const [y] = (await drawnLines(page))[3]!;
      // Gives the mean brightness, 0 to 255, of one pixel a little left of the finger and below
      // the string line, so that the line's own colour does not count.
      const body = async () => {
        const [pixel] = await surfacePixels(page, [[140 * scale, y + 12 * scale, 0, 0]]);
        const [r, g, b] = pixel!;
        return (r! + g! + b!) / 3;
      };
      // Read before the finger comes down. A press has to brighten the spot by more than 40 and
      // the release has to bring it back to within 20, so the two states cannot be confused.
      const resting = await body();
      const touch = await MultiTouch.on(page);
      await touch.start({ id: 1, x: 150 * scale, y: y + 2 });
      await expect.poll(body).toBeGreaterThan(resting + 40);
      await page.screenshot({
        path: screenshotPath(`zither_simulator_${name.replace(/ /g, '_')}.png`),
      });
      await touch.end();
      await expect.poll(body).toBeLessThan(resting + 20);
      expectNoProblems();
      await context.close();
    },
  );

  /** The y of every string line crossing x = 500, found in the canvas: [y, green]. */
  /** The string lines once painted: the page paints them on a frame after it is ready. */
  async function drawnLines(page: Page): Promise<[number, boolean][]> {
    // Filled inside the poll, so the lines returned are the very ones that passed the check and
    // the canvas is not read a second time.
    let found: [number, boolean][] = [];
    await expect.poll(async () => (found = await lines(page)).length).toBeGreaterThanOrEqual(5);
    return found;
  }

  async function lines(page: Page): Promise<[number, boolean][]> {
    const height = (await page.locator('[data-testid="zither-surface"]').boundingBox())!.height;
    // Samples every half pixel, so that thin lines are not stepped over: a surface 390 high gives
    // 780 heights from 0 to 389.5.
    const ys = Array.from({ length: Math.ceil(height * 2) }, (_, k) => k / 2);
    const column = await surfacePixels(
      page,
      ys.map((y) => [500, y, 0, 0] as const),
    );
    const found: [number, boolean][] = [];
    // Samples that follow one another on the same line count once. Matches at 80, 80.5 and 81 give
    // a single entry at 80, the upper edge.
    let inside = false;
    column.forEach(([r, g, b, a], k) => {
      // Each channel may be up to 39 away from 66, 199 and 134, so red runs from 27 to 105. White
      // needs red above 200, so a sample cannot be both. Faint pixels are left out by the alpha
      // limit.
      const green =
        a! > 200 &&
        Math.abs(r! - 0x42) < 40 &&
        Math.abs(g! - 0xc7) < 40 &&
        Math.abs(b! - 0x86) < 40;
      const white = a! > 200 && r! > 200 && g! > 200 && b! > 200;
      // The colour stored is that of the first sample of the run.
      if ((green || white) && !inside) found.push([ys[k]!, green]);
      inside = green || white;
    });
    return found;
  }

  // Thirteen heights from 6 px above to 6 px below, wide enough to see a line leave its place.
  const column = (y: number) => Array.from({ length: 13 }, (_, i) => y - 6 + i);

  it('draws green and white lines; a tap and two fingers at once move the lines they touch', async () => {
    const held: Route[] = [];
    const { context, page, expectNoProblems } = await open(PHONE, undefined, held);
    // Works while the pictures are still held back, because the strings are drawn with a gradient
    // until then.
    const found = await drawnLines(page);
    expect(found.length).toBeGreaterThanOrEqual(5);
    expect(found.some(([, green]) => green)).toBe(true);
    expect(found.some(([, green]) => !green)).toBe(true);
    // The second and the fourth line, with one between them, so that the two fingers touch
    // separate strings.
    const [first, second] = [found[1]![0], found[3]![0]];
    // Flattens the pixels into one list of channel values, which `apart` compares place by place.
    const columnAt = async (y: number) =>
      (
        await surfacePixels(
          page,
          column(y).map((cy) => [300, cy, 0, 0] as const),
        )
      ).flat();
    /** Whether two columns differ by more than a texture's sampling noise. */
    const apart = (a: number[], b: number[]) => a.some((v, i) => Math.abs(v - b[i]!) > 8);
    // The lines at rest are read once the string pictures have replaced the gradient.
    await expect.poll(() => held.length).toBe(2);
    // Taken while both pictures are held. A column that differs from it afterwards shows that they
    // have been drawn; without this step their arrival could later pass for a vibration.
    const gradient = await columnAt(first);
    for (const route of held) await route.continue();
    await expect.poll(async () => apart(await columnAt(first), gradient)).toBe(true);
    const before = [await columnAt(first), await columnAt(second)];
    const touch = await MultiTouch.on(page);
    // Both fingers go down in one call, 2 px below the upper edge found for each line.
    await touch.start({ id: 1, x: 300, y: first + 2 }, { id: 2, x: 300, y: second + 2 });
    await touch.end();
    // Polled because a swinging line passes through its resting place, where a single look could
    // find no difference.
    await expect.poll(async () => apart(await columnAt(first), before[0]!)).toBe(true);
    await expect.poll(async () => apart(await columnAt(second), before[1]!)).toBe(true);
    // The vibration runs out and the lines come back to rest.
    await expect
      .poll(async () => apart(await columnAt(first), before[0]!), { timeout: 5000 })
      .toBe(false);
    expectNoProblems();
    await context.close();
  });

  it('opens the spacing dialog and the key picker from the menu, and "退出" leaves the app', async () => {
    const { context, page, expectNoProblems } = await open();
    await page.getByRole('button', { name: '调整间距' }).click();
    await page.getByTestId('spacing-slider').waitFor();
    // A click in the corner lies outside the dialog and closes it.
    await page.mouse.click(5, 5);
    await page.getByTestId('spacing-slider').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '设置' }).click();
    const picker = page.getByTestId('tuning-picker');
    await picker.getByRole('option', { name: '1=G' }).click();
    await picker.getByRole('button', { name: '确定' }).click();
    await picker.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '退出' }).click();
    // With no page below it, leaving ends at a notice that the app has been left.
    await page.getByText('应用已退出').waitFor();
    expectNoProblems();
    await context.close();
  });

  it('"弹奏教程" shows the eight cards in order and its back arrow returns', async () => {
    const { context, page, expectNoProblems } = await open({ width: 390, height: 844 });
    await page.getByRole('button', { name: '弹奏教程' }).click();
    const cards = page.locator('.zither-help__card');
    await cards.first().waitFor();
    // Elements come back in document order, so this checks the order of the cards as well as their
    // number.
    expect(await cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-number')))).toEqual(
      ['1', '2', '3', '4', '5', '6', '7', '8'],
    );
    expect(await page.locator('.zither-help__card-title').allInnerTexts()).toEqual([
      '调整视野',
      '拨弦',
      '按音',
      '摇指',
      '上滑音',
      '下滑音',
      '颤音',
      '泛音',
    ]);
    // Every instruction takes at most two lines, and the cards keep their height.
    const lines = await page
      .locator('.zither-help__instruction')
      .evaluateAll((els) =>
        els.map((e) => e.clientHeight / parseFloat(getComputedStyle(e).lineHeight)),
      );
    // Height divided by line height gives the number of lines: 40 / 20 is 2 and passes, three
    // lines fail, and the half leaves room for rounding.
    for (const n of lines) expect(n).toBeLessThan(2.5);
    const heights = await cards.evaluateAll((els) => els.map((e) => e.clientHeight));
    // A set keeps one copy of equal values, so a size of 1 means equal heights.
    expect(new Set(heights).size).toBe(1);
    await page.screenshot({ path: screenshotPath('zither_help_phone.png') });
    await page.getByRole('button', { name: '返回' }).click();
    await cards.first().waitFor({ state: 'detached' });
    await page.locator('.zither-menu').waitFor();
    expectNoProblems();
    await context.close();
  });

  it('shows why the synthesizer failed with "重试", which brings the page up once the font loads', async () => {
    const font = '/assets/guzheng/fonts/MaoYaSong.ttf';
    // Without `times` the fault is not used up by one request, so the font keeps failing until the
    // faults are deleted.
    await standIn('faults', {
      method: 'POST',
      body: JSON.stringify({ path: font, status: 500 }),
    });
    // The fault outlives this page. The `finally` removes it even when a step throws, or later
    // tests would find the font failing as well.
    try {
      const context = await browser().newContext({ viewport: PHONE, hasTouch: true });
      const { page } = await openWatchedPage(context, '/guzheng_simulator.html');
      await page.locator('.zither-page[data-synth="failed"]').waitFor();
      const text = await page.locator('.zither-page__error').innerText();
      // Either text is accepted: the fixed one for a font that did not load, or the general one,
      // which is followed by a detail that may vary.
      expect(text === '音色文件加载失败' || text.startsWith('音频初始化异常: ')).toBe(true);
      // Deleted before the retry is pressed, so that its request for the font succeeds.
      await standIn('faults', { method: 'DELETE' });
      await page.getByRole('button', { name: '重试' }).click();
      await page.locator('.zither-page[data-synth="ready"]').waitFor();
      await page.locator('.zither-menu').waitFor();
      await context.close();
    } finally {
      await standIn('faults', { method: 'DELETE' });
    }
  });

  /** The engine with its system-UI record and output level (e2e/pages/zither_simulator). */
  const openRecorded = () => open(PHONE, '/__e2e/zither_simulator/');
  // Flattens the record to names: a call that sets a mode gives the mode, such as
  // `immersiveSticky`, and another call gives its kind, such as `exitApp`. One list can then be
  // searched for both.
  const modes = (page: Page) =>
    page.evaluate(() =>
      window.zitherPage.systemUiCalls().map((c) => (c.kind === 'mode' ? c.mode : c.kind)),
    );

  /** A tap on the string line at y, then the output sounds. */
  async function pluckSounds(page: Page, y: number) {
    const touch = await MultiTouch.on(page);
    await touch.start({ id: 1, x: 500, y: y + 2 });
    await touch.end();
    // Each try measures 300 ms, so the poll goes on listening until the pluck has reached the
    // output.
    await expect
      .poll(() => page.evaluate(() => window.zitherPage.outputLevel(300)), { timeout: 10_000 })
      .toBeGreaterThan(1e-3);
  }

  it('comes up without autoplay and sounds from the first tap on a string', async () => {
    const { context, page, expectNoProblems } = await openRecorded();
    expect(await modes(page)).toContain('immersiveSticky');
    // Silence before the tap shows that the sound measured afterwards comes from it.
    expect(await page.evaluate(() => window.zitherPage.outputLevel(200))).toBeLessThan(1e-3);
    const [y] = (await drawnLines(page))[2]!;
    await pluckSounds(page, y);
    expectNoProblems();
    await context.close();
  });

  it('draws its strings while the sound is getting ready; a pluck once ready sounds', async () => {
    const context = await browser().newContext({ viewport: PHONE, hasTouch: true });
    const held: Route[] = [];
    // Holding the font back keeps the sound in its waiting state for as long as the test needs.
    await context.route(/MaoYaSong\.ttf$/, (route) => void held.push(route));
    const { page, expectNoProblems } = await openWatchedPage(context, '/__e2e/zither_simulator/');
    await expect.poll(() => held.length).toBeGreaterThan(0);
    expect(await page.locator('.zither-page').getAttribute('data-synth')).toBe('waiting');
    const [y] = (await drawnLines(page))[2]!;
    await page.screenshot({ path: screenshotPath('zither_simulator_getting_ready.png') });
    // `splice(0)` empties the list while handing out its routes, so none of them is continued
    // twice.
    for (const route of held.splice(0)) await route.continue();
    await page.locator('.zither-page[data-synth="ready"]').waitFor();
    // The height found while waiting is still good, as getting ready does not move the strings.
    await pluckSounds(page, y);
    expectNoProblems();
    await context.close();
  });

  it('as the tab\'s first page keeps its back rule: the browser\'s back stays, "退出" still leaves', async () => {
    const { context, page, expectNoProblems } = await open();
    // Done twice, because staying after the first back does not show that the page is also ready
    // for the next one.
    for (let i = 0; i < 2; i++) {
      await page.goBack();
      await expect.poll(() => new URL(page.url()).pathname).toBe('/guzheng_simulator.html');
      await page.locator('.zither-menu').waitFor();
    }
    // Exactly one, so that going back has not stacked a second copy of the page.
    expect(await page.locator('.zither-page').count()).toBe(1);
    await page.getByRole('button', { name: '退出' }).click();
    await page.getByText('应用已退出').waitFor();
    expectNoProblems();
    await context.close();
  });

  it('"退出" with nothing below records leaving the app', async () => {
    const { context, page, expectNoProblems } = await openRecorded();
    await page.getByRole('button', { name: '退出' }).click();
    await page.getByText('应用已退出').waitFor();
    // The harness records the request to leave, which the notice on the screen alone would not
    // prove.
    expect(await modes(page)).toContain('exitApp');
    expectNoProblems();
    await context.close();
  });

  it('dragging the spacing slider lays the strings out again', async () => {
    const { context, page, expectNoProblems } = await open();
    // The distance between the second and the third line found. With fewer than three lines it is
    // NaN, which fails the comparison, so a poll simply tries again while the strings are being
    // repainted.
    const gap = async () => {
      const ys = (await lines(page)).map(([y]) => y);
      return ys[2]! - ys[1]!;
    };
    // Makes sure that the lines are painted before the first distance is read, since that read is
    // not repeated.
    await drawnLines(page);
    const before = await gap();
    await page.getByRole('button', { name: '调整间距' }).click();
    const slider = page.getByTestId('spacing-slider');
    const box = (await slider.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Goes in five steps, so that the slider receives moves while the button is held, and stops 2
    // px short of the right edge to stay on it.
    await page.mouse.move(box.x + box.width - 2, box.y + box.height / 2, { steps: 5 });
    await page.mouse.up();
    await page.mouse.click(5, 5);
    await slider.waitFor({ state: 'detached' });
    await expect.poll(gap).toBeGreaterThan(before + 2);
    expectNoProblems();
    await context.close();
  });

  it('"设置" and "1=G" retune the strings: the press bodies name other degrees', async () => {
    const { context, page, expectNoProblems } = await open();
    const ys = (await drawnLines(page)).map(([y]) => y);
    // Joins the pixels of a 60 × 40 block at the left edge of every string into one text, so that
    // any changed pixel changes it. The heights were read once, so both snapshots cover the same
    // places.
    const labels = async () =>
      (
        await surfacePixels(
          page,
          ys.map((y) => [0, y - 20, 60, 40] as const),
        )
      )
        .map((p) => p.join())
        .join(';');
    // Taken before the picker opens, as the picture that the retuned strings must no longer match.
    const inD = await labels();
    await page.getByRole('button', { name: '设置' }).click();
    const picker = page.getByTestId('tuning-picker');
    await picker.getByRole('option', { name: '1=G' }).click();
    await picker.getByRole('button', { name: '确定' }).click();
    await picker.waitFor({ state: 'detached' });
    // Polled, because the new names show only after the canvas has been painted again.
    await expect.poll(labels).not.toBe(inD);
    expectNoProblems();
    await context.close();
  });

  describe('in the app', () => {
    it("a failed start, which shows no menu, can be left by the browser's back", async () => {
      await standIn('faults', {
        method: 'POST',
        body: JSON.stringify({ path: '/assets/guzheng/fonts/MaoYaSong.ttf', status: 500 }),
      });
      // As with the stand-alone page, the font fault must be removed whether or not the steps
      // pass.
      try {
        const context = await browser().newContext({ viewport: PHONE, hasTouch: true });
        const { page } = await openAppAt(context, '#/app/GuqinSimulatorActivity');
        await page.locator('.zither-page[data-synth="failed"]').waitFor();
        // A failed start has no "退出" to press, so the browser's back must work here, unlike on the
        // ready page in the next test.
        await page.goBack();
        await page.getByTestId('collection-home').waitFor();
        expect(await page.locator('.zither-page').count()).toBe(0);
        await context.close();
      } finally {
        await standIn('faults', { method: 'DELETE' });
      }
    });

    it('refuses the browser\'s back, is immersive while shown and edge-to-edge once "退出" pops it', async () => {
      const context = await browser().newContext({ viewport: PHONE, hasTouch: true });
      const { page, expectNoProblems } = await openAppAt(context, '#/app/GuqinSimulatorActivity');
      await page.locator('.zither-page[data-synth="ready"]').waitFor();
      // Keeps the calls that set a mode and drops the others, so the last entry is the mode in
      // force.
      const calls = () =>
        page.evaluate(() =>
          window.systemUiCalls().flatMap((c) => (c.kind === 'mode' ? [c.mode] : [])),
        );
      expect((await calls()).at(-1)).toBe('immersiveSticky');
      await page.goBack();
      // The address may change for a moment before the page puts it back, so it is polled before
      // the page itself is checked.
      await expect.poll(() => page.url()).toContain('/app/GuqinSimulatorActivity');
      await page.locator('.zither-menu').waitFor();
      expect(await page.locator('.zither-page').count()).toBe(1);
      await page.getByRole('button', { name: '退出' }).click();
      await page.getByTestId('collection-home').waitFor();
      // Polled, since the mode may be set a little after the home has come into view.
      await expect.poll(async () => (await calls()).at(-1)).toBe('edgeToEdge');
      expectNoProblems();
      await context.close();
    });
  });
});
