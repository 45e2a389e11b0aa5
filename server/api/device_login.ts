/*
 * Answers a device login with the `device_login` fixture, reading nothing from the request itself.
 */
import type { ApiModule } from '../backend_context.ts';
import { ok } from '../envelope.ts';
import { loadFixture } from '../fixtures.ts';

/** Tourist login of a device. */
export const registerApi: ApiModule = (app) => {
  app.post('/open/common/user/deviceLogin', (c) => c.json(ok(loadFixture('device_login'))));
};
