import type { Page } from 'playwright-core';
import { afterAll, beforeEach } from 'vitest';
import { standIn } from './browser.ts';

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

/** Waits for the collection home and puts away the update dialog its start-up check opens. */
export async function waitForHome(page: Page): Promise<void> {
  await page.getByTestId('collection-home').waitFor();
  await page.getByRole('dialog', { name: '发现新版本' }).getByText('以后再说').click();
}
