/*
 * Opens the app's start page, a crash test page and the two zither engine pages in a browser and
 * checks what each shows first. Each test makes its own context, opens a watched page in it and
 * closes the context when done. Anything that must exist before the first script runs, such as the
 * accepted agreement or the draw-order observer, is put on the context before the page opens. The
 * render-error test does not call expectNoProblems, since it provokes an error itself.
 */
import { describe, expect, it } from 'vitest';
import { openWatchedPage, useBrowser } from './support/browser.ts';
import { answerNoUserRecord, storeAgreementAccepted } from './support/app_home.ts';

/**
 * Keeps month and day two digits wide in the crash file name: getMonth gives 2 for March, which
 * becomes 3 and then 03.
 */
const pad = (n: number) => String(n).padStart(2, '0');

describe('host start-up', () => {
  const browser = useBrowser();
  answerNoUserRecord();

  it('shows the splash background, then the first route', async () => {
    const context = await browser().newContext({ viewport: { width: 390, height: 844 } });
    await storeAgreementAccepted(context);
    // Notes whether the splash background was drawn before the first route.
    await context.addInitScript(() => {
      const seen: string[] = [];
      Object.assign(window, { seen });
      // An init script runs before the page's own scripts, so the observer is in place before
      // anything is drawn. It watches the document itself because the root element's children may
      // not exist yet.
      new MutationObserver(() => {
        // The splash is looked for first, so while both are in the document the state counts as
        // splash. Only a change from the last entry is pushed: many mutations in one state add one
        // entry, while a splash coming back would add a third and fail the comparison below.
        const now = document.querySelector('[data-testid="splash-background"]')
          ? 'splash'
          : document.querySelector('[data-testid="collection-home"]')
            ? 'route'
            : undefined;
        if (now && seen.at(-1) !== now) seen.push(now);
      }).observe(document, { childList: true, subtree: true });
    });
    const { page, expectNoProblems } = await openWatchedPage(context, '/');
    await page.locator('[data-testid="collection-home"]').waitFor();
    expect(await page.evaluate(() => (window as unknown as { seen: string[] }).seen)).toEqual([
      'splash',
      'route',
    ]);
    expect(await page.getByRole('button', { name: '返回' }).count()).toBe(0);
    expect(new URL(page.url()).hash).toBe('#/');
    // An unset custom property reads as an empty string, so this holds only if start-up has put a
    // value for --dp on the root element's inline style.
    expect(
      await page.evaluate(() => document.documentElement.style.getPropertyValue('--dp')),
    ).not.toBe('');
    expectNoProblems();
    await context.close();
  });

  it("writes a render error to today's crash file", async () => {
    const context = await browser().newContext();
    const { page } = await openWatchedPage(context, '/__e2e/crash_log/');
    await page.click('#break');
    await page.getByRole('alert').waitFor();
    const now = new Date();
    const name = `crash_${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}.log`;
    const files = () =>
      page.evaluate(() =>
        (window as unknown as { crashFiles(): Promise<[string, string][]> }).crashFiles(),
      );
    // Polled because the alert may appear before the file is written. Comparing the whole list of
    // names also fails if a second file turns up.
    await expect.poll(async () => (await files()).map(([n]) => n)).toEqual([name]);
    const [[, text]] = (await files()) as [[string, string]];
    // One heading means the error was recorded once; a second report of the same failure would
    // give two matches.
    expect(text.match(/========== CRASH @/g)).toHaveLength(1);
    expect(text).toContain('source: VistraError\n');
    expect(text).toContain('error: Error: render failed on purpose\n');
    expect(text).toMatch(/\ncontext: component stack:\n\s+at /);
    await context.close();
  });

  // The last column says whether the game page is expected. %2F decodes to a slash, so the third
  // row asks for /documents/../etc/x: it begins like a path in the app but resolves to /etc/x, and
  // a check of the prefix alone would let it through.
  it.each([
    ['no score', '', false],
    ['a path outside the app', '?scorePath=%2Fetc%2Fpasswd', false],
    ['a path climbing out of the app', '?scorePath=%2Fdocuments%2F..%2Fetc%2Fx', false],
    ['a score in the app', '?scorePath=%2Fdocuments%2Fguzheng%2Fpractice%2Fa.qy', true],
  ])('the zither game engine with %s', async (_name, query, shown) => {
    const context = await browser().newContext();
    const { page, expectNoProblems } = await openWatchedPage(context, `/guzheng_game.html${query}`);
    if (shown) {
      // The game page on that path; no such file here, so it says why.
      await page.getByText('加载失败：找不到曲谱文件').waitFor();
    } else {
      const empty = page.locator('.zither-entry__empty');
      // The element has no size, and Playwright counts such an element as hidden. The default wait
      // for visibility would therefore time out, so only its presence is awaited.
      await empty.waitFor({ state: 'attached' });
      expect(await empty.boundingBox()).toMatchObject({ width: 0, height: 0 });
      expect(await page.locator('.game-page').count()).toBe(0);
    }
    expectNoProblems();
    await context.close();
  });

  it('shows the zither simulator engine its page', async () => {
    const context = await browser().newContext();
    const { page, expectNoProblems } = await openWatchedPage(context, '/guzheng_simulator.html');
    await page.locator('.zither-page').waitFor();
    expectNoProblems();
    await context.close();
  });
});
