/*
 * Audits the host app's update dialog and then its catalogued routes, failing on a blocking axe
 * finding. The stored quiz level and the update offer are prepared before the page opens, because
 * the app reads them as it starts. The dialog is audited and dismissed first, and the routes
 * follow on the same page.
 */
import { describe, expect, it } from 'vitest';
import {
  answerNoUserRecord,
  offerUpdate,
  resetUpdateOfferAfterEach,
  waitForHome,
} from './support/app_home.ts';
import { auditPage, countRequestsInFlight } from './support/axe_audit.ts';
import { openWatchedPage, useBrowser } from './support/browser.ts';
import { hostRoutes } from './support/route_catalogue.ts';
import {
  auditRoutes,
  blockingFindings,
  newPhone,
  type PageFindings,
} from './support/route_audit.ts';

describe('accessibility of every route of the host app', () => {
  const browser = useBrowser();
  answerNoUserRecord();
  resetUpdateOfferAfterEach();

  it(
    'no critical or serious finding on any route after a start',
    { timeout: 300_000 },
    async () => {
      const context = await newPhone(browser);
      // A lyric-quiz level past the first, so one player's start opens the levels page.
      await context.addInitScript(() =>
        localStorage.setItem('mmkv:music_quiz_v3:lyrics_level', JSON.stringify({ k: 'int', v: 2 })),
      );
      // A new version on offer, so the home's start-up check opens its dialog, audited first.
      await offerUpdate('optional');
      const { page } = await openWatchedPage(context, '/__e2e/signed_in_app/');
      const inFlight = countRequestsInFlight(page);
      const update = page.getByRole('dialog', { name: '发现新版本' });
      await update.waitFor();
      // The dialog has no route in the catalogue, so its findings are put in by hand and judged
      // with the rest.
      const first: PageFindings = { name: 'index.html#/ (update dialog)', findings: [] };
      first.findings.push(...(await auditPage(page)));
      await update.getByText('以后再说').click();
      // The route walk begins from a home that is ready and no longer covered by the dialog.
      await waitForHome(page);
      const audited = [first, ...(await auditRoutes(page, hostRoutes, inFlight))];
      expect(blockingFindings(audited)).toEqual([]);
      await context.close();
    },
  );
});
