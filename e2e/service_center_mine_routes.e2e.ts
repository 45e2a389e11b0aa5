/*
 * Opens the routes that isMinePath accepts and leaves the visits and their checks to
 * expectPathsOpenCleanly.
 */
import { describe, it } from 'vitest';
import { useBrowser } from './support/browser.ts';
import { expectPathsOpenCleanly, isMinePath } from './support/framework_route_visits.ts';

describe('framework routes of the Mine tab', () => {
  const browser = useBrowser();

  it('opens every Mine page of the table without a console error or a failed request', async () => {
    await expectPathsOpenCleanly(browser(), isMinePath);
  });
});
