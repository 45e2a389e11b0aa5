import type { Browser } from 'playwright-core';
import { expect } from 'vitest';
import { openWatchedPage } from './browser.ts';

// The framework's routes on a router of their own (e2e/pages/service_center_routes/), opened one
// path at a time. Its paths are checked in groups, a file each, so the groups run side by side.

export const FRAMEWORK_ROUTES_PAGE = '/__e2e/service_center_routes/';
export const GUIDE = '/servicecenter/entrance/GuidePageActivity';

export const pageAt = (path: string) => `.router-page[data-route="${path}"]`;

/** Opens each path of the table that `inGroup` takes, without a console error or a failed request. */
export async function expectPathsOpenCleanly(
  browser: Browser,
  inGroup: (path: string) => boolean,
): Promise<void> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const first = await openWatchedPage(context, FRAMEWORK_ROUTES_PAGE);
  await first.page.locator(pageAt(GUIDE)).waitFor();
  const table = (await first.page.evaluate(() => window.routePaths)).slice(0, 26);
  expect(table).toHaveLength(26);
  await first.page.close();
  const paths = table.filter(inGroup);
  expect(paths.length).toBeGreaterThan(0);
  for (const path of paths) {
    const { page, problems } = await openWatchedPage(
      context,
      `${FRAMEWORK_ROUTES_PAGE}?at=${encodeURIComponent(path)}`,
    );
    await page.locator(pageAt(path)).waitFor({ state: 'attached' });
    await page.waitForLoadState('networkidle');
    expect({ path, problems }).toEqual({ path, problems: [] });
    await page.close();
  }
  await context.close();
}

/** The Mine tab's pages: "/servicecenter/mine/…". */
export const isMinePath = (path: string) => path.startsWith('/servicecenter/mine/');
