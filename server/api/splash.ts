import type { ApiModule } from '../backend_context.ts';
import { ok } from '../envelope.ts';
import { loadFixture } from '../fixtures.ts';

const SCENE_ID = /^\d{1,9}$/;

/**
 * The start-up endpoints besides the logins: device registration, install report, feedback-page
 * configuration, scene lists (empty unless a fixture names the scene), the encrypted-interface
 * list and the calls whose answers the app ignores.
 */
export const registerApi: ApiModule = (app) => {
  let nextDevice = 1;
  app.post('/open/common/user/device', (c) =>
    c.json(ok(`QY${String(nextDevice++).padStart(10, '0')}`)),
  );
  app.get('/open/common/action/report/active', (c) => c.json(ok(loadFixture('install_report'))));
  app.get('/rvq/config/get', (c) => c.json(ok(loadFixture('rvq_config'))));
  app.get('/open/common/scene/material/list', (c) => {
    const scenes = loadFixture<Record<string, unknown[]>>('scene_materials');
    const sceneId = c.req.query('sceneId') ?? '';
    return c.json(ok(SCENE_ID.test(sceneId) ? (scenes[sceneId] ?? []) : []));
  });
  app.get('/auth/open/data/encrypt/get/getEncList', (c) => c.json(ok([])));
  app.post('/open/common/user/activeLog', (c) => c.json(ok(null)));
  app.get('/open/common/auth/get/check', (c) => c.json(ok(null)));
  app.get('/open/common/file/format', (c) => c.json(ok(null)));
};
