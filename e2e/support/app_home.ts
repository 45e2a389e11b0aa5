import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeEach, expect } from 'vitest';
import { openWatchedPage, standIn, type WatchedPage } from './browser.ts';
import { requestsInFlight } from './requests_in_flight.ts';

/**
 * For every test of a file: the user-record request answers with no record, so the home's Mine
 * tab keeps the stored user and does not send a start without a session (no splash login) to the
 * login page.
 */
export function answerNoUserRecord(): void {
  beforeEach(() =>
    standIn('faults', {
      method: 'POST',
      body: JSON.stringify({
        path: '/open/common/user/getUserInfo',
        status: 200,
        body: JSON.stringify({ code: 0, msg: '', data: null }),
      }),
    }),
  );
  afterAll(() => standIn('faults', { method: 'DELETE' }));
}

const UPDATE_CHECK = '/open/common/app/upgrade/check';

/**
 * Waits for the collection home and its start-up requests, so that a reload or a tap next cuts
 * none of them off: the silent update check (sent after the home's first frame, so the track
 * section, started at its mount, is loading by then) and the track section.
 */
export async function waitForHome(page: Page): Promise<void> {
  await page.getByTestId('collection-home').waitFor();
  // The page's own record of finished requests; under an installed page clock `performance` is a
  // fake without entries, and the stand-in's log tells instead.
  const answered = () =>
    page.evaluate((path) => {
      if (performance.getEntriesByType('navigation').length === 0) return null;
      return performance.getEntriesByType('resource').some((entry) => entry.name.includes(path));
    }, UPDATE_CHECK);
  await expect
    .poll(async () => (await answered()) ?? (await requestsTo(UPDATE_CHECK)).length > 0)
    .toBe(true);
  await expect.poll(() => page.locator('.track-grid__spinner').count()).toBe(0);
}

/** Makes the stand-in's update check offer a new version ("none": the running one is current). */
export function offerUpdate(offer: 'none' | 'optional' | 'forced'): Promise<unknown> {
  return standIn('update', { method: 'POST', body: JSON.stringify({ offer }) });
}

/** For every test of a file: the stand-in's update offer is switched off after each. */
export function resetUpdateOfferAfterEach(): void {
  afterEach(() => offerUpdate('none'));
}

/** Starts the app signed in, waits for the home, then opens the location (a fragment, "#/…") as a push. */
export async function openAppAt(context: BrowserContext, location: string): Promise<WatchedPage> {
  const watched = await openWatchedPage(context, '/__e2e/signed_in_app/');
  await waitForHome(watched.page);
  await watched.page.evaluate((l) => (window.location.hash = l), location);
  return watched;
}

/** The stand-in's logged requests of exactly this path, oldest first. */
export async function requestsTo(
  path: string,
): Promise<{ path: string; query: string; method: string }[]> {
  const log = (await standIn(`log?path=${encodeURIComponent(path)}`)) as {
    path: string;
    query: string;
    method: string;
  }[];
  return log.filter((entry) => entry.path === path);
}

type FaultAnswer = { status: number; body?: string; delayMs?: number };

/** Makes the stand-in answer the path's next request with this status (and body). */
export function faultOnce(path: string, init: FaultAnswer) {
  return standIn('faults', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, times: 1, ...init }),
  });
}

/**
 * `faultOnce` for the next request of the path that the page sends from now on. A request of the
 * path that the page sent before (the home's own refresh, an earlier tap's) can still be on its way
 * to the stand-in, behind others on the browser's few connections, and would take the fault: it is
 * answered first.
 */
export async function faultNextRequest(page: Page, path: string, init: FaultAnswer) {
  await expect.poll(() => requestsInFlight(page, path)).toBe(0);
  return faultOnce(path, init);
}

/**
 * Stores the agreement as accepted before every page load of `context`, as an earlier start
 * would, so the splash goes on to the home without its dialog.
 */
export async function storeAgreementAccepted(context: BrowserContext): Promise<void> {
  await context.addInitScript(() =>
    localStorage.setItem(
      'prefs:preferences:base_page_is_accept_agreement',
      JSON.stringify({ k: 'bool', v: true }),
    ),
  );
}

/** On the home: a track of the instrument tab (the first, or the one titled `title`) in a mode. */
export async function openHomeTrack(
  page: Page,
  tab: string,
  mode: '练习' | '赏析' | '教学',
  title?: string,
): Promise<void> {
  await page.getByRole('tab', { name: tab }).click();
  await page
    .locator('.track-section__page:not([aria-hidden="true"]) .track-card', { hasText: title })
    .first()
    .click();
  await page.getByRole('dialog', { name: '请选择模式' }).getByText(mode, { exact: true }).click();
}
