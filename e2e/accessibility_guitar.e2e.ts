/*
 * Starts the guitar app in a phone-sized context, walks its route catalogue on one page and fails
 * on a blocking axe finding. The shared audit helpers open, settle and judge the routes.
 */
import { describe, expect, it } from 'vitest';
import { countRequestsInFlight } from './support/axe_audit.ts';
import { openWatchedPage, useBrowser } from './support/browser.ts';
import { guitarRoutes } from './support/route_catalogue.ts';
import { auditRoutes, blockingFindings, newPhone } from './support/route_audit.ts';

describe('accessibility of every route of the guitar app', () => {
  const browser = useBrowser();

  it(
    'no critical or serious finding on any route after a start',
    { timeout: 300_000 },
    async () => {
      const context = await newPhone(browser);
      const { page } = await openWatchedPage(context, '/__e2e/guitar_app/');
      const inFlight = countRequestsInFlight(page);
      // The app's own first navigation must be over before the audit starts setting hashes.
      await expect.poll(() => new URL(page.url()).hash).toBe('#/guitar/simulator');
      const audited = await auditRoutes(page, guitarRoutes, inFlight);
      expect(blockingFindings(audited)).toEqual([]);
      await context.close();
    },
  );
});
