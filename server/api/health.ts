import type { ApiModule } from '../backend_context.ts';
import { ok } from '../envelope.ts';

/** A liveness answer in the backend's envelope. */
export const registerApi: ApiModule = (app) => {
  app.get('/open/common/health', (c) => c.json(ok({ status: 'up' })));
};
