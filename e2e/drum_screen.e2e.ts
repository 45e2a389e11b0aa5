import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openWatchedPage, useBrowser } from './support/browser.ts';

describe('drum machine screen', () => {
  const browser = useBrowser();

  async function open(query = '') {
    const context = await browser().newContext({
      viewport: { width: 844, height: 390 },
      hasTouch: true,
    });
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
    const cell = box.height / 12;
    const lit = () =>
      pads.evaluate((canvas: HTMLCanvasElement, c) => {
        const ratio = canvas.width / canvas.getBoundingClientRect().width;
        const [r, , b] = canvas
          .getContext('2d')!
          .getImageData(c * ratio * 0.5, c * ratio * 2.5, 1, 1).data;
        return r! > 200 && b! < 100;
      }, cell);
    expect(await lit()).toBe(false);
    await page.touchscreen.tap(box.x + cell / 2, box.y + cell * 2.5);
    await expect.poll(lit).toBe(true);

    await page.getByRole('button', { name: '保存' }).click();
    const dialog = page.getByRole('dialog', { name: '输入文件名' });
    await dialog.locator('input').fill('groove');
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => page.getByRole('status').innerText()).toBe('已保存 groove.pat');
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
    const tempo = await page.getByTestId('drum-tempo').innerText();
    await page.getByRole('button', { name: '菜单' }).click();
    await page.getByText('节拍音序器').waitFor();
    await page.getByText('鼓点演示').click();
    await page.getByTestId('drum-drawer').waitFor({ state: 'detached' });
    await page
      .getByRole('button', { name: 'Demo', exact: true })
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
