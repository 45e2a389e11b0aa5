/*
 * Serves category trees, paged contents and favourites of sheet music from fixtures. Both listings
 * follow one path: entries are chosen, `marked` adds names and favourite ids, `pageOf` cuts the
 * page, and `answer` applies the media origin and the envelope. Adding or removing a favourite
 * changes the in-memory map that the next listing with the same token reads.
 */
import type { Context } from 'hono';
import type { ApiModule } from '../backend_context.ts';
import { fail, ok } from '../envelope.ts';
import { loadFixture } from '../fixtures.ts';
import { withMediaOrigin } from '../media_address.ts';

type Entry = Record<string, unknown> & { notationId: number; notationMusicId: number };

/**
 * Digits only, so a query such as "constructor" is never used as a key into a fixture object.
 */
const ID = /^\d{1,9}$/;
const ADDRESS_KEYS = ['notationPicture', 'notationPictures', 'playlistCover'];

/**
 * Missing, non-numeric, zero and negative values fall back to usable ones. With 45 entries, page 3
 * and limit 20, the slice is 40 to 60: five entries, `nothing` true as 60 >= 45, `hasprepage`
 * true. A page past the end has an empty list but the full total.
 */
function pageOf<T>(all: readonly T[], c: Context) {
  const page = Math.max(1, Number(c.req.query('page') ?? '1') || 1);
  const limit = Math.max(1, Number(c.req.query('limit') ?? '20') || 20);
  const list = all.slice((page - 1) * limit, page * limit);
  return { list, total: all.length, nothing: page * limit >= all.length, hasprepage: page > 1 };
}

/**
 * Takes null, which callers pass for unreadable JSON. The number 12 is accepted; "12" and 1.5 are
 * not.
 */
function resourceIdOf(body: unknown): number | undefined {
  const id = (body as { resourceId?: unknown } | null)?.resourceId;
  return typeof id === 'number' && Number.isInteger(id) ? id : undefined;
}

/**
 * The sheet-music catalogue: category trees per instrument ("notation_categories.json", with the
 * servers' alias keys; the guitar's with the plain "id", "categoryName" and "subList"), content pages per category ("notation_contents.json") and favourites
 * kept per "token" header, as `{favoriteId}` on the entries that carry them.
 */
export const registerApi: ApiModule = (app, context) => {
  // Token to notation id to favourite id. The inner map's insertion order is the order in which
  // favourites were added.
  const favorites = new Map<string, Map<number, number>>();
  let nextFavoriteId = 1;
  const favoritesOf = (c: Context) => {
    const token = c.req.header('token') ?? '';
    let kept = favorites.get(token);
    if (!kept) favorites.set(token, (kept = new Map()));
    return kept;
  };
  const entries = () =>
    Object.values(loadFixture<Record<string, Entry[]>>('notation_contents')).flat();
  const answer = (data: unknown) => ok(withMediaOrigin(data, ADDRESS_KEYS, context.origin()));
  // Entries also carry the plain names "id" and "notationPicture" that the guitar app reads.
  const marked = (entry: Entry, kept: Map<number, number>) => {
    // The entry is spread last, so its own "id" or "notationPicture" wins over the alias. The
    // result is a copy, which keeps one user's favourite ids out of the fixture's entries.
    const served = { id: entry.notationId, notationPicture: entry.notationPictures, ...entry };
    const favoriteId = kept.get(entry.notationId);
    return favoriteId === undefined ? served : { ...served, favoriteId };
  };

  app.get('/open/common/notation/category/tree', (c) => {
    const musicId = c.req.query('musicId') ?? '';
    const trees = loadFixture<Record<string, unknown[]>>('notation_categories');
    return c.json(answer(ID.test(musicId) ? (trees[musicId] ?? []) : []));
  });

  app.get('/open/common/notation/resource/content/page', (c) => {
    const categoryId = c.req.query('categoryId') ?? '';
    const contents = loadFixture<Record<string, Entry[]>>('notation_contents');
    const all = ID.test(categoryId) ? (contents[categoryId] ?? []) : [];
    const kept = favoritesOf(c);
    return c.json(
      answer(
        pageOf(
          all.map((entry) => marked(entry, kept)),
          c,
        ),
      ),
    );
  });

  app.get('/open/common/notation/favorite/page', (c) => {
    const musicId = c.req.query('musicId');
    const kept = favoritesOf(c);
    // A piece found in several categories collapses to one entry here, so a favourite is listed
    // once.
    const byId = new Map(entries().map((entry) => [entry.notationId, entry]));
    // Newest favourites come first; ids that the fixture no longer holds are dropped.
    const list = [...kept.keys()]
      .reverse()
      .map((id) => byId.get(id))
      .filter((entry): entry is Entry => entry !== undefined)
      .filter((entry) => musicId === undefined || String(entry.notationMusicId) === musicId)
      .map((entry) => marked(entry, kept));
    return c.json(answer(pageOf(list, c)));
  });

  app.post('/open/common/notation/favorite', async (c) => {
    const id = resourceIdOf(await c.req.json().catch(() => null));
    if (id === undefined || !entries().some((entry) => entry.notationId === id)) {
      return c.json(fail(400, '曲谱不存在'));
    }
    const kept = favoritesOf(c);
    // Setting an existing key would keep its old place in the map. Deleting first moves it to the
    // end, so adding 5, 7 and 5 again lists 5 before 7.
    kept.delete(id);
    const favoriteId = nextFavoriteId++;
    kept.set(id, favoriteId);
    return c.json(ok({ id: favoriteId }));
  });

  app.delete('/open/common/notation/favorite', async (c) => {
    const id = resourceIdOf(await c.req.json().catch(() => null));
    if (id === undefined) return c.json(fail(400, '曲谱不存在'));
    // Removing a piece that is no favourite succeeds as well.
    favoritesOf(c).delete(id);
    return c.json(ok(null));
  });
};
