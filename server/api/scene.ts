/*
 * Answers scene and category queries from three fixtures keyed by id. Each route looks its list up
 * through `entryOf`, and `answer` applies the media origin to the address fields and adds the
 * envelope. Only the category page route cuts its list by page and limit.
 */
import type { ApiModule } from '../backend_context.ts';
import { ok } from '../envelope.ts';
import { loadFixture } from '../fixtures.ts';
import { withMediaOrigin } from '../media_address.ts';

const ID = /^\d{1,9}$/;
// A course's "name" is the address of its page.
const ADDRESS_KEYS = [
  'image',
  'coverImage',
  'materialUrl',
  'materialCoverImage',
  'materialGif',
  'name',
];

/**
 * A missing, malformed or unknown id gives an empty list, so the routes answer success with no
 * entries instead of an error.
 */
function entryOf(fixture: string, id: string | undefined): unknown[] {
  if (id === undefined || !ID.test(id)) return [];
  return loadFixture<Record<string, unknown[]>>(fixture)[id] ?? [];
}

/**
 * The content scenes: category trees per scene ("server/fixtures/scene_categories.json") and
 * materials per category ("category_materials.json"), as a list or as the first page of one.
 */
export const registerApi: ApiModule = (app, context) => {
  const answer = (data: unknown) => ok(withMediaOrigin(data, ADDRESS_KEYS, context.origin()));

  app.get('/open/common/scene/category/list', (c) =>
    c.json(answer(entryOf('scene_categories', c.req.query('sceneId')))),
  );
  app.get('/open/common/scene/category/material/list', (c) =>
    c.json(answer(entryOf('category_materials', c.req.query('categoryId')))),
  );
  app.get('/open/common/scene/category/material/page', (c) => {
    const all = entryOf('category_materials', c.req.query('categoryId'));
    const page = Math.max(1, Number(c.req.query('page') ?? '1') || 1);
    const limit = Math.max(1, Number(c.req.query('limit') ?? '10') || 10);
    // With 12 materials, page 2 and limit 10, this takes 10 to 20: two entries, with `nothing`
    // true because 20 >= 12.
    const list = all.slice((page - 1) * limit, page * limit);
    return c.json(
      answer({
        list,
        total: all.length,
        nothing: page * limit >= all.length,
        hasprepage: page > 1,
      }),
    );
  });
  app.get('/open/common/scene/material/page', (c) => {
    // The whole list goes out as a single page; "page" and "limit" are not read here.
    const list = entryOf('scene_materials', c.req.query('sceneId'));
    return c.json(answer({ list, total: list.length, nothing: true, hasprepage: false }));
  });
  app.get('/open/common/scene/material/random/list', (c) =>
    c.json(answer(entryOf('scene_materials', c.req.query('sceneId')))),
  );
};
