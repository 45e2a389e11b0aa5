/*
 * Opens the listed app page in a fresh context and checks that it shows the expected heading, was
 * started by the expected entry, and raised no problem while loading.
 */
import { describe, expect, it } from 'vitest';
import { openWatchedPage, useBrowser } from './support/browser.ts';

// The host app's and the zither engines' pages are tested in host_startup.e2e.ts.
const pages = [['/guitar.html', 'mainGuitar']] as const;

describe('app pages', () => {
  const browser = useBrowser();

  it.each(pages)('%s opens its entry cleanly', async (path, entry) => {
    const context = await browser().newContext();
    const watched = await openWatchedPage(context, path);
    await expect.poll(() => watched.page.textContent('h1')).toBe('琴韵工坊');
    // Read after the heading has appeared, so the script has rendered by then.
    expect(await watched.page.getAttribute('[data-entry]', 'data-entry')).toBe(entry);
    watched.expectNoProblems();
    await context.close();
  });
});
