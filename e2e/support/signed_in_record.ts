import { afterAll, beforeAll } from 'vitest';
import { standIn } from './browser.ts';

/**
 * For the tests of a file: the user record answers as for a signed-in tourist, so the home's
 * Mine tab does not send a fresh start (no tourist login yet) to the login page.
 */
export function answerUserRecordAsTourist(): void {
  beforeAll(() =>
    standIn('faults', {
      method: 'POST',
      body: JSON.stringify({
        path: '/open/common/user/getUserInfo',
        status: 200,
        body: JSON.stringify({ code: 0, msg: '', data: { nickName: '游客', mobile: '' } }),
      }),
    }),
  );
  afterAll(() => standIn('faults', { method: 'DELETE' }));
}
