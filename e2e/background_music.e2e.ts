/*
 * Tests the background music page on a fixture that opens it and prints the item it closes with.
 * The cases cover the plain browser host, a test library with two songs, and that library refusing
 * access. An item comes back either from a picked file, which is copied, or from a tapped row. The
 * printed JSON is what the tests compare.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openWatchedPage, useBrowser } from './support/browser.ts';

/**
 * The element stays empty until the page has closed with an item, so waiting for content also
 * waits for the close.
 */
const result = async (page: Page) => {
  await page.locator('#result:not(:empty)').waitFor();
  return (await page.locator('#result').textContent())!;
};

/**
 * Waiting for the chooser starts before the trigger runs, because the event can fire during the
 * click and would then be missed. The file is one byte value repeated, not real audio, so only its
 * name, type and size matter to the cases.
 */
async function pickFile(page: Page, trigger: () => Promise<void>, name: string, size: number) {
  const chooser = page.waitForEvent('filechooser');
  await trigger();
  await (await chooser).setFiles({ name, mimeType: 'audio/mpeg', buffer: Buffer.alloc(size, 7) });
}

describe('background music', () => {
  const browser = useBrowser();

  it('with the browser host: no songs, and a picked 2 KiB file closes the page with its copy', async () => {
    const context = await browser().newContext({ viewport: { width: 844, height: 390 } });
    const { page, expectNoProblems } = await openWatchedPage(context, '/__e2e/background_music/');
    await page.click('#open');
    await page.getByText('未找到本地音乐').waitFor();
    await pickFile(
      page,
      () => page.getByRole('button', { name: '从文件选择' }).last().click(),
      'song.mp3',
      2048,
    );
    const item = JSON.parse(await result(page)) as { path: string; title: string; size: number };
    expect(item.title).toBe('song.mp3');
    // The middle of the name is left open, but the copy must lie in the music folder and keep the
    // .mp3 ending.
    expect(item.path).toMatch(/^\/documents\/background_music\/.+\.mp3$/);
    expect(item.size).toBe(2048);
    expectNoProblems();
    await context.close();
  });

  it('with a test library: the songs listed, and the second row closes the page with its item', async () => {
    const context = await browser().newContext({ viewport: { width: 844, height: 390 } });
    const { page, expectNoProblems } = await openWatchedPage(
      context,
      '/__e2e/background_music/?library=test',
    );
    await page.click('#open');
    const rows = page.locator('.bg-music__row');
    await rows.first().waitFor();
    // Minutes do not roll over into hours, so a song of an hour and ten minutes reads 70:10.
    expect(await rows.allInnerTexts()).toEqual(['晨曲\n3:05', 'b.mp3\n70:10']);
    await rows.nth(1).click();
    // 70:10 is 70 × 60 + 10 = 4210 seconds, or 4210000 ms. A library row gives its own path and a
    // size of -1, where a picked file gives a copy's path and its byte count.
    expect(JSON.parse(await result(page))).toEqual({
      path: '/music/b.mp3',
      title: 'b.mp3',
      durationText: '70:10',
      durationMs: 4210000,
      size: -1,
    });
    expectNoProblems();
    await context.close();
  });

  it('a refused library shows the error and "重试"; a tiny pick clears it silently; a grant lists the songs', async () => {
    const context = await browser().newContext({ viewport: { width: 844, height: 390 } });
    const { page, expectNoProblems } = await openWatchedPage(
      context,
      '/__e2e/background_music/?library=test&deny=1',
    );
    await page.click('#open');
    await page.getByText('需要存储权限才能访问本地音乐').waitFor();
    await pickFile(
      page,
      () => page.getByRole('button', { name: '从文件选择' }).click(),
      'tiny.mp3',
      512,
    );
    // A file of 512 bytes is turned down where 2048 was accepted. The error gives way to the empty
    // state, no alert appears, and the opener staying hidden shows that the page did not close.
    await page.getByText('未找到本地音乐').waitFor();
    expect(await page.getByRole('alert').count()).toBe(0);
    expect(await page.locator('#open').isVisible()).toBe(false);

    // Going back and opening again brings the refusal up afresh, which the tiny pick had cleared.
    await page.goBack();
    await page.click('#open');
    await page.getByRole('button', { name: '重试' }).waitFor();
    await page.evaluate(() => window.grantLibrary());
    // The grant alone changes nothing the test relies on; the retry is what asks the library
    // again.
    await page.getByRole('button', { name: '重试' }).click();
    await page.locator('.bg-music__row').first().waitFor();
    expect(await page.locator('.bg-music__row').count()).toBe(2);
    expectNoProblems();
    await context.close();
  });
});
