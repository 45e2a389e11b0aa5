/*
 * Searches sheet music and practice tracks by case-insensitive substring over the fixtures. Each
 * route trims its text, answers an empty list when nothing is left, and otherwise filters, removes
 * duplicates and caps the result. `sceneTracksMatching` is exported because the scene material
 * list in splash.ts runs the same track search.
 */
import type { ApiModule } from '../backend_context.ts';
import { ok } from '../envelope.ts';
import { loadFixture } from '../fixtures.ts';
import { withMediaOrigin } from '../media_address.ts';

type Entry = Record<string, unknown> & { notationTitle?: string; notationMusicId?: number };
type Material = Record<string, unknown> & { name?: string };
type Category = { id?: unknown; children?: Category[] };

const ADDRESS_KEYS = ['notationPictures', 'playlistCover', 'image', 'coverImage', 'materialUrl'];

/**
 * A category with missing or empty children counts as a leaf. A parent 1 with children 2 and 3
 * gives "2" and "3"; the parent's own id is left out.
 */
function leafIds(categories: readonly Category[]): string[] {
  return categories.flatMap((c) => (c.children?.length ? leafIds(c.children) : [String(c.id)]));
}

/** The tracks of a scene whose name holds the text. */
export function sceneTracksMatching(sceneId: string, text: string): Material[] {
  const trees = loadFixture<Record<string, Category[]>>('scene_categories');
  const materials = loadFixture<Record<string, Material[]>>('category_materials');
  // An empty text is contained in every name and would match all the scene's tracks, so the
  // content route below tests for it first.
  const needle = text.toLowerCase();
  // A track can sit in several categories. `add` returns the set, which is truthy, so the last
  // filter keeps the first track of each id and records it in one step.
  const seen = new Set<unknown>();
  return leafIds(trees[sceneId] ?? [])
    .flatMap((id) => materials[id] ?? [])
    .filter((m) => (m.name ?? '').toLowerCase().includes(needle))
    .filter((m) => !seen.has(m.id) && seen.add(m.id));
}

/** Searches of the sheet music (by title) and of the practice tracks' titles. */
export const registerApi: ApiModule = (app, context) => {
  const sheetsMatching = (keyword: string, musicId: string | undefined) => {
    const contents = loadFixture<Record<string, Entry[]>>('notation_contents');
    const needle = keyword.toLowerCase();
    const seen = new Set<unknown>();
    return Object.values(contents)
      .flat()
      .filter((e) => musicId === undefined || String(e.notationMusicId) === musicId)
      .filter((e) => (e.notationTitle ?? '').toLowerCase().includes(needle))
      .filter((e) => !seen.has(e.notationId) && seen.add(e.notationId));
  };
  // The first parameter present wins, even when empty: "keyword=&key=abc" gives an empty keyword.
  const keywordOf = (q: (name: string) => string | undefined) =>
    (q('keyword') ?? q('key.key') ?? q('key') ?? '').trim();

  app.get('/open/common/notation/resource/search/data', (c) => {
    const keyword = keywordOf((n) => c.req.query(n));
    const records =
      keyword === '' ? [] : sheetsMatching(keyword, c.req.query('musicId')).slice(0, 30);
    return c.json(ok(withMediaOrigin({ records }, ADDRESS_KEYS, context.origin())));
  });

  app.get('/open/common/notation/resource/search/title', (c) => {
    const keyword = keywordOf((n) => c.req.query(n));
    const titles =
      keyword === ''
        ? []
        : sheetsMatching(keyword, c.req.query('musicId')).map((e) => e.notationTitle);
    // Duplicates go before the cut, so up to ten different titles remain. Untitled entries cannot
    // appear, since an empty title never contains a non-empty keyword.
    return c.json(ok([...new Set(titles)].slice(0, 10)));
  });

  app.get('/open/common/scene/search/content/list', (c) => {
    const text = (c.req.query('content') ?? '').trim();
    const titles =
      text === '' ? [] : sceneTracksMatching(c.req.query('sceneId') ?? '', text).map((m) => m.name);
    return c.json(ok([...new Set(titles)].slice(0, 10)));
  });
};
