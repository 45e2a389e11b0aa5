/*
 * Tests the bass's sound picker, value dialog, save dialog and toast on one fixture page. The page
 * opens a dialog at a click and writes what it answered into one element, which reads none before
 * the first answer and undefined when a dialog closes without a value. Keyboard height and toasts
 * are driven through functions on window. The toast case replaces the page's clock, so its timing
 * does not depend on the machine's speed.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openWatchedPage, useBrowser } from './support/browser.ts';
import { MultiTouch } from './support/multi_touch.ts';
import { screenshotPath } from './support/screenshots.ts';

// The bass's sound picker, value dialog, save dialog and toast on a fixture page.

const answer = (page: Page) => page.locator('#answer').innerText();

describe('the bass dialogs and toast', () => {
  const browser = useBrowser();

  // Waits for the answer element, which the cases read and which shows that the fixture has
  // rendered. The query selects the starting sound.
  async function open(query = '', viewport = { width: 844, height: 390 }) {
    const context = await browser().newContext({ viewport, hasTouch: true });
    const watched = await openWatchedPage(context, `/__e2e/bass_dialogs/${query}`);
    await watched.page.locator('#answer').waitFor();
    return { context, ...watched };
  }

  // innerText needs a single match, so this also fails if two units are marked as centred at once.
  const centred = (page: Page) =>
    page.getByTestId('bass-sound-picker').locator('.bass-sound-unit[data-centred]').innerText();

  it('picker on slap centres 击弦 between 拨片 and 原声; swipes cycle; 选择 mid-swipe takes the nearest', async () => {
    const { context, page, expectNoProblems } = await open('?sound=slap');
    await page.locator('#open-picker').click();
    await expect.poll(() => centred(page)).toBe('击弦');
    // Reads what the user sees from left to right: units that overlap the card even partly are
    // kept and sorted by position, since DOM order need not follow the screen in a picker that
    // cycles.
    const labels = await page.getByTestId('bass-sound-picker').evaluate((picker) => {
      const card = picker.getBoundingClientRect();
      return [...picker.querySelectorAll<HTMLElement>('.bass-sound-unit')]
        .map((unit) => ({ box: unit.getBoundingClientRect(), label: unit.innerText.trim() }))
        .filter(({ box }) => box.right > card.x && box.x < card.right)
        .sort((a, b) => a.box.x - b.box.x)
        .map(({ label }) => label);
    });
    expect(labels).toEqual(['拨片', '击弦', '原声']);
    await page.screenshot({ path: screenshotPath('bass_sound_picker.png') });

    const box = (await page.getByTestId('bass-sound-picker').boundingBox())!;
    // One page of the picker is a fixed share of its width: 127 px when the picker is 412 px wide.
    // Scaling by the measured width keeps a swipe one page long at other sizes.
    const pageWidth = box.width * (127 / 412);
    const x = box.x + box.width / 2;
    const y = box.y + box.height * 0.4;
    const touch = await MultiTouch.on(page);
    const seen: string[] = [];
    // A negative dx drags left and brings in the next sound. From 击弦, four such swipes give 原声,
    // 拨片, 击弦 and 原声, passing the end of the three sounds and starting over; the swipe to the right
    // returns to 击弦.
    for (const dx of [-1, -1, -1, -1, 1]) {
      await touch.start({ id: 1, x, y });
      // The drag goes in five small moves, so the picker follows a finger and does not see one
      // jump.
      for (let i = 1; i <= 5; i++) await touch.move({ id: 1, x: x + (dx * pageWidth * i) / 5, y });
      await touch.end();
      seen.push(await centred(page));
    }
    expect(seen).toEqual(['原声', '拨片', '击弦', '原声', '击弦']);

    // 0.7 of a page towards the next sound, still held: the next sound is nearest.
    await touch.start({ id: 1, x, y });
    for (let i = 1; i <= 7; i++) await touch.move({ id: 1, x: x - (pageWidth * i) / 10, y });
    await page.getByRole('button', { name: '选择' }).click();
    // The picker rested on 击弦, and 0.7 of a page is past the half way point, so the answer is the
    // next sound, 原声, although the finger has not been lifted.
    await expect.poll(() => answer(page)).toBe('BassSound.acoustic');
    await touch.end();
    await touch.detach();
    expectNoProblems();
    await context.close();
  });

  it('value dialog: 50 starts at 64; confirm answers the shown integer; cancel and the barrier answer nothing', async () => {
    const { context, page, expectNoProblems } = await open();
    await page.locator('#open-value').click();
    const dialog = page.getByRole('dialog', { name: '余音延迟时间(默认:100)' });
    const shown = () => dialog.locator('.bass-slider-block__value').innerText();
    // The given 50 lies below the lowest value the slider takes, so the dialog opens at 64.
    await expect.poll(shown).toBe('64');
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect.poll(() => answer(page)).toBe('undefined');

    await page.locator('#open-value').click();
    const slider = (await dialog.getByRole('slider').boundingBox())!;
    // The track's ends are the range's ends.
    await page.mouse.click(slider.x + slider.width - 0.5, slider.y + slider.height / 2);
    await expect.poll(shown).toBe('127');
    await page.mouse.move(slider.x + 1, slider.y + slider.height / 2);
    await page.mouse.down();
    // Halfway between 64 and 127 is 95.5, so either neighbouring integer is right, depending on
    // how the pixel rounds. The shown text is kept in order to compare it with the answer.
    await page.mouse.move(slider.x + slider.width / 2, slider.y + slider.height / 2, { steps: 4 });
    await page.mouse.up();
    const middle = await shown();
    expect(Number(middle)).toBeGreaterThanOrEqual(95);
    expect(Number(middle)).toBeLessThanOrEqual(96);
    await page.screenshot({ path: screenshotPath('bass_value_dialog.png') });
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => answer(page)).toBe(middle);

    // Puts back the text the page starts with, so the undefined awaited below can only come from
    // this opening of the dialog.
    await page.locator('#answer').evaluate((e) => (e.textContent = 'none'));
    await page.locator('#open-value').click();
    // The corner lies outside the card, on the barrier, which closes this dialog as cancelling
    // does.
    await page.mouse.click(10, 10);
    await expect.poll(() => answer(page)).toBe('undefined');
    expectNoProblems();
    await context.close();
  });

  it('save dialog: blank stays open silently, a tap outside keeps it, the name comes back trimmed; the mini bar keeps the text', async () => {
    const { context, page, expectNoProblems } = await open();
    await page.locator('#open-save').click();
    const dialog = page.getByRole('dialog', { name: '输入文件名' });
    const field = dialog.locator('.bass-name-card__field');
    expect(await field.inputValue()).toBe('bass_take');
    await field.fill('   ');
    // Spaces alone count as blank. Neither this confirm nor the tap outside may close the dialog,
    // write an answer or raise an alert.
    await dialog.getByRole('button', { name: '确认' }).click();
    await page.mouse.click(10, 10);
    await expect.poll(() => dialog.count()).toBe(1);
    expect(await answer(page)).toBe('none');
    expect(await dialog.getByRole('alert').count()).toBe(0);

    // No length limit: a long name stays whole.
    const long = 'b'.repeat(70);
    await field.fill(long);
    expect(await field.inputValue()).toBe(long);

    // A keyboard too high for the card leaves only the mini bar; its 确认 brings the card back.
    await page.evaluate(() => window.setKeyboardInset(300));
    const bar = page.getByTestId('name-mini-bar');
    await expect.poll(() => dialog.locator('.name-dialog__card').count()).toBe(0);
    await bar.locator('input').fill('  夜曲 低音  ');
    await page.screenshot({ path: screenshotPath('bass_save_mini_bar.png') });
    await bar.getByRole('button', { name: '确认' }).click();
    await page.evaluate(() => window.setKeyboardInset(null));
    // The mini bar's confirm hands its text to the card and answers nothing. The outer spaces are
    // still there, as trimming comes only when the card itself is submitted.
    await expect.poll(() => field.inputValue()).toBe('  夜曲 低音  ');
    await page.screenshot({ path: screenshotPath('bass_save_dialog.png') });
    await field.press('Enter');
    // Trimming takes the spaces at both ends and keeps the one between the words.
    await expect.poll(() => answer(page)).toBe('夜曲 低音');
    expectNoProblems();
    await context.close();
  });

  it('toast under the page clock: a second toast replaces the first at once and stays 2 s', async () => {
    const context = await browser().newContext({ viewport: { width: 844, height: 390 } });
    // Installed before the page opens, so the timers the page sets run on the controlled clock.
    await context.clock.install();
    const { page, expectNoProblems } = await openWatchedPage(context, '/__e2e/bass_dialogs/');
    await page.locator('#answer').waitFor();
    // Only runFor moves the clock from here, however slow the machine.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    const toasts = () => page.locator('.bass-toast > div').allInnerTexts();
    await page.evaluate(() => window.toast('第一条'));
    await expect.poll(toasts).toEqual(['第一条']);
    // Touches pass through the toast.
    expect(
      await page.locator('.bass-toast').evaluate((e) => getComputedStyle(e).pointerEvents),
    ).toBe('none');
    await page.clock.runFor(1000);
    // Raw exception text is not for the user: the toast shows a general message in its place.
    await page.evaluate(() => window.toast('java.lang.IllegalStateException: boom'));
    await expect.poll(toasts).toEqual(['操作失败，请稍后再试']);
    // The second toast came 1000 ms after the first. It still stands 1990 ms into its own time,
    // when the first one's 2 s ran out long ago, so the old timer must not remove it. Another 20
    // ms brings it to 2010 and it is gone.
    await page.clock.runFor(1990);
    // Read once without polling, as nothing can change while the clock stands still.
    expect(await toasts()).toEqual(['操作失败，请稍后再试']);
    await page.clock.runFor(20);
    await expect.poll(toasts).toEqual([]);
    expectNoProblems();
    await context.close();
  });
});
