import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { answerNoUserRecord, storeAgreementAccepted, waitForHome } from './app_home.ts';
import upgradeFixture from '../../server/fixtures/app_upgrade.json' with { type: 'json' };
import { openWatchedPage, standIn, useBrowser } from './browser.ts';
import { probeLayout, type LayoutReport } from './layout_probes.ts';
import { screenshotPath } from './screenshots.ts';
import { transitionsEnded } from './transitions.ts';
import {
  QUIZ_PROGRESS,
  guitarRoutes,
  hostScreens,
  hostRoutes,
  type CatalogueRoute,
} from './route_catalogue.ts';

// Every route of both apps' route tables at five screens, after a first start: the page's layout
// for its orientation, its primary content and main action within reach, no text out of its box,
// nothing scrolling sideways. The matrix and its thresholds: docs/screen_scale.md. Each visit
// leaves a screenshot for a person to look at: screen_matrix/<app>/<width>x<height>/<route>.png.
// The matrix is run by several files (e2e/screen_matrix_*.e2e.ts), a group of screens each, so
// they run side by side.

export interface Screen {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly touch: boolean;
}

export const SCREENS: readonly Screen[] = [
  { name: 'upright phone', width: 390, height: 844, touch: true },
  { name: 'phone on its side', width: 844, height: 390, touch: true },
  { name: 'upright tablet', width: 768, height: 1024, touch: true },
  { name: 'tablet on its side', width: 1024, height: 768, touch: true },
  { name: 'desktop', width: 1366, height: 768, touch: false },
];

/** The layout a page of `orientation` takes on `screen`. */
function expectedLayout(orientation: CatalogueRoute['orientation'], screen: Screen): string {
  const wide = screen.width > screen.height;
  if (orientation === 'landscape') return wide ? 'fill' : screen.touch ? 'turned' : 'letterbox';
  return wide || screen.width > 480 ? 'column' : 'fill';
}

/** The update check answers that the app is up to date, from now on. */
async function answerUpToDate(): Promise<void> {
  const version = { ...upgradeFixture.version, needUpdateFlag: 0 };
  await standIn('faults', {
    method: 'POST',
    body: JSON.stringify({
      path: '/open/common/app/upgrade/check',
      status: 200,
      body: JSON.stringify({ code: 0, msg: '', data: version }),
    }),
  });
}

interface Finding {
  readonly route: string;
  readonly screen: string;
  readonly problems: string[];
}

/** The screenshot file of a visit: one folder per app and screen, one file per route. */
function shotPath(app: string, route: CatalogueRoute, screen: Screen): string {
  const name = `${route.path}${route.top ? `_${route.top}` : ''}`
    .replace(/^\//, '')
    .replace(/\//g, '_');
  return screenshotPath(
    `screen_matrix/${app}/${screen.width}x${screen.height}/${name || 'home'}.png`,
  );
}

async function visit(
  page: Page,
  route: CatalogueRoute,
  screen: Screen,
  shot: string,
): Promise<Finding> {
  const at = `${route.entry}#${route.path}${route.top ? ` ${route.top}` : ''}`;
  try {
    if (typeof route.open === 'function') await route.open(page);
    else await page.evaluate((l) => window.openRoute(l), route.open ?? route.path);
  } catch (error) {
    return {
      route: at,
      screen: screen.name,
      problems: [`not reached: ${String(error).slice(0, 200)}`],
    };
  }
  const wanted = [route.primary, route.action].filter((s): s is string => s !== undefined);
  if (!route.leavesByItself) {
    const onTop = page.locator(
      `.router-page[data-route="${route.top ?? route.path}"]:not([hidden]):not([inert]):not([data-leaving])`,
    );
    try {
      await onTop.waitFor({ timeout: 10_000 });
    } catch {
      return {
        route: `${route.entry}#${route.path}`,
        screen: screen.name,
        problems: ['never on top'],
      };
    }
  }
  // The page's own content may come after a load: wait for it to be there.
  const pageRoot = page.locator('.router-page:not([hidden]):not([inert])').last();
  for (const selector of wanted) {
    const target = selector.startsWith('text:')
      ? pageRoot.getByText(selector.slice('text:'.length), { exact: true })
      : pageRoot.locator(selector);
    await target
      .first()
      .waitFor({ state: 'attached', timeout: 10_000 })
      .catch(() => {});
  }
  // Laid out and painted: two frames after the page is on top.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  const report: LayoutReport = await page.evaluate(probeLayout, {
    wanted,
    inFirstView: route.inFirstView ?? false,
  });
  const layout = await page.evaluate(() => document.documentElement.dataset.pageLayout);
  // The picture once the page's transition has ended (a fading page is dark at first).
  await transitionsEnded(page);
  await page.screenshot({ path: shot });
  await route.close?.(page);
  const problems: string[] = [];
  if (!route.leavesByItself && layout !== expectedLayout(route.orientation, screen)) {
    problems.push(`laid out as ${layout}`);
  }
  if (report.scrollsSideways) problems.push('scrolls sideways');
  for (const text of report.overflowingText) problems.push(`text out of its box: ${text}`);
  for (const selector of report.unreachable) {
    problems.push(`out of reach on ${report.route}: ${selector}`);
  }
  return { route: at, screen: screen.name, problems };
}

