import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { answerNoUserRecord, storeAgreementAccepted, waitForHome } from './support/app_home.ts';
import { openWatchedPage, useBrowser } from './support/browser.ts';

// The app's home loads only itself: each instrument, the sheet-music pages, the games and the
// guitar and zither modules are chunks of their own, fetched on first navigation or by the idle
// prefetch after the home is shown.

interface ManifestChunk {
  file: string;
  dynamicImports?: string[];
}

const dist = resolve(import.meta.dirname, '../dist');

/** Gzip bytes of the scripts and styles index.html itself names, loaded before the home. */
function bytesBeforeHome(): number {
  const html = readFileSync(resolve(dist, 'index.html'), 'utf8');
  const files = new Set(
    [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]!),
  );
  let total = 0;
  for (const file of files) total += gzipSync(readFileSync(resolve(dist, file))).length;
  return total;
}

/** The files of the chunks the home's entry loads only through `import()`. */
function lazyChunkFiles(): string[] {
  const manifestPath = resolve(dist, '.vite/manifest.json');
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as Record<string, ManifestChunk>;
  return (manifest['index.html']!.dynamicImports ?? []).map((key) => `/${manifest[key]!.file}`);
}

function recordScripts(page: Page): string[] {
  const fetched: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.endsWith('.js')) fetched.push(pathname);
  });
  return fetched;
}

describe('route chunks of the app', () => {
  const browser = useBrowser();
  answerNoUserRecord();
  const lazyFiles = lazyChunkFiles();

  async function openApp(context: BrowserContext) {
    await storeAgreementAccepted(context);
    const watched = await openWatchedPage(context, '/index.html');
    const fetched = recordScripts(watched.page);
    await waitForHome(watched.page);
    return { ...watched, fetched };
  }
  const phone = () =>
    browser().newContext({ viewport: { width: 844, height: 390 }, hasTouch: true, isMobile: true });

  it('the home fetches no page module of its own accord; a card fetches its instrument', async () => {
    expect(lazyFiles.length).toBeGreaterThanOrEqual(8);
    const context = await phone();
    // No idle time is ever granted, so nothing is prefetched.
    await context.addInitScript(() => {
      window.requestIdleCallback = () => 0;
    });
    const { page, fetched, expectNoProblems } = await openApp(context);
    await page.waitForLoadState('networkidle');
    expect(fetched.filter((f) => lazyFiles.includes(f))).toEqual([]);
    await page.getByRole('button', { name: '架子鼓', exact: true }).click();
    await page.getByTestId('drum-kit-page').waitFor();
    expect(fetched.filter((f) => lazyFiles.includes(f))).toHaveLength(1);
    expectNoProblems();
    await context.close();
  });

  it('loads at most 350 KiB (gzip) of scripts and styles before the home', () => {
    // An instrument's code pulled in through a module's index (a static import of one small
    // export) shows here first.
    expect(bytesBeforeHome() / 1024).toBeLessThanOrEqual(350);
  });

  it('prefetches every page module while idle once the home is shown', async () => {
    const context = await phone();
    const { fetched, expectNoProblems } = await openApp(context);
    await expect
      .poll(() => lazyFiles.filter((f) => !fetched.includes(f)), { timeout: 30_000 })
      .toEqual([]);
    expectNoProblems();
    await context.close();
  });

  it.each([
    ['/drum-kit', '[data-testid="drum-kit-page"]'],
    ['/bass', '.bass-screen'],
    ['/drum-machine', '.drum-screen'],
    ['/game-list', '.game-list'],
    ['/sheet-music', '.sheet-list-page__action'],
    ['/guitar/settings', 'role=switch[name="左手模式"]'],
    ['/app/GuqinSimulatorActivity', '[data-testid="zither-surface"]'],
  ])('opens %s by its address from the app start', async (location, selector) => {
    const context = await phone();
    await context.addInitScript(() => {
      window.requestIdleCallback = () => 0;
    });
    const { page, expectNoProblems } = await openApp(context);
    await page.evaluate((l) => (window.location.hash = l), location);
    await page.locator(selector).first().waitFor({ timeout: 30_000 });
    expect(await page.locator('.lazy-page').count()).toBe(0);
    expectNoProblems();
    await context.close();
  });
});
