/*
 * Checks how the host router starts, draws pages during transitions and switches to full screen.
 * The page exposes functions on window, which call() runs by name, while drawn() counts the
 * visible sections of a route. The tests run under an installed clock that open() puts in place
 * before loading, so the length of a transition can be stepped through with runFor. Location and
 * drawing are checked apart, because a popped page can stay drawn after the location has changed.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { waitForHome } from './support/app_home.ts';
import { openWatchedPage, useBrowser } from './support/browser.ts';
import { holdPageClock } from './support/page_clock.ts';

/**
 * evaluate passes a single argument to the page, so the name and the argument list travel together
 * in one array. The arguments must be serialisable, and a promise returned by the page function is
 * awaited.
 */
const call = (page: Page, name: string, ...args: unknown[]) =>
  page.evaluate(
    ([n, a]) =>
      (window as unknown as Record<string, (...x: unknown[]) => unknown>)[n as string]!(
        ...(a as unknown[]),
      ),
    [name, args] as const,
  );

/**
 * Sections carrying the hidden attribute are left out, so a page that is mounted but covered
 * counts as 0. The route must match in full: '/game-list' does not count '/game-list/piano-tiles'.
 */
const drawn = (page: Page, route: string) =>
  page.locator(`section.router-page[data-route="${route}"]:not([hidden])`).count();

describe('host router', () => {
  const browser = useBrowser();

  async function open() {
    const context = await browser().newContext({ viewport: { width: 390, height: 844 } });
    await context.clock.install();
    const watched = await openWatchedPage(context, '/__e2e/host_router/');
    // Pushes the page's clock on so that timers set during start-up fire without waiting for real
    // time.
    await watched.page.clock.runFor(50);
    await waitForHome(watched.page);
    return { context, ...watched };
  }

  it('starts at the splash, which goes on to the home page; a reload starts there again', async () => {
    const { context, page, expectNoProblems } = await open();
    expect(await call(page, 'location_')).toBe('/');
    await call(page, 'open', '/guitar/settings');
    await page.getByRole('switch', { name: '左手模式' }).waitFor();
    // The clock belongs to the context, so it is in place after the reload too and can be run in
    // the same way.
    await page.reload();
    await page.clock.runFor(50);
    await page.locator('[data-testid="collection-home"]').waitFor();
    expect(await call(page, 'location_')).toBe('/');
    expectNoProblems();
    await context.close();
  });

  it('draws a popped list page through its back transition, and a simulator page not at all', async () => {
    const { context, page, expectNoProblems } = await open();
    await call(page, 'open', '/guitar/settings');
    await page.getByRole('switch', { name: '左手模式' }).waitFor();
    // Lets the opening transition finish, so that the steps below measure the back transition
    // alone.
    await page.clock.runFor(200);
    // The installed clock flows on its own; held still, the back transition runs only as we say.
    await holdPageClock(page);
    await page.goBack();
    // The location changes at once, while the popped page is still drawn. It is there after 100 ms
    // and gone after 130, so the transition ends between the two.
    await expect.poll(() => call(page, 'location_')).toBe('/');
    await page.clock.runFor(100);
    expect(await drawn(page, '/guitar/settings')).toBe(1);
    await page.clock.runFor(30);
    await expect.poll(() => drawn(page, '/guitar/settings')).toBe(0);

    await call(page, 'open', '/guitar/simulator');
    await page.locator('section.router-page[data-route="/guitar/simulator"]').waitFor();
    await page.clock.runFor(200);
    await page.getByRole('button', { name: '返回' }).first().click();
    await expect.poll(() => call(page, 'location_')).toBe('/');
    // Read once, with no poll and no time run since the pop: the simulator page must already be
    // gone when the location changes.
    expect(await drawn(page, '/guitar/simulator')).toBe(0);
    expectNoProblems();
    await context.close();
  });

  it('keeps a popped page mounted through its back transition: the piano-tiles launch runs once', async () => {
    const { context, page, expectNoProblems } = await open();
    await call(page, 'open', '/game-list');
    await page.locator('[data-route="/game-list/piano-tiles"]').click();
    await page.getByText('钢琴黑白块暂未接入').waitFor();
    // No back press is made here: the page leaves by itself, and the time run lets its transition
    // end. The list below is then the one visible again.
    await page.clock.runFor(500);
    await expect.poll(() => drawn(page, '/game-list/piano-tiles')).toBe(0);
    expect(await call(page, 'location_')).toBe('/game-list');
    expect(await drawn(page, '/game-list')).toBe(1);
    expectNoProblems();
    await context.close();
  });

  it('veils the page while it turns back to portrait; the veil takes the touches', async () => {
    const { context, page, expectNoProblems } = await open();
    // The page records its system UI calls; only those of kind 'mode' matter here. They are read
    // afresh on each call, so the list can be compared before and after.
    const modes = async () =>
      ((await call(page, 'systemUiCalls')) as { kind: string; mode?: string }[])
        .filter((c) => c.kind === 'mode')
        .map((c) => c.mode);
    // Start-up may have set modes already, so only entries past this length are compared at the
    // end.
    const before = (await modes()).length;
    await call(page, 'open', '/guitar/simulator');
    await page.locator('section.router-page[data-route="/guitar/simulator"]').waitFor();
    await page.clock.runFor(200);
    await expect
      .poll(() => page.evaluate(() => document.documentElement.dataset.immersive))
      .toBe('true');
    await call(page, 'back');
    const veil = page.locator('.fullscreen-route-shell__veil[data-shown="true"]');
    await veil.waitFor();
    // The point is in the middle of the 390 wide screen. The element found there is the one a
    // touch would hit, so the veil must be on top and not merely shown.
    const topmost = await page.evaluate(() => document.elementFromPoint(195, 600)?.className);
    expect(topmost).toBe('fullscreen-route-shell__veil');
    await page.mouse.click(195, 600);
    await page.clock.runFor(100);
    await expect.poll(() => veil.count()).toBe(0);
    expect(await page.evaluate(() => document.documentElement.dataset.immersive)).toBe('false');
    // Opening the simulator gives one change and leaving it one more, in this order; a repeated
    // call would fail the comparison.
    expect((await modes()).slice(before)).toEqual(['immersiveSticky', 'edgeToEdge']);
    expectNoProblems();
    await context.close();
  });
});