interface MatrixApp {
  readonly name: 'host' | 'guitar';
  readonly path: string;
  start(page: Page): Promise<void>;
  readonly routes: readonly CatalogueRoute[];
  /** Screens reached over a route's page, visited after the routes. */
  readonly screens: readonly CatalogueRoute[];
}

const APPS: Record<MatrixApp['name'], MatrixApp> = {
  host: {
    name: 'host',
    path: '/__e2e/signed_in_app/',
    start: waitForHome,
    routes: hostRoutes,
    screens: hostScreens,
  },
  guitar: {
    name: 'guitar',
    path: '/__e2e/guitar_app/',
    start: async (page: Page) => {
      await expect.poll(() => new URL(page.url()).hash).toBe('#/guitar/simulator');
    },
    routes: guitarRoutes,
    screens: [],
  },
};

/** The screens of `SCREENS` by width and height. */
export function screensOf(...sizes: readonly string[]): Screen[] {
  return sizes.map((size) => {
    const screen = SCREENS.find((s) => `${s.width}x${s.height}` === size);
    if (!screen) throw new Error(`No screen ${size} in the matrix`);
    return screen;
  });
}

/** One test per screen: every route of the app visited on it after a start. */
export function describeScreenMatrix(appName: MatrixApp['name'], screens: readonly Screen[]): void {
  const { name, path, start, routes, screens: overRoutes } = APPS[appName];
  describe(`every route of the ${name} app`, () => {
    const browser = useBrowser();
    answerNoUserRecord();
    afterEach(() => standIn('faults', { method: 'DELETE' }));
    it.each(screens)('on the $name ($width × $height)', { timeout: 180_000 }, async (screen) => {
      const context = await browser().newContext({
        viewport: { width: screen.width, height: screen.height },
        hasTouch: screen.touch,
      });
      await storeAgreementAccepted(context);
      await context.addInitScript(
        ({ key, value }) => localStorage.setItem(key, value),
        QUIZ_PROGRESS,
      );
      const { page } = await openWatchedPage(context, path);
      await start(page);
      // No update dialog over every visit of the home: the check finds the app up to date.
      await answerUpToDate();
      expect(new Set(await page.evaluate(() => window.routeTable()))).toEqual(
        new Set(routes.map((route) => route.path)),
      );
      const findings: Finding[] = [];
      for (const route of [...routes, ...overRoutes]) {
        const finding = await visit(page, route, screen, shotPath(name, route, screen));
        if (finding.problems.length > 0) findings.push(finding);
      }
      await context.close();
      expect(findings).toEqual([]);
    });
  });
}
