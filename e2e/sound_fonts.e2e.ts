/*
 * Checks that two sound fonts, one downloaded and one built into the app's assets, end up decoded
 * in the browser's private file storage and are reused after a reload. The page publishes a JSON
 * summary in #result, which is compared with sizes read from the built files on disk, so the build
 * output must exist first.
 */
import { statSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { openWatchedPage, standIn, useBrowser } from './support/browser.ts';

const media = resolve(import.meta.dirname, '../build/media');
const asset = resolve(
  import.meta.dirname,
  '../build/app_assets/assets/guzheng/fonts/MaoYaSong.ttf',
);

describe('sound fonts in the browser', () => {
  const browser = useBrowser();

  it('lands in the origin-private file system and survives a reload without a new download', async () => {
    // Cleared before the page opens, so the single download counted at the end covers the first
    // load and the reload together.
    await standIn('log', { method: 'DELETE' });
    const context = await browser().newContext();
    const { page, expectNoProblems } = await openWatchedPage(context, '/__e2e/sound_fonts/');
    // Both are stored with their samples decoded: several times the download (without its
    // 6-byte prefix) and the deciphered asset (without its 8-byte marker).
    const decoded = (path: string, compressedSize: number) => ({
      path,
      size: expect.toSatisfy((size: number) => size > 4 * compressedSize) as unknown,
      head: 'RIFF',
      compressed: false,
    });
    const expected = {
      paths: ['/documents/networkSound/Trumpet.info', '/documents/sound/MaoYaSong.sf2'],
      entries: [
        decoded(
          '/documents/networkSound/Trumpet.info',
          statSync(`${media}/gre/Trumpet.info`).size - 6,
        ),
        decoded('/documents/sound/MaoYaSong.sf2', statSync(asset).size - 8),
      ],
    };
    // While the element is still empty, JSON.parse would throw on its text; null just fails to
    // match and the poll goes on.
    const result = async () => JSON.parse((await page.textContent('#result')) || 'null') as unknown;
    await expect.poll(result, { timeout: 20_000 }).toEqual(expected);
    const first = await result();

    await page.reload();
    await expect.poll(result, { timeout: 20_000 }).toEqual(first);
    const downloads = (await standIn('log?path=/gre/')) as unknown[];
    expect(downloads).toHaveLength(1);
    expectNoProblems();
    await context.close();
  });
});
