import type { Browser, BrowserContext } from 'playwright-core';
import { afterEach, beforeEach, expect } from 'vitest';
import { openWatchedPage, standIn, type WatchedPage } from './browser.ts';

/**
 * For every test of a file: a phone context of its own over a cleared request log; afterwards the
 * context closes and the stand-in's faults are cleared.
 */
export function useGuitarAppPhone(browser: () => Browser): () => BrowserContext {
  let context: BrowserContext | undefined;
  beforeEach(async () => {
    await standIn('log', { method: 'DELETE' });
    context = await browser().newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
  });
  afterEach(async () => {
    await context?.close();
    await standIn('faults', { method: 'DELETE' });
  });
  return () => context!;
}

/**
 * The guitar app's test page (e2e/pages/guitar_app/), started at its simulator, then `location`
 * opened over it by a fragment change.
 */
export async function openGuitarAppAt(
  context: BrowserContext,
  location: string,
): Promise<WatchedPage> {
  const watched = await openWatchedPage(context, '/__e2e/guitar_app/');
  await expect.poll(() => new URL(watched.page.url()).hash).toBe('#/guitar/simulator');
  await watched.page.evaluate((l) => (window.location.hash = l), location);
  return watched;
}
