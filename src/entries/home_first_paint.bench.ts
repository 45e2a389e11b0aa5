import type { Browser, BrowserContext, Page } from 'playwright-core';
import { bench, describe } from 'vitest';
import { quantile, serveBuiltApp } from '../../e2e/support/bench_page.ts';
import { launchChromium } from '../../e2e/support/browser.ts';

// The home's first second as a returning user meets it: the app built as it ships, opened in
// Chromium at 390 × 844 with touch and the processor slowed 4×, in a fresh profile (cold) and
// reloaded in the same profile (warm), beside a bare page of the same origin in the same run.

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const THROTTLE = 4;
const VIEWPORT = { width: 390, height: 844 };
const PICTURES = '.instrument-cards__picture';
const CARDS =
  '[data-testid="collection-home"] [role="button"], [data-testid="collection-home"] button';

interface FirstSecond {
  /** Navigation start to the first contentful paint. */
  readonly contentfulMs: number;
  /** Navigation start to the frame that first shows the home's instrument cards. */
  readonly cardsMs: number;
  /** Navigation start to the frame that first shows every card's picture. */
  readonly picturesMs: number;
}

declare global {
  interface Window {
    cardsShownAt?: number;
    picturesShownAt?: number;
  }
}

async function homeContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true, isMobile: true });
  await context.addInitScript(
    ([cards, pictures]) => {
      localStorage.setItem(
        'prefs:preferences:base_page_is_accept_agreement',
        JSON.stringify({ k: 'bool', v: true }),
      );
      // The first frames to render with the cards, and with every card's picture, in the page;
      // a callback runs once the task that put them there has ended, just before the paint.
      const look = () => {
        const now = performance.now();
        if (window.cardsShownAt === undefined && document.querySelector(cards!))
          window.cardsShownAt = now;
        const shown = [...document.querySelectorAll<HTMLImageElement>(pictures!)];
        if (shown.length > 0 && shown.every((img) => img.complete && img.naturalWidth > 0))
          window.picturesShownAt = now;
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    },
    [CARDS, PICTURES],
  );
  return context;
}

async function throttled(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
}

const contentfulPaint = (page: Page) =>
  page
    .waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      null,
      { timeout: 60_000 },
    )
    .then((handle) => handle.jsonValue() as Promise<number>);

async function firstSecond(page: Page): Promise<FirstSecond> {
  const contentfulMs = await contentfulPaint(page);
  const shown = await page.waitForFunction(
    () => window.picturesShownAt && [window.cardsShownAt!, window.picturesShownAt],
    null,
    { timeout: 60_000 },
  );
  const [cardsMs, picturesMs] = (await shown.jsonValue()) as [number, number];
  return { contentfulMs, cardsMs, picturesMs };
}

async function bareContentfulPaint(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  await page.route(`${url}/bare.html`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><meta charset="utf-8"><body style="background:#111;color:#eee"><h1>琴韵工坊</h1></body>',
    }),
  );
  await throttled(page);
  await page.goto(`${url}/bare.html`);
  const ms = await contentfulPaint(page);
  await context.close();
  return ms;
}

async function measure(): Promise<void> {
  const served = await serveBuiltApp();
  const browser = await launchChromium({ autoplay: false });
  const bare: number[] = [];
  const cold: FirstSecond[] = [];
  const warm: FirstSecond[] = [];
  try {
    for (let round = 0; round < ROUNDS; round++) {
      bare.push(await bareContentfulPaint(browser, served.url));
      const context = await homeContext(browser);
      const page = await context.newPage();
      await throttled(page);
      await page.goto(`${served.url}/index.html`);
      cold.push(await firstSecond(page));
      await page.waitForLoadState('networkidle');
      await page.reload();
      warm.push(await firstSecond(page));
      await context.close();
    }
  } finally {
    await browser.close();
    await served.close();
  }
  const median = (values: readonly number[]) => quantile(values, 0.5).toFixed(0);
  const line = (name: string, runs: readonly FirstSecond[]) =>
    `  ${name}: first contentful paint ${median(runs.map((r) => r.contentfulMs))} ms, ` +
    `cards shown ${median(runs.map((r) => r.cardsMs))} ms, ` +
    `their pictures ${median(runs.map((r) => r.picturesMs))} ms`;
  // eslint-disable-next-line no-console
  console.log(
    `the home at ${VIEWPORT.width} × ${VIEWPORT.height}, processor ${THROTTLE}× slower, ` +
      `from the navigation's start (median of ${ROUNDS}); a bare page's first contentful ` +
      `paint ${median(bare)} ms:\n${line('cold', cold)}\n${line('warm', warm)}`,
  );
}

await measure();

describe('the home in its first second', () => {
  // The measurement above runs once at load; vitest needs a bench to report it under.
  bench('reported above', () => {});
});
