/*
 * Opens the drum machine screen in a phone-sized landscape viewport and works it by touch, by
 * click and with the browser's back. The pads and play marks are canvases with no elements to
 * query, so their state is read from single pixels, while playback and saved files are read
 * through functions the test page puts on window. Tests get their browser context from open() and
 * close it at the end, so files saved by one do not reach the next. Without a mode in the query,
 * the test first clicks #open to reach the screen.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openWatchedPage, useBrowser } from './support/browser.ts';
import { MultiTouch } from './support/multi_touch.ts';

describe('drum machine screen', () => {
  const browser = useBrowser();

  async function open(query = '', { clock = false } = {}) {
    const context = await browser().newContext({
      viewport: { width: 844, height: 390 },
      hasTouch: true,
    });
    // The clock goes in before the page loads, so that the page's scripts see the faked timers and
    // Date from their first line.
    if (clock) await context.clock.install();
    const watched = await openWatchedPage(context, `/__e2e/drum_screen/${query}`);
    // A drum-only kit font has no bank-0 preset: the synthesizer says so while loading it, then
    // the kit is selected on bank 128.
    const expectNoProblems = () =>
      expect(watched.problems.filter((p) => !p.includes('no preset with bank number 0'))).toEqual(
        [],
      );
    return { context, page: watched.page, expectNoProblems };
  }
  const screen = (page: Page) => page.getByTestId('drum_machine_action_bar');

  it('a practice-mode pattern stays stopped; an appreciate-mode one plays and sounds', async () => {
    const practice = await open('?mode=practice');
    await screen(practice.page).waitFor();
    // The screen is already up here, so a pattern that started itself on opening could show as
    // playing.
    expect(await practice.page.evaluate(() => window.playing())).toBe(false);
    expect(await practice.page.getByRole('button', { name: '播放' }).count()).toBe(1);
    practice.expectNoProblems();
    await practice.context.close();

    const appreciate = await open('?mode=appreciate');
    await screen(appreciate.page).waitFor();
    await expect.poll(() => appreciate.page.evaluate(() => window.playing())).toBe(true);
    expect(await appreciate.page.getByTestId('drum-tempo').innerText()).toBe('120bpm');
    const level = await appreciate.page.evaluate(() => window.level(800));
    expect(level).toBeGreaterThan(0.001);
    appreciate.expectNoProblems();
    await appreciate.context.close();
  });

  it('a tap on a pad toggles it; "保存" names the pattern and shows "已保存 X.pat"', async () => {
    const { context, page, expectNoProblems } = await open();
    await page.locator('#open').click();
    await screen(page).waitFor();
    const pads = page.getByTestId('drum-pads');
    const box = (await pads.boundingBox())!;
    // Twelve rows fill the canvas height and the pads are as wide as they are high, so one length
    // serves both axes.
    const cell = box.height / 12;
    const lit = () =>
      pads.evaluate((canvas: HTMLCanvasElement, c) => {
        // getImageData counts the canvas's own pixels, not CSS pixels. With a cell of 20 and a
        // ratio of 2 the sample lands at (20, 100), the middle of the first pad in the third row.
        const ratio = canvas.width / canvas.getBoundingClientRect().width;
        const [r] = canvas
          .getContext('2d')!
          .getImageData(c * ratio * 0.5, c * ratio * 2.5, 1, 1).data;
        return r! > 150;
      }, cell);
    expect(await lit()).toBe(false);
    // The same spot that lit() samples, now in viewport pixels, hence the offset of the box.
    await page.touchscreen.tap(box.x + cell / 2, box.y + cell * 2.5);
    // The repaint may come some time after the tap, so the colour is polled.
    await expect.poll(lit).toBe(true);

    await page.getByRole('button', { name: '保存' }).click();
    const dialog = page.getByRole('dialog', { name: '输入文件名' });
    await dialog.locator('input').fill('groove');
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => page.getByRole('status').innerText()).toBe('已保存 groove.pat');
    expectNoProblems();
    await context.close();
  });

  it('a finger panning up over the pads scrolls the rows and toggles nothing', async () => {
    const { context, page, expectNoProblems } = await open();
    await page.locator('#open').click();
    await screen(page).waitFor();
    const rows = page.locator('.drum-grid-view__scroll-y');
    const pads = page.getByTestId('drum-pads');
    const grid = () => pads.evaluate((canvas: HTMLCanvasElement) => canvas.toDataURL());
    // The whole pad canvas as text: a single toggled pad would change it, wherever it is.
    const before = await grid();
    const fingers = await MultiTouch.on(page);
    await fingers.start({ id: 1, x: 400, y: 280 });
    // Ten steps of 18 px take the finger from y 280 up to 100. The check below asks for just over
    // 100 of those 180 px, which leaves room for the part of a drag spent before the browser
    // starts to pan.
    for (let i = 1; i <= 10; i++) await fingers.move({ id: 1, x: 400, y: 280 - i * 18 });
    await fingers.end();
    await expect.poll(() => rows.evaluate((e) => e.scrollTop)).toBeGreaterThan(100);
    expect(await grid()).toBe(before);
    await fingers.detach();
    expectNoProblems();
    await context.close();
  });

  it('pads, track icons and play marks are drawn from their pictures from the first frame', async () => {
    const { context, page, expectNoProblems } = await open();
    await page.locator('#open').click();
    await screen(page).waitFor();
    const pads = page.getByTestId('drum-pads');
    const cell = (await pads.boundingBox())!.height / 12;
    /** The pixel at a share of the pad (row, column), as [r, g, b]. */
    const pixel = (row: number, column: number, share: number) =>
      pads.evaluate(
        (canvas: HTMLCanvasElement, [c, row, column, share]) => {
          const ratio = canvas.width / canvas.getBoundingClientRect().width;
          // Row and column count from 0, and share moves within the pad along both axes: row 0,
          // column 1 and share 0.5 read the point 1.5 cells across and 0.5 cells down.
          const [r, g, b] = canvas
            .getContext('2d')!
            .getImageData((column + share) * c * ratio, (row + share) * c * ratio, 1, 1).data;
          return [r!, g!, b!] as [number, number, number];
        },
        [cell, row, column, share] as const,
      );
    // Empty pads change shade every four columns.
    const [a, b] = [await pixel(0, 0, 0.5), await pixel(0, 4, 0.5)];
    // A canvas with nothing drawn reads 0 in red, so this bound also shows that something was
    // painted.
    expect(a[0]).toBeGreaterThan(20);
    expect(b[0]).toBeGreaterThan(a[0]);
    // Column 8 starts the third group of four and must match column 0 exactly, since the two
    // shades alternate.
    expect(await pixel(0, 8, 0.5)).toEqual(a);
    // A lit pad's picture glows in its middle, brighter than near its edge.
    const box = (await pads.boundingBox())!;
    // Row 0, column 1: the pad whose pixels are read next.
    await page.touchscreen.tap(box.x + cell * 1.5, box.y + cell * 0.5);
    await expect.poll(async () => (await pixel(0, 1, 0.5))[0]).toBeGreaterThan(150);
    const [middle, edge] = [await pixel(0, 1, 0.5), await pixel(0, 1, 0.15)];
    // A pad filled with one flat colour would give the same green at both points, so the
    // difference of 20 tells the picture from a plain fill.
    expect(middle[1]).toBeGreaterThan(edge[1] + 20);

    const icons = page.locator('.drum-grid-view__icon img');
    expect(await icons.count()).toBe(12);
    // naturalWidth stays 0 until an image has loaded, and also when loading fails, so the count of
    // elements alone says nothing about the pictures.
    await expect
      .poll(() =>
        icons.evaluateAll((all: HTMLImageElement[]) => all.every((i) => i.naturalWidth > 0)),
      )
      .toBe(true);

    const marks = page.getByTestId('drum-marks');
    // The marks form a single row, so only the column is chosen and y is the middle of the canvas.
    // The cell length measured on the pads is used again because the marks stand over the same
    // columns.
    const mark = (column: number) =>
      marks.evaluate(
        (canvas: HTMLCanvasElement, [c, column]) => {
          const ratio = canvas.width / canvas.getBoundingClientRect().width;
          const [r, g, b] = canvas
            .getContext('2d')!
            .getImageData((column + 0.5) * c * ratio, canvas.height / 2, 1, 1).data;
          return [r!, g!, b!] as [number, number, number];
        },
        [cell, column] as const,
      );
    // Read before playback starts, while no mark is lit.
    expect(await mark(3)).toEqual([0x55, 0x55, 0x5c]);
    await page.getByRole('button', { name: '播放' }).click();
    await expect
      .poll(async () => {
        // Beat and colour come from two separate trips to the page, and the beat may move on
        // between them, so a mismatch only means another try. A negative beat names no column and
        // is rejected before mark() runs.
        const beat = await page.evaluate(() => window.beat());
        return beat >= 0 && (await mark(beat))[0] === 0xff;
      })
      .toBe(true);
    expectNoProblems();
    await context.close();
  });

  it('a refused take write says "保存失败" and offers the name dialog again', async () => {
    const { context, page, expectNoProblems } = await open('', { clock: true });
    await page.locator('#open').click();
    await screen(page).waitFor();
    const pads = page.getByTestId('drum-pads');
    const box = (await pads.boundingBox())!;
    // With twelve rows, a 24th of the height is half a cell: at 240 px that is 10 px from the left
    // and top, the middle of the first pad.
    await page.touchscreen.tap(box.x + box.height / 24, box.y + box.height / 24);
    // Switched on before the take is recorded and left on until the first save has failed.
    await page.evaluate(() => window.refuseNewFiles(true));
    const record = page.getByRole('button', { name: '录音' });
    await record.click();
    // The take gets its four seconds from the faked clock, with no real wait of that length.
    await page.clock.runFor(4000);
    await record.click();
    const dialog = page.getByRole('dialog', { name: '输入文件名' });
    await dialog.locator('input').fill('take');
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => page.getByRole('status').innerText()).toBe('保存失败');
    // The second save goes through without recording again, so the take has to be kept across the
    // failed write.
    await dialog.locator('input').waitFor();
    await page.evaluate(() => window.refuseNewFiles(false));
    await dialog.locator('input').fill('take');
    await dialog.getByRole('button', { name: '确认' }).click();
    await dialog.waitFor({ state: 'detached' });
    // The dialog can close before the file is listed, so the listing is polled.
    await expect.poll(() => page.evaluate(() => window.works())).toContain('take.mid');
    expectNoProblems();
    await context.close();
  });

  it("the browser's back while playing stops and stays; a second back leaves", async () => {
    const { context, page, expectNoProblems } = await open();
    await page.locator('#open').click();
    await screen(page).waitFor();
    await page.getByRole('button', { name: '播放' }).click();
    await expect.poll(() => page.evaluate(() => window.playing())).toBe(true);
    await page.goBack();
    // Waiting for the stop comes first: the visibility check then sees the screen after the back
    // was handled, and the second back starts from a stopped machine.
    await expect.poll(() => page.evaluate(() => window.playing())).toBe(false);
    expect(await screen(page).isVisible()).toBe(true);
    await page.goBack();
    await screen(page).waitFor({ state: 'detached' });
    expect(await page.locator('#open').isVisible()).toBe(true);
    expectNoProblems();
    await context.close();
  });

  it('the side menu opens demos with the drawer closed first, and the works page at its takes', async () => {
    const { context, page, expectNoProblems } = await open();
    await page.locator('#open').click();
    await screen(page).waitFor();
    // Kept for comparison: looking at the demos and dismissing them must not change the tempo.
    const tempo = await page.getByTestId('drum-tempo').innerText();
    await page.getByRole('button', { name: '菜单' }).click();
    await page.getByText('节拍音序器').waitFor();
    await page.getByText('鼓点演示').click();
    // The drawer has to be gone while the demos are still open, not merely covered by them.
    await page.getByTestId('drum-drawer').waitFor({ state: 'detached' });
    // The click lands near the left edge of the barrier, where the popup does not cover it. If
    // several barriers exist, last() takes the one furthest on in the document.
    await page
      .locator('.router-popup__barrier')
      .last()
      .click({ position: { x: 20, y: 200 } });
    expect(await page.getByTestId('drum-tempo').innerText()).toBe(tempo);
    await page.getByRole('button', { name: '菜单' }).click();
    await page.getByText('录音文件').click();
    // The works page shows in portrait; headless Chromium turns only when told.
    await page.setViewportSize({ width: 390, height: 844 });
    await page.getByRole('tab', { name: 'MIDI', selected: true }).waitFor();
    await page.getByText('暂无作品').waitFor();
    expectNoProblems();
    await context.close();
  });
});
