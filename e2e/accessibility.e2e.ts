/*
 * Audits the routes of the host app and of the guitar app with axe, and fails when a finding is
 * blocking. Each test starts one app in a phone-sized context and walks its route catalogue on
 * that single page: a route is opened, left to settle, then audited. The findings are gathered
 * under the route's name and judged together at the end, so one bad route does not hide those
 * after it. Requests are counted from just after the page opens, because settling depends on that
 * counter.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  answerNoUserRecord,
  offerUpdate,
  resetUpdateOfferAfterEach,
  waitForHome,
} from './support/app_home.ts';
import {
  auditPage,
  countRequestsInFlight,
  isBlocking,
  waitForSettledPage,
  type AxeFinding,
} from './support/axe_audit.ts';
import { openWatchedPage, useBrowser } from './support/browser.ts';
import { guitarRoutes, hostRoutes, type CatalogueRoute } from './support/route_catalogue.ts';

const PORTRAIT = { width: 390, height: 844 };
const LANDSCAPE = { width: 844, height: 390 };

/** A route's findings under the name it was audited by. */
interface PageFindings {
  readonly name: string;
  readonly findings: AxeFinding[];
}

/** Opens the route as a push over the page shown, the way its user reaches it. */
async function openRoute(page: Page, route: CatalogueRoute): Promise<void> {
  // The size is set before the route opens, so the page is laid out in its own orientation from
  // the start.
  await page.setViewportSize(route.orientation === 'landscape' ? LANDSCAPE : PORTRAIT);
  // Setting the hash navigates inside the running app without reloading it, so state from earlier
  // routes carries on.
  const push = (location: string) =>
    page.evaluate((l) => (window.location.hash = `#${l}`), location);
  if (!route.tapFrom) {
    await push(route.path);
  } else {
    await push(route.tapFrom.from);
    // Pages lower in the stack can stay in the DOM as hidden or inert. Of those still active, the
    // last one is taken as the top page, so the tap does not land in a covered page.
    const top = page.locator('.router-page:not([hidden]):not([inert])').last();
    await top.locator(route.tapFrom.tap).first().click();
  }
  // The query is cut off before comparing: a hash of #/a?id=3 counts as having reached the route
  // /a.
  await expect.poll(() => new URL(page.url()).hash.split('?')[0]).toBe(`#${route.path}`);
}

/**
 * Routes run strictly one after another because they share the page and its hash. The result keeps
 * the catalogue's order, with one entry a route even when nothing was found.
 */
async function auditRoutes(
  page: Page,
  routes: readonly CatalogueRoute[],
  inFlight: () => number,
): Promise<PageFindings[]> {
  const audited: PageFindings[] = [];
  for (const route of routes) {
    await openRoute(page, route);
    await waitForSettledPage(page, inFlight);
    audited.push({ name: `${route.entry}#${route.path}`, findings: await auditPage(page) });
  }
  return audited;
}

/**
 * Prints the findings of no blocking impact (moderate and minor) as the run's report and gives the
 * blocking ones, one line a page and rule.
 */
function blockingFindings(audited: readonly PageFindings[]): string[] {
  const blocking: string[] = [];
  const reported: string[] = [];
  for (const { name, findings } of audited) {
    for (const f of findings) {
      const line = `${name} ${f.impact} ${f.rule} (${f.help}): ${f.targets.join(', ')}`;
      // Both lists share one line format, and isBlocking alone decides which one a finding joins.
      // Two targets of one rule stay on one line, joined by a comma, so the counts are of findings
      // and not of elements.
      (isBlocking(f) ? blocking : reported).push(line);
    }
  }
  process.stdout.write(
    `axe: ${audited.length} pages, ${reported.length} findings below serious\n${reported.join('\n')}\n`,
  );
  return blocking;
}

async function newPhone(browser: () => import('playwright-core').Browser): Promise<BrowserContext> {
  return browser().newContext({ viewport: PORTRAIT, hasTouch: true });
}

describe('accessibility of every route', () => {
  const browser = useBrowser();
  answerNoUserRecord();
  resetUpdateOfferAfterEach();

  it(
    'the host app: no critical or serious finding on any route after a start',
    { timeout: 300_000 },
    async () => {
      const context = await newPhone(browser);
      // A lyric-quiz level past the first, so one player's start opens the levels page.
      await context.addInitScript(() =>
        localStorage.setItem('mmkv:music_quiz_v3:lyrics_level', JSON.stringify({ k: 'int', v: 2 })),
      );
      // A new version on offer, so the home's start-up check opens its dialog, audited first.
      await offerUpdate('optional');
      // Opened after the stored level and the offer are in place, since both have to exist when
      // the app starts.
      const { page } = await openWatchedPage(context, '/__e2e/signed_in_app/');
      const inFlight = countRequestsInFlight(page);
      const update = page.getByRole('dialog', { name: '发现新版本' });
      await update.waitFor();
      // The dialog belongs to no catalogue route, so its audit gets an entry of its own, made by
      // hand in the shape auditRoutes returns.
      const first: PageFindings = { name: 'index.html#/ (update dialog)', findings: [] };
      first.findings.push(...(await auditPage(page)));
      // The dialog has to go before the routes are walked, or it would still lie over the home.
      await update.getByText('以后再说').click();
      await waitForHome(page);
      const audited = [first, ...(await auditRoutes(page, hostRoutes, inFlight))];
      // Comparing with an empty list, not a count, makes a failure print the page, rule and
      // targets at fault.
      expect(blockingFindings(audited)).toEqual([]);
      await context.close();
    },
  );

  it(
    'the guitar app: no critical or serious finding on any route after a start',
    { timeout: 300_000 },
    async () => {
      const context = await newPhone(browser);
      const { page } = await openWatchedPage(context, '/__e2e/guitar_app/');
      const inFlight = countRequestsInFlight(page);
      // The app picks its own first route. Waiting for it keeps that navigation from overtaking
      // the first hash the audit sets.
      await expect.poll(() => new URL(page.url()).hash).toBe('#/guitar/simulator');
      const audited = await auditRoutes(page, guitarRoutes, inFlight);
      expect(blockingFindings(audited)).toEqual([]);
      await context.close();
    },
  );
});
