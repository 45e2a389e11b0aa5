import { describe, expect, it } from 'vitest';
import { openWatchedPage, useBrowser } from './support/browser.ts';

const pages = [
  ['/', 'main'],
  ['/guitar.html', 'mainGuitar'],
  ['/guzheng_game.html', 'guzhengGameMain'],
  ['/guzheng_simulator.html', 'guzhengSimulatorMain'],
] as const;

describe('app pages', () => {
  const browser = useBrowser();

  it.each(pages)('%s opens its entry cleanly', async (path, entry) => {
    const context = await browser().newContext();
    const watched = await openWatchedPage(context, path);
    await expect.poll(() => watched.page.textContent('h1')).toBe('琴韵工坊');
    expect(await watched.page.getAttribute('[data-entry]', 'data-entry')).toBe(entry);
    watched.expectNoProblems();
    await context.close();
  });
});
