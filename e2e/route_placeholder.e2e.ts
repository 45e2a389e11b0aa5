import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { answerNoUserRecord, storeAgreementAccepted, waitForHome } from './support/app_home.ts';
import { openWatchedPage, useBrowser } from './support/browser.ts';
import { holdPageClock } from './support/page_clock.ts';

// A page whose code has not arrived shows a placeholder (a spinner, or a retry when its chunk
// could not be fetched) in the frame the page will have: a portrait page's column in a wide
// window, a landscape instrument turned on an upright phone, from its first frame on.

interface Screen {
  readonly width: number;
  readonly height: number;
  readonly touch: boolean;
}

const layoutOf = (page: Page) => page.evaluate(() => document.documentElement.dataset.pageLayout);

/** The page's box in the window (a column is not turned) and the placeholder's width. */
const placeholderBox = (page: Page) =>
  page.evaluate(() => {
    const box = document.body.getBoundingClientRect();
    return {
      left: box.left,
      width: box.width,
      height: box.height,
      placeholder: document.querySelector('.lazy-page')?.getBoundingClientRect().width ?? 0,
    };
  });

/** Withholds every chunk the app fetches from now on: answered never, or refused. */
async function withholdChunks(page: Page, how: 'hang' | 'fail'): Promise<void> {
  await page.route(/\/assets\/.*\.js$/, (route) =>
    how === 'fail' ? route.abort('connectionrefused') : undefined,
  );
}

describe("a lazy page's placeholder", () => {
  const browser = useBrowser();
  answerNoUserRecord();

  async function openApp({ width, height, touch }: Screen, clock = false) {
    const context = await browser().newContext({ viewport: { width, height }, hasTouch: touch });
    if (clock) await context.clock.install();
    await storeAgreementAccepted(context);
    // No idle time: no page module is prefetched, so each first visit waits for its chunk.
    await context.addInitScript(() => {
      window.requestIdleCallback = () => 0;
    });
    const watched = await openWatchedPage(context, '/__e2e/signed_in_app/');
    await waitForHome(watched.page);
    return { context, ...watched };
  }
  const open = (page: Page, location: string) =>
    page.evaluate((l) => window.openRoute(l), location);

  it.each([
    { width: 1024, height: 768, touch: true },
    { width: 1366, height: 768, touch: false },
  ])(
    'in a $width × $height window stands in the portrait column, spinning or failed',
    async (screen) => {
      const { context, page } = await openApp(screen);
      await withholdChunks(page, 'hang');
      await open(page, '/game-list');
      await page.getByRole('status', { name: '加载中' }).waitFor();
      expect(await layoutOf(page)).toBe('column');
      const box = await placeholderBox(page);
      expect(box.width).toBeGreaterThanOrEqual(360);
      expect(box.width).toBeLessThanOrEqual(480);
      expect(box.placeholder).toBeCloseTo(box.width, 0);
      expect(box.height).toBe(screen.height);
      expect(Math.abs(box.left - (screen.width - box.width) / 2)).toBeLessThanOrEqual(1);

      await page.unroute(/\/assets\/.*\.js$/);
      await withholdChunks(page, 'fail');
      await open(page, '/sheet-music');
      await page.getByRole('button', { name: '页面加载失败，点击重试' }).waitFor();
      expect(await layoutOf(page)).toBe('column');
      expect((await placeholderBox(page)).placeholder).toBeCloseTo(box.width, 0);
      await context.close();
    },
  );

  it('takes its frame at once while the screen is still turning from an earlier page', async () => {
    const { context, page, expectNoProblems } = await openApp(
      { width: 390, height: 844, touch: true },
      true,
    );
    await open(page, '/drum-kit');
    await page.getByTestId('drum-kit-page').waitFor({ timeout: 30_000 });
    await withholdChunks(page, 'hang');
    await page.clock.runFor(500);
    expect(await layoutOf(page)).toBe('turned');
    // Held still, the turn back to portrait waits in its settle, and any later turn behind it.
    await holdPageClock(page);
    await open(page, '/game-list');
    await expect.poll(() => layoutOf(page)).toBe('fill');
    await page.evaluate(() => (window.location.hash = '/bass'));
    await page.locator('[data-route="/bass"] .lazy-page').waitFor();
    expect(await layoutOf(page)).toBe('turned');
    // Gone before its code came: the page below is laid out as it was.
    await page.goBack();
    await page.locator('[data-route="/bass"]').waitFor({ state: 'detached' });
    expect(await layoutOf(page)).toBe('fill');
    await page.clock.runFor(500);
    expect(await layoutOf(page)).toBe('fill');
    expectNoProblems();
    await context.close();
  });
});
