import type { ApiModule } from '../backend_context.ts';
import { ok } from '../envelope.ts';
import { loadFixture } from '../fixtures.ts';
import { withMediaOrigin } from '../media_address.ts';
import { sceneTracksMatching } from './search.ts';

const TRACK_ADDRESS_KEYS = ['image', 'coverImage', 'materialUrl'];

const SCENE_ID = /^\d{1,9}$/;

/**
 * The start-up endpoints besides the logins: device registration, install report, feedback-page
 * configuration, scene lists (empty unless a fixture names the scene), the encrypted-interface
 * list and the calls whose answers the app ignores.
 */
export const registerApi: ApiModule = (app, context) => {
  let nextDevice = 1;
  app.post('/open/common/user/device', (c) =>
    c.json(ok(`QY${String(nextDevice++).padStart(10, '0')}`)),
  );
  app.get('/open/common/action/report/active', (c) => c.json(ok(loadFixture('install_report'))));
  app.get('/rvq/config/get', (c) => c.json(ok(loadFixture('rvq_config'))));
  app.get('/open/common/scene/material/list', (c) => {
    const scenes = loadFixture<Record<string, unknown[]>>('scene_materials');
    const sceneId = c.req.query('sceneId') ?? '';
    if (!SCENE_ID.test(sceneId)) return c.json(ok([]));
    // With "content" it is the track search over the scene's practice tracks.
    const content = c.req.query('content');
    if (content !== undefined) {
      const tracks = sceneTracksMatching(sceneId, content.trim());
      return c.json(ok(withMediaOrigin(tracks, TRACK_ADDRESS_KEYS, context.origin())));
    }
    return c.json(ok(scenes[sceneId] ?? []));
  });
  app.get('/auth/open/data/encrypt/get/getEncList', (c) => c.json(ok([])));
  app.post('/open/common/user/activeLog', (c) => c.json(ok(null)));
  app.get('/open/common/auth/get/check', (c) => c.json(ok(null)));
  app.get('/open/common/file/format', (c) => c.json(ok(null)));
};
