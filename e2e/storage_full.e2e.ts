/*
 * Checks how the app copes with damaged stored files and with storage that refuses writes. The
 * zither tests first let the app store its font, then damage the file through the browser's
 * private file system and reload to see it made again. The quota tests install their storage and
 * toast hooks on the context before opening a page, save once normally, set window.storageFull,
 * and compare what is stored before and after the refused save. The last test has storage full
 * from the start.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { answerNoUserRecord, storeAgreementAccepted, waitForHome } from './support/app_home.ts';
import { openWatchedPage, useBrowser } from './support/browser.ts';
import { installStorageQuota, recordToasts } from './support/faults.ts';
import { MultiTouch } from './support/multi_touch.ts';

const STORED_FONT = ['documents', 'sound', 'MaoYaSong.sf2'];
const ZITHER = { width: 844, height: 390 };

declare global {
  interface Window {
    /**
     * Set by a test after its first successful save, so that the later saves are refused.
     */
    storageFull: boolean;
    seenToasts: string[];
  }
}

/** The stored common font's size and its RIFF length + 8, or null while there is none. */
function storedFont(page: Page) {
  return page.evaluate(async (path) => {
    try {
      let dir = await navigator.storage.getDirectory();
      for (const name of path.slice(0, -1)) dir = await dir.getDirectoryHandle(name);
      const file = await (await dir.getFileHandle(path.at(-1)!)).getFile();
      const head = new DataView(await file.slice(0, 8).arrayBuffer());
      // The RIFF length sits at byte 4 in little-endian order and leaves out the first 8 bytes. A
      // whole 16-byte file therefore states 8 and gives riff 16, equal to size; a file cut short
      // keeps its old length field and gives a riff larger than size.
      return { size: file.size, riff: head.getUint32(4, true) + 8 };
    } catch {
      // A missing directory or file lands here, and so does a file under 8 bytes, whose length
      // field cannot be read. Callers can poll from before the font exists.
      return null;
    }
  }, STORED_FONT);
}

/** Replaces the stored font: cut to `cutTo` bytes, or with `bytes` in its place. */
function damageStoredFont(page: Page, damage: { cutTo?: number; bytes?: number[] }) {
  return page.evaluate(
    async ([path, { cutTo, bytes }]) => {
      let dir = await navigator.storage.getDirectory();
      for (const name of path.slice(0, -1)) dir = await dir.getDirectoryHandle(name);
      const handle = await dir.getFileHandle(path.at(-1)!);
      // Cutting needs the old content, as a writable otherwise starts empty and truncate would
      // fill it with zeros. Replacing needs the opposite, or the old font's tail would remain
      // behind the new bytes.
      const writable = await handle.createWritable({ keepExistingData: cutTo !== undefined });
      if (cutTo !== undefined) await writable.truncate(cutTo);
      else await writable.write(new Uint8Array(bytes!));
      // The changes reach the stored file only on close; until then a reader still gets the old
      // content.
      await writable.close();
    },
    [STORED_FONT, damage] as const,
  );
}

