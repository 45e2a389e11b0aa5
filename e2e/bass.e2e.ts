import { describe, expect, it } from 'vitest';
import { openWatchedPage, useBrowser } from './support/browser.ts';

describe('the bass in the browser', () => {
  const browser = useBrowser({ autoplay: false });

  it('loads the shipped chord list from the built app', async () => {
    const context = await browser().newContext();
    const reports = new Map<string, string>();
    context.on('console', (message) => {
      const match = /^\[bass\] ([\w-]+)=(.*)$/.exec(message.text());
      if (match) reports.set(match[1]!, match[2]!);
    });
    const { expectNoProblems } = await openWatchedPage(context, '/__e2e/bass/');
    await expect.poll(() => reports.get('ready'), { timeout: 30_000 }).toBe('true');
    expect(reports.get('chords')).toMatch(/^C:5,5,3,-1 .*Am:5,7,7,5$/);
    expectNoProblems();
    await context.close();
  });
});
