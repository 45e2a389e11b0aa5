/*
 * Checks that browser storage keeps its data, through two test pages that write their outcome into
 * the document as text. The tests poll for the text that appears last, then read the rest.
 */
import { describe, expect, it } from 'vitest';
import { openWatchedPage, useBrowser } from './support/browser.ts';

describe('browser storage', () => {
  const browser = useBrowser();

  it('a box and an app file survive a reload', async () => {
    const context = await browser().newContext();
    const { page, expectNoProblems } = await openWatchedPage(context, '/__e2e/kv_reload/');
    await expect.poll(() => page.textContent('#file')).toBe('none');
    expect(await page.textContent('#value')).toBe('0:none');
    // The reload stays in the same context, whose storage was empty at the start, so the second
    // visit can only find what the first one saved.
    await page.reload();
    await expect.poll(() => page.textContent('#file')).toBe('saved-1');
    expect(await page.textContent('#value')).toBe('1:1');
    expectNoProblems();
    await context.close();
  });

  it('the shared file cases hold over OPFS', async () => {
    const context = await browser().newContext();
    const { page, expectNoProblems } = await openWatchedPage(context, '/__e2e/file_cases/');
    await expect.poll(() => page.textContent('#results')).not.toBe('');
    const results = JSON.parse((await page.textContent('#results')) ?? '[]') as {
      name: string;
      actual: unknown;
      expected: unknown;
    }[];
    // An empty list would let the loop below pass without checking anything.
    expect(results.length).toBeGreaterThan(0);
    for (const { name, actual, expected } of results) expect(actual, name).toEqual(expected);
    expectNoProblems();
    await context.close();
  });
});