describe('damaged stored files and full storage', () => {
  const browser = useBrowser({ autoplay: false });
  answerNoUserRecord();

  async function openZither(context: BrowserContext) {
    const watched = await openWatchedPage(context, '/__e2e/zither_simulator/');
    return watched;
  }

  /** Taps a string and waits for the synthesizer's output to rise. */
  async function expectZitherSounds(page: Page) {
    await page.locator('.zither-page[data-synth="ready"]').waitFor();
    await page.locator('.zither-menu').waitFor();
    const touch = await MultiTouch.on(page);
    // Every round taps again before it measures, so the check does not hang on the sound of one
    // single touch.
    await expect
      .poll(async () => {
        await touch.start({ id: 1, x: 500, y: 200 });
        await touch.end();
        return page.evaluate(() => window.zitherPage.outputLevel(300));
      })
      .toBeGreaterThan(1e-3);
    await touch.detach();
  }

  it('a stored font cut short is made again: the zither sounds at the next start', async () => {
    const context = await browser().newContext({ viewport: ZITHER, hasTouch: true });
    const first = await openZither(context);
    await first.page.locator('.zither-page[data-synth="ready"]').waitFor();
    // Waits for more than 4 MiB (1 << 22 bytes), so that the damage below hits a font already
    // stored and is not overwritten by the first write.
    await expect
      .poll(async () => (await storedFont(first.page))?.size ?? 0)
      .toBeGreaterThan(1 << 22);
    // Leaves 1 MiB, with a header that still states the full length.
    await damageStoredFont(first.page, { cutTo: 1 << 20 });
    await first.page.reload();
    await expectZitherSounds(first.page);
    await expect
      .poll(async () => {
        const font = await storedFont(first.page);
        // Size equal to the stated length shows a whole file, and the 4 MiB floor rules out a tiny
        // one that merely agrees with itself.
        return font !== null && font.size === font.riff && font.size > 1 << 22;
      })
      .toBe(true);
    first.expectNoProblems();
    await context.close();
  });

  it('a whole stored font the engine cannot load fails once; 重试 makes it again and sounds', async () => {
    const context = await browser().newContext({ viewport: ZITHER, hasTouch: true });
    const { page, problems } = await openZither(context);
    await page.locator('.zither-page[data-synth="ready"]').waitFor();
    await expect.poll(async () => (await storedFont(page))?.size ?? 0).toBeGreaterThan(1 << 22);
    // "RIFF", a length that matches the 16 bytes, "sfbk", then nothing a font holds.
    const header = [0x52, 0x49, 0x46, 0x46, 8, 0, 0, 0, 0x73, 0x66, 0x62, 0x6b];
    // Twelve header bytes and four more make 16, matching the stated 8 + 8. A check of length
    // alone accepts this file, so the failure has to come from loading it.
    await damageStoredFont(page, { bytes: [...header, 0x4c, 0x49, 0x53, 0x54] });
    await page.reload();
    await page.locator('.zither-page[data-synth="failed"]').waitFor();
    expect(await page.locator('.zither-page__error').innerText()).toBe('音色文件加载失败');
    await page.getByRole('button', { name: '重试' }).click();
    await expectZitherSounds(page);
    // The engine's own report of the font it refused is the one line expected.
    expect(problems.filter((p) => !/fluidsynth|sound ?font|sfont/i.test(p))).toEqual([]);
    await context.close();
  });

  it('a zither key saved with the storage full says 保存失败; the stored key stays', async () => {
    const context = await browser().newContext({ viewport: ZITHER, hasTouch: true });
    await installStorageQuota(context);
    await recordToasts(context);
    const { page, expectNoProblems } = await openZither(context);
    await page.locator('.zither-menu').waitFor();
    const pickKey = async (key: string) => {
      await page.getByRole('button', { name: '设置' }).click();
      const picker = page.getByTestId('tuning-picker');
      await picker.getByRole('option', { name: key }).click();
      await picker.getByRole('button', { name: '确定' }).click();
      // Waits until the picker has left the page, so that a second pick does not find the closing
      // one.
      await picker.waitFor({ state: 'detached' });
    };
    const storedKey = () =>
      page.evaluate(() => localStorage.getItem('mmkv:guzheng_settings:rootStringIndex'));
    await pickKey('1=G');
    const saved = await storedKey();
    // Without this, a key that was never stored would pass the final comparison as null equal to
    // null.
    expect(saved).not.toBeNull();
    await page.evaluate(() => (window.storageFull = true));
    await pickKey('1=A');
    await expect.poll(() => page.evaluate(() => window.seenToasts)).toContain('保存失败');
    expect(await storedKey()).toBe(saved);
    expectNoProblems();
    await context.close();
  });

  it('a pattern saved with the storage full says 保存失败 and leaves the earlier file alone', async () => {
    const context = await browser().newContext({ viewport: ZITHER, hasTouch: true });
    await installStorageQuota(context);
    await recordToasts(context);
    const watched = await openWatchedPage(context, '/__e2e/drum_screen/');
    const { page } = watched;
    await page.locator('#open').click();
    await page.getByTestId('drum_machine_action_bar').waitFor();
    const save = async (name: string) => {
      await page.getByRole('button', { name: '保存' }).click();
      const dialog = page.getByRole('dialog', { name: '输入文件名' });
      await dialog.locator('input').fill(name);
      await dialog.getByRole('button', { name: '确认' }).click();
      await dialog.waitFor({ state: 'detached' });
    };
    await save('groove');
    await expect.poll(() => page.evaluate(() => window.seenToasts)).toContain('已保存 groove.pat');
    // Taken after the first save and before storage fills up, so it includes groove and serves as
    // the state both refused saves must leave.
    const before = await page.evaluate(() => window.works());
    await page.evaluate(() => (window.storageFull = true));
    await save('groove');
    await save('fresh');
    // One refusal is for overwriting groove and one for creating fresh, so the count must reach
    // two; finding the toast once would not show that both failed.
    await expect
      .poll(() => page.evaluate(() => window.seenToasts.filter((t) => t === '保存失败').length))
      .toBe(2);
    expect(await page.evaluate(() => window.works())).toEqual(before);
    // The drum-only kit font's load note is the synthesizer's own, as on every drum page.
    expect(watched.problems.filter((p) => !p.includes('no preset with bank number 0'))).toEqual([]);
    await context.close();
  });

  it('boxes full from the first script: the app reaches the home and says once that settings are not kept', async () => {
    const context = await browser().newContext({
      viewport: { width: 390, height: 844 },
      hasTouch: true,
    });
    await storeAgreementAccepted(context);
    await installStorageQuota(context, { fromStart: true });
    await recordToasts(context);
    const { page, expectNoProblems } = await openWatchedPage(context, '/');
    await waitForHome(page);
    await page.getByRole('tab', { name: '架子鼓' }).waitFor();
    const notices = () =>
      page.evaluate(() => window.seenToasts.filter((t) => t.includes('设置将不会被保存')).length);
    await expect.poll(notices).toBe(1);
    await page.getByRole('tab', { name: '吉他' }).click();
    // Counted again after a tab change, since a notice repeated on navigation would make it 2.
    expect(await notices()).toBe(1);
    expectNoProblems();
    await context.close();
  });
});
