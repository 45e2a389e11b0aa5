import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { useStandIn } from '../../../lib_network/testing/stand_in.ts';
import { StorageManager } from '../../../lib_storage/index.ts';
import { SearchHistoryStorage } from './search_history_storage.ts';
import { SearchRepository } from './search_repository.ts';
import { SearchScope } from './search_scope.ts';

const DATA = '/open/common/notation/resource/search/data';
const TREE = '/open/common/notation/category/tree';
const PAGE = '/open/common/notation/resource/content/page';
const SUGGEST_TRACKS = '/open/common/scene/search/content/list';
const standIn = useStandIn();
let repository: SearchRepository;
const body = (data: unknown, code: unknown = 0) => JSON.stringify({ code, msg: '', data });
/**
 * An answer serves one request unless `times` says otherwise; the sheet search tries three query
 * shapes, so emptying it takes 3.
 */
const serve = (path: string, text: string, times = 1) =>
  standIn.backend.context.faults.add({ path, status: 200, body: text, times });
const asked = (path: string) => standIn.requests(path).map((e) => e.query);
const entry = (id: number, title: string) => ({ notationId: id, notationTitle: title });

beforeAll(() => StorageManager.init());
beforeEach(() => {
  const client = standIn.client();
  repository = new SearchRepository(() => client);
});

describe('SearchRepository', () => {
  it('takes the first shape that finds items and never asks the next', async () => {
    serve(DATA, body([]));
    serve(DATA, body({ records: [entry(1, 'Moon')] }));
    const found = await repository.searchSheetMusic(' moon ', '10001');
    expect(found.map((i) => i.title)).toEqual(['Moon']);
    // The second shape found an item, so no third query with plain `key` appears. The keyword also
    // went out trimmed.
    expect(asked(DATA)).toEqual(['?keyword=moon&musicId=10001', '?key.key=moon&musicId=10001']);
  });

  it('counts code 200 as nothing and reads "rows" beside a null "list"', async () => {
    // This answer holds an item, yet code 200 isn't 0, so it is passed over and the second shape's
    // answer is used.
    serve(DATA, body({ records: [entry(1, 'x')] }, 200));
    serve(DATA, body({ list: null, rows: [entry(2, 'Sun')] }));
    expect((await repository.searchSheetMusic('sun', '10001')).map((i) => i.id)).toEqual(['2']);
  });

  it('falls back to the catalogue: the "全部" child only, items once, four pages at most', async () => {
    serve(DATA, body([]), 3);
    serve(
      TREE,
      body([
        {
          id: 1,
          children: [
            { id: 7, name: ' 全部 ' },
            { id: 8, name: 'x' },
          ],
        },
      ]),
    );
    const full = (from: number) =>
      body({
        list: Array.from({ length: 30 }, (_, i) => entry(from + i, `moon ${from + i}`)),
        total: 999,
        nothing: false,
      });
    // Pages 1 and 2 carry the same ids 0 to 29, so 120 entries come to 90 distinct items. The
    // pages are full, with a total of 999, so the limit of four is what ends the walk.
    for (const from of [0, 0, 30, 60]) serve(PAGE, full(from));
    const found = await repository.searchSheetMusic('moon', '10001');
    expect(asked(PAGE)).toEqual([1, 2, 3, 4].map((p) => `?categoryId=7&page=${p}&limit=30`));
    expect(found).toHaveLength(90);
  });

  it('searches every child without a "全部" one and drops everything on a failure', async () => {
    serve(DATA, body([]), 3);
    serve(TREE, body([{ id: 1, children: [{ id: 8 }, { id: 9 }] }]));
    serve(PAGE, body({ list: [entry(1, 'moon')], total: 1, nothing: true }));
    // Category 8 has already given a match when category 9 fails; the result is still empty, since
    // the fallback keeps no partial finds.
    standIn.backend.context.faults.add({ path: PAGE, status: 500, times: 1 });
    expect(await repository.searchSheetMusic('moon', '10001')).toEqual([]);
    expect(asked(PAGE)).toEqual(['?categoryId=8&page=1&limit=30', '?categoryId=9&page=1&limit=30']);
  });

  it('trims track suggestions and sends nothing for a blank keyword', async () => {
    // " t " is trimmed, the empty text dropped and the number 3 turned into "3".
    serve(SUGGEST_TRACKS, body([' t ', '', 3]));
    expect(await repository.suggestTrackTitles('t', '2164')).toEqual(['t', '3']);
    expect(await repository.searchTracks('   ', '2164')).toEqual([]);
    expect(await repository.suggestSheetTitles(' ', '10001')).toEqual([]);
    // The single logged request is the suggestion call above; both blank keywords returned before
    // sending anything.
    expect(standIn.backend.context.log.list('/open').length).toBe(1);
  });
});

describe('SearchHistoryStorage', () => {
  it('keeps the newest first, 20 at most, case-sensitive, one list per scope', () => {
    const history = new SearchHistoryStorage();
    history.clear(SearchScope.sheetMusic);
    history.clear(SearchScope.track);
    for (const q of ['C', 'B', 'A']) history.add(SearchScope.sheetMusic, q);
    // Trimmed to "B", it moves from second place to the front instead of being added again.
    history.add(SearchScope.sheetMusic, ' B ');
    expect(history.load(SearchScope.sheetMusic)).toEqual(['B', 'A', 'C']);
    history.add(SearchScope.sheetMusic, 'b');
    for (let i = 0; i < 20; i++) history.add(SearchScope.track, `q${i}`);
    // The 21st entry pushes out the oldest, "q0", which leaves "q1" last.
    history.add(SearchScope.track, 'q20');
    expect(history.load(SearchScope.track)).toHaveLength(20);
    expect(history.load(SearchScope.track).at(-1)).toBe('q1');
    expect(history.load(SearchScope.sheetMusic)).toEqual(['b', 'B', 'A', 'C']);
    history.clear(SearchScope.track);
    expect(history.load(SearchScope.track)).toEqual([]);
    expect(history.load(SearchScope.sheetMusic)).toHaveLength(4);
  });

  it('reads a stored list beyond the rule as its first 20 distinct entries', () => {
    const history = new SearchHistoryStorage();
    // " a " repeats "a" once trimmed and null is dropped, so "a" and "b" leave room for 18 more,
    // "q0" to "q17".
    const stored = ['a', ' a ', null, 'b', ...Array.from({ length: 100_000 }, (_, i) => `q${i}`)];
    StorageManager.getBox('search_history').put('history_sheet', {
      kind: 'text',
      value: JSON.stringify(stored),
    });
    const entries = history.load(SearchScope.sheetMusic);
    expect(entries).toEqual(['a', 'b', ...Array.from({ length: 18 }, (_, i) => `q${i}`)]);
    history.add(SearchScope.sheetMusic, 'c');
    // Adding to a full list drops its last entry, here "q17".
    expect(history.load(SearchScope.sheetMusic)).toEqual(['c', ...entries.slice(0, 19)]);
  });
});
