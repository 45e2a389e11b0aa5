import type { Browser, BrowserContext, Page } from 'playwright-core';
import { expect } from 'vitest';
import { auditPage, isBlocking, waitForSettledPage, type AxeFinding } from './axe_audit.ts';
import type { CatalogueRoute } from './route_catalogue.ts';

// The axe audit of the route catalogue as a user reaches each route: pushed over the page shown,
// at its phone size. Each app's audit is a file of its own (e2e/accessibility_*.e2e.ts), so the
// two run side by side.

const PORTRAIT = { width: 390, height: 844 };
const LANDSCAPE = { width: 844, height: 390 };

/** A route's findings under the name it was audited by. */
export interface PageFindings {
  readonly name: string;
  readonly findings: AxeFinding[];
}

/** Opens the route as a push over the page shown, the way its user reaches it. */
async function openRoute(page: Page, route: CatalogueRoute): Promise<void> {
  await page.setViewportSize(route.orientation === 'landscape' ? LANDSCAPE : PORTRAIT);
  const push = (location: string) =>
    page.evaluate((l) => (window.location.hash = `#${l}`), location);
  if (!route.tapFrom) {
    await push(route.path);
  } else {
    await push(route.tapFrom.from);
    const top = page.locator('.router-page:not([hidden]):not([inert])').last();
    await top.locator(route.tapFrom.tap).first().click();
  }
  await expect.poll(() => new URL(page.url()).hash.split('?')[0]).toBe(`#${route.path}`);
}

export async function auditRoutes(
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
export function blockingFindings(audited: readonly PageFindings[]): string[] {
  const blocking: string[] = [];
  const reported: string[] = [];
  for (const { name, findings } of audited) {
    for (const f of findings) {
      const line = `${name} ${f.impact} ${f.rule} (${f.help}): ${f.targets.join(', ')}`;
      (isBlocking(f) ? blocking : reported).push(line);
    }
  }
  process.stdout.write(
    `axe: ${audited.length} pages, ${reported.length} findings below serious\n${reported.join('\n')}\n`,
  );
  return blocking;
}

/** A phone-sized touch context. */
export async function newPhone(browser: () => Browser): Promise<BrowserContext> {
  return browser().newContext({ viewport: PORTRAIT, hasTouch: true });
}
