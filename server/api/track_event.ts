import type { ApiModule } from '../backend_context.ts';
import { fail, ok } from '../envelope.ts';

/** Analytics event reports: accepted when they name an event (the request log keeps them). */
export const registerApi: ApiModule = (app) => {
  app.post('/open/common/track/event/report', async (c) => {
    const body = (await c.req.json().catch(() => null)) as { eventName?: unknown } | null;
    if (typeof body?.eventName !== 'string' || body.eventName === '') {
      return c.json(fail(400, 'eventName required'));
    }
    return c.json(ok(null));
  });
};
