import { afterAll, beforeAll, expect } from 'vitest';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type LaunchOptions,
  type Page,
} from 'playwright-core';
import { CHROMIUM_MISSING_MESSAGE, findChromium } from './chromium_path.ts';
import { trackRequestsInFlight } from './requests_in_flight.ts';

let standInUrl: string | undefined;

/** Set once per test file by the file's own stand-in (stand_in_per_file.ts). */
export function useStandInUrl(url: string): void {
  standInUrl = url;
}

/** The address of this test file's stand-in. */
export function baseUrl(): string {
  if (!standInUrl) throw new Error('The stand-in of this test file is not up yet');
  return standInUrl;
}

/** Headless Chromium of the machine, never a downloaded one. */
export async function launchChromium(options: { autoplay?: boolean } = {}): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_MISSING_MESSAGE);
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  if (options.autoplay ?? true) args.push('--autoplay-policy=no-user-gesture-required');
  const launch: LaunchOptions = { executablePath, headless: true, args };
  return chromium.launch(launch);
}

export interface WatchedPage {
  readonly page: Page;
  /** Console errors, page errors and failed requests seen so far. */
  readonly problems: string[];
  expectNoProblems(): void;
}

/**
 * A page that records every console error, uncaught error and failed request; `strict` adds
 * console warnings and unhandled promise rejections.
 */
export async function openWatchedPage(
  context: BrowserContext,
  path: string,
  { strict = false }: { strict?: boolean } = {},
): Promise<WatchedPage> {
  const page = await context.newPage();
  trackRequestsInFlight(page);
  const problems: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') problems.push(`console: ${m.text()}`);
    else if (strict && m.type() === 'warning') problems.push(`console warning: ${m.text()}`);
  });
  if (strict) {
    await page.exposeFunction('__reportRejection', (reason: string) =>
      problems.push(`unhandled rejection: ${reason}`),
    );
    await page.addInitScript(() =>
      window.addEventListener('unhandledrejection', (event) => {
        const report = (window as unknown as { __reportRejection(r: string): void })
          .__reportRejection;
        report(String(event.reason));
      }),
    );
  }
  page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
  page.on('requestfailed', (r) => {
    const error = r.failure()?.errorText;
    // A request the page itself cancelled (it navigated, or dropped the picture or frame that
    // asked) is no failure; on a loaded machine a page often leaves before its pictures arrive.
    if (error === 'net::ERR_ABORTED') return;
    problems.push(`request failed: ${r.url()} ${error}`);
  });
  page.on('response', (r) => {
    if (r.status() >= 400) problems.push(`HTTP ${r.status()}: ${r.url()}`);
  });
  await page.goto(new URL(path, baseUrl()).href);
  return {
    page,
    problems,
    expectNoProblems: () => expect(problems).toEqual([]),
  };
}

/** Launches one browser for the file's tests and closes it after them. */
export function useBrowser(options: { autoplay?: boolean } = {}): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchChromium(options);
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('The browser is not up yet');
    return browser;
  };
}

/** Calls a test-control endpoint of the stand-in. */
export async function standIn(path: string, init?: RequestInit): Promise<unknown> {
  const res = await fetch(new URL(`/__stand_in/${path}`, baseUrl()), init);
  return res.json();
}
