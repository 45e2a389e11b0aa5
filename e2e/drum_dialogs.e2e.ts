/*
 * Opens the drum machine's dialogs, kit picker, demo list and side menu and checks what they hand
 * back. The page under test prints a popup's result into #answer, which the tests poll; a popup
 * closed without a result shows 'undefined' there. open() gives each test its own touch context
 * and waits for #answer before any button is used. Swipes on the kit picker go through MultiTouch,
 * so that the finger passes through positions in between.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openWatchedPage, useBrowser } from './support/browser.ts';
import { MultiTouch } from './support/multi_touch.ts';

const answer = (page: Page) => page.locator('#answer').innerText();

describe('drum machine name dialogs, kit picker and demo list', () => {
  const browser = useBrowser();

  // The query picks the variant of the page, such as ?kit=4 for the program the picker opens on.
  // Touch has to be asked for here, as it is a setting of the context.
  async function open(query = '', viewport = { width: 844, height: 390 }) {
    const context = await browser().newContext({ viewport, hasTouch: true });
    const watched = await openWatchedPage(context, `/__e2e/drum_dialogs/${query}`);
    await watched.page.locator('#answer').waitFor();
    return { context, ...watched };
  }

  it('save dialog: a blank name shows the error, the mini bar keeps it, one typed character clears it', async () => {
    const { context, page, expectNoProblems } = await open();
    await page.locator('#open-save-blank').click();
    const dialog = page.getByRole('dialog', { name: '输入文件名' });
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => dialog.getByRole('alert').innerText()).toBe('文件名不能为空');

    // A tall keyboard swaps the card for the mini bar; typing there leaves the error.
    await page.evaluate(() => window.setKeyboardInset(300));
    const bar = page.getByTestId('name-mini-bar');
    await bar.locator('input').pressSequentially('a');
    await page.evaluate(() => window.setKeyboardInset(null));
    await expect.poll(() => dialog.getByRole('alert').count()).toBe(1);
    // The field began with three blanks and the mini bar typed into the same value; the error is
    // still up although the text is no longer blank.
    expect(await dialog.locator('input').inputValue()).toBe('   a');

    // End puts the caret behind the a, so the b is added after it wherever the caret was.
    await dialog.locator('input').press('End');
    await dialog.locator('input').pressSequentially('b');
    await expect.poll(() => dialog.getByRole('alert').count()).toBe(0);
    await dialog.getByRole('button', { name: '确认' }).click();
    // The value is '   ab' by now and is answered trimmed.
    await expect.poll(() => answer(page)).toBe('ab');
    await expectNoProblems();
    await context.close();
  });

  it('rename: a blank name stays open silently; 60 pasted characters keep 50; outside taps close neither', async () => {
    const { context, page, expectNoProblems } = await open();
    // Thirty of each character, so cutting to 50 leaves 30 名 and 20 x and shows that characters
    // are counted, not bytes.
    const sixty = '名'.repeat(30) + 'x'.repeat(30);
    for (const [button, name] of [
      ['#open-rename', '重命名'],
      ['#open-save', '输入文件名'],
    ] as const) {
      await page.locator(button).click();
      const dialog = page.getByRole('dialog', { name });
      // A click near the corner, outside the card. The dialog must survive it, as the next lines
      // go on using it.
      await page.mouse.click(10, 10);
      await dialog.locator('input').fill('');
      await dialog.getByRole('button', { name: '确认' }).click();
      // The click moved the focus to the button, and insertText goes to whatever element has it.
      await dialog.locator('input').focus();
      await page.keyboard.insertText(sixty); // as a paste commits it
      expect(await dialog.locator('input').inputValue()).toBe(sixty.slice(0, 50));
      await dialog.locator('input').fill(`  ${sixty.slice(0, 10)}  `);
      await dialog.getByRole('button', { name: '确认' }).click();
      await expect.poll(() => answer(page)).toBe(sixty.slice(0, 10));
    }
    await page.locator('#open-rename').click();
    const rename = page.getByRole('dialog', { name: '重命名' });
    await rename.locator('input').fill(' ');
    await rename.getByRole('button', { name: '确认' }).click();
    expect(await rename.isVisible()).toBe(true);
    expect(await rename.getByRole('alert').count()).toBe(0);
    await rename.getByRole('button', { name: '取消' }).click();
    // This also replaces the ten characters left by the loop, so the poll sees the cancel and not
    // an old answer.
    await expect.poll(() => answer(page)).toBe('undefined');
    await expectNoProblems();
    await context.close();
  });

  // Reads the units in screen order, not document order. Those that start outside the picker's box
  // are dropped, with one pixel of slack at the left for rounding, so a neighbour in the list is a
  // neighbour on the screen.
  const labelsLeftToRight = (page: Page) =>
    page.getByTestId('kit-picker').evaluate((picker) =>
      [...picker.querySelectorAll<HTMLElement>('.drum-kit-unit')]
        .map((unit) => ({ x: unit.getBoundingClientRect().x, label: unit.innerText.trim() }))
        .filter(({ x }) => x > picker.getBoundingClientRect().x - 1)
        .filter(({ x }) => x < picker.getBoundingClientRect().right)
        .sort((a, b) => a.x - b.x)
        .map(({ label }) => label),
    );
  const centred = (page: Page) =>
    page.getByTestId('kit-picker').locator('.drum-kit-unit[data-centred]').innerText();

  it('kit picker: opened on 4 it centres 摇滚 between 非洲鼓 and 爵士, and "选择" answers 4', async () => {
    const { context, page, expectNoProblems } = await open('?kit=4');
    await page.locator('#open-kit').click();
    await expect.poll(() => centred(page)).toBe('摇滚');
    const labels = await labelsLeftToRight(page);
    const at = labels.indexOf('摇滚');
    expect([labels[at - 1], labels[at + 1]]).toEqual(['非洲鼓', '爵士']);
    await page.getByRole('button', { name: '选择' }).click();
    await expect.poll(() => answer(page)).toBe('4');
    await expectNoProblems();
    await context.close();
  });

  it('kit picker: a program missing from the table centres 爵士; swipes cycle five kits both ways', async () => {
    const { context, page, expectNoProblems } = await open('?kit=9');
    await page.locator('#open-kit').click();
    await expect.poll(() => centred(page)).toBe('爵士');
    const box = (await page.getByTestId('kit-picker').boundingBox())!;
    const y = box.y + box.height * 0.4;
    const touch = await MultiTouch.on(page);
    // Drags in five even steps, because a jump from start to end would give the picker no path to
    // follow: dx = -100 passes -20, -40, -60 and -80.
    const swipe = async (dx: number) => {
      const x = box.x + box.width / 2;
      await touch.start({ id: 1, x, y });
      for (let i = 1; i <= 5; i++) await touch.move({ id: 1, x: x + (dx * i) / 5, y });
      await touch.end();
    };
    const seen: string[] = [];
    // The drag that moves on by one kit, as a share of the picker's width: 102 on a box 412 wide,
    // 204 on one of 824.
    const page_ = box.width * (102 / 412);
    for (let i = 0; i < 5; i++) {
      await swipe(-page_);
      seen.push(await centred(page));
    }
    // Five swipes bring 爵士 back, so the row has no end; the swipe the other way then goes to the
    // kit before it.
    expect(seen).toEqual(['舞曲', 'HipHop', '非洲鼓', '摇滚', '爵士']);
    await swipe(page_);
    expect(await centred(page)).toBe('摇滚');
    await page.getByRole('button', { name: '选择' }).click();
    await expect.poll(() => answer(page)).toBe('4');
    await touch.detach();
    await expectNoProblems();
    await context.close();
  });

  it('demo list: empty shows "暂无内置鼓点" and only the barrier closes it; a row answers its path', async () => {
    const { context, page, expectNoProblems } = await open();
    await page.locator('#open-no-demos').click();
    await page.getByText('暂无内置鼓点').waitFor();
    // A click aims at the element's centre by default; the position moves it to the barrier's left
    // side, clear of the list.
    await page
      .locator('.router-popup__barrier')
      .last()
      .click({ position: { x: 20, y: 200 } });
    await expect.poll(() => answer(page)).toBe('undefined');
    await page.locator('#open-demos').click();
    await page.getByText('摇滚 入门').click();
    await expect
      .poll(() => answer(page))
      .toBe('packages/qarn_drum_machine/assets/drumtune/摇滚 入门.pat');
    await expectNoProblems();
    await context.close();
  });

  it('side menu: measures change within 1..5 and an entry without an action toasts', async () => {
    const { context, page, expectNoProblems } = await open('?sidebar');
    const count = page.getByTestId('measure-count');
    // Read from the page, so the test holds for whatever count below 5 it opens with.
    const measures = Number(await count.innerText());
    await page.getByRole('button', { name: '增加小节' }).click();
    await expect.poll(() => count.innerText()).toBe(String(measures + 1));
    const threeFour = page.getByRole('switch', { name: '使用3/4拍' });
    expect(await threeFour.getAttribute('aria-checked')).toBe('false');
    await threeFour.click();
    await expect.poll(() => threeFour.getAttribute('aria-checked')).toBe('true');
    await page.getByText('录音文件').click();
    await expect.poll(() => page.getByRole('status').innerText()).toBe('暂未实现');
    await expectNoProblems();
    await context.close();
  });
});
