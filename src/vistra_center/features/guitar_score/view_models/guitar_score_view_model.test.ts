import { describe, expect, it } from 'vitest';
import {
  SCORE_CATEGORY_TREE_PATH,
  SCORE_CONTENT_PAGE_PATH,
  SCORE_FAVORITE_PATH,
} from '../data/guitar_score_repository.ts';
import { useScoreStandIn } from '../guitar_score.testing.ts';
import { GuitarScoreViewModel, ScorePageStatus } from './guitar_score_view_model.ts';

// The guitar's tree: 401 流行 (4011 with 25 scores, 4012 with 6), 402 经典 (4021, 4022), ...
const standIn = useScoreStandIn();

/**
 * Resolves after the tree and, when a sub-category exists, its first page; a failed tree does not
 * throw but shows in `status`.
 */
async function loaded(): Promise<GuitarScoreViewModel> {
  const vm = new GuitarScoreViewModel(standIn.repository());
  await vm.init();
  return vm;
}
/**
 * Reads the ids afresh from the list, since a toggle puts a copy in the list and leaves the old
 * item unchanged.
 */
const hearts = (vm: GuitarScoreViewModel) =>
  vm.subPageOf(vm.currentSubCategoryId)!.items.map((item) => item.favoriteId);
/**
 * With `times: 1` the fault is used up by one request, so a retry on the same path succeeds.
 */
const fault = (path: string, fields: { status?: number; body?: string; delayMs?: number }) =>
  standIn.backend().context.faults.add({ path, times: 1, ...fields });

describe('GuitarScoreViewModel', () => {
  it('loads the tree, then page 1 of the first sub-category, and pages on with integer values', async () => {
    const vm = await loaded();
    expect(vm.status).toBe(ScorePageStatus.success);
    expect(vm.categories.map((c) => c.categoryName)).toEqual([
      '流行',
      '经典',
      '考级',
      '儿歌',
      '影视',
    ]);
    // The state object stays the same while pages are added, so it can be read again after each
    // load.
    const state = vm.subPageOf(4011)!;
    expect([state.items.length, state.page, state.hasMore]).toEqual([10, 1, true]);
    // 25 scores at 10 a page: pages 2 and 3 bring 10 and 5, which ends the list at 25.
    await vm.loadMoreCurrent();
    await vm.loadMoreCurrent();
    expect([state.items.length, state.page, state.hasMore]).toEqual([25, 3, false]);
    // `hasMore` is false by now, so this call sends nothing, as the three page requests below
    // confirm.
    await vm.loadMoreCurrent();
    expect(standIn.requests(SCORE_CATEGORY_TREE_PATH).map((r) => r.query)).toEqual([
      '?musicId=10004',
    ]);
    expect(standIn.requests(SCORE_CONTENT_PAGE_PATH).map((r) => r.query)).toEqual([
      '?categoryId=4011&page=1&limit=10',
      '?categoryId=4011&page=2&limit=10',
      '?categoryId=4011&page=3&limit=10',
    ]);
  });

  it('keeps a visited sub tab, and drops every list of a category left', async () => {
    const vm = await loaded();
    // Tab 1 loads 4012. The next three calls load nothing: tab 0 was visited, then is already
    // selected, and index 5 is out of range. With the first load of 4011 that makes two requests.
    await vm.switchSubTab(1);
    await vm.switchSubTab(0);
    await vm.switchSubTab(0);
    await vm.switchSubTab(5);
    expect(standIn.requests(SCORE_CONTENT_PAGE_PATH)).toHaveLength(2);
    await vm.switchCategory(1);
    expect([...vm.subPages.keys()]).toEqual([4021]);
    // Leaving the category dropped the list of 4011, so coming back asks for it a second time.
    await vm.switchCategory(0);
    expect([...vm.subPages.keys()]).toEqual([4011]);
    expect(standIn.requests(SCORE_CONTENT_PAGE_PATH).map((r) => r.query.split('&')[0])).toEqual([
      '?categoryId=4011',
      '?categoryId=4012',
      '?categoryId=4021',
      '?categoryId=4011',
    ]);
  });

  it.each([
    ['an empty tree', []],
    ['a category without sub-categories', [{ id: 1, categoryName: '空' }]],
  ])('loads no list for %s', async (_, tree) => {
    fault(SCORE_CATEGORY_TREE_PATH, { status: 200, body: standIn.envelope(tree) });
    const vm = await loaded();
    // Both trees leave the current id at 0, and the load stops there before it creates a list
    // state.
    expect([vm.status, vm.currentSubCategoryId, vm.subPages.size]).toEqual([
      ScorePageStatus.success,
      0,
      0,
    ]);
    expect(standIn.requests(SCORE_CONTENT_PAGE_PATH)).toEqual([]);
  });

  it('shows a failed tree with its message, and a failed page without touching the list', async () => {
    // The HTTP status is 200, yet the code 500 in the body makes the load fail with its `msg`.
    fault(SCORE_CATEGORY_TREE_PATH, { status: 200, body: '{"code":500,"msg":"服务繁忙"}' });
    const vm = await loaded();
    expect([vm.status, vm.errorMessage]).toEqual([ScorePageStatus.error, '服务繁忙']);
    // The tree fault is spent, so this second attempt succeeds and loads page 1 of 4011.
    await vm.loadCategoryTree();
    fault(SCORE_CONTENT_PAGE_PATH, { status: 200, body: '{"code":500,"msg":"服务繁忙"}' });
    await vm.loadMoreCurrent();
    const state = vm.subPageOf(4011)!;
    // `page` stays 1 and `hasMore` true, so the next call can ask for page 2 again.
    expect([state.items.length, state.page, state.hasMore, state.errorMessage]).toEqual([
      10,
      1,
      true,
      '服务繁忙',
    ]);
  });

  it('adds nothing for a next page of repeats, yet advances the page', async () => {
    const vm = await loaded();
    const state = vm.subPageOf(4011)!;
    // Copies with the ids of the first three scores: repeats are recognised by id, not by object.
    const repeats = state.items.slice(0, 3).map((item) => ({ ...item }));
    fault(SCORE_CONTENT_PAGE_PATH, {
      status: 200,
      body: standIn.envelope({ list: repeats, nothing: false }),
    });
    await vm.loadMoreCurrent();
    // The page must advance even when nothing is added, otherwise the same repeats would be asked
    // for again and again.
    expect([state.items.length, state.page]).toEqual([10, 2]);
  });

  it('drops a next page that a reload overtook', async () => {
    const vm = await loaded();
    const state = vm.subPageOf(4011)!;
    // Delays the next-page request only; the refresh after it gets its answer first.
    fault(SCORE_CONTENT_PAGE_PATH, { delayMs: 300 });
    const more = vm.loadMoreCurrent();
    await vm.refreshCurrent();
    // Waits for the late page 2, so the checks prove that it changed neither the list nor the
    // flags.
    await more;
    expect([state.items.length, state.page, state.isLoading, state.isLoadingMore]).toEqual([
      10,
      1,
      false,
      false,
    ]);
  });

  it('marks a heart at once, then takes the server id, and removes by the score id', async () => {
    const vm = await loaded();
    const item = vm.subPageOf(4011)!.items[0]!;
    // Not awaited: the heart changes before the request is answered, with the score's own id as
    // provisional favourite id.
    const adding = vm.toggleFavorite(item);
    expect(hearts(vm)[0]).toBe(item.id);
    await adding;
    const serverId = hearts(vm)[0]!;
    expect(serverId).not.toBe(item.id);
    // The item is read from the list again, because `item` still has no favourite id and would be
    // added a second time.
    await vm.toggleFavorite(vm.subPageOf(4011)!.items[0]!);
    expect(hearts(vm)[0]).toBeUndefined();
    expect(standIn.requests(SCORE_FAVORITE_PATH).map((r) => [r.method, r.body])).toEqual([
      ['POST', `{"resourceId":${item.id}}`],
      ['DELETE', `{"resourceId":${item.id}}`],
    ]);
  });

  it('keeps the provisional id when the addition answers a bare number', async () => {
    const vm = await loaded();
    const item = vm.subPageOf(4011)!.items[1]!;
    // The number 77 does not become the favourite id; the repository reports none and the
    // provisional one stays.
    fault(SCORE_FAVORITE_PATH, { status: 200, body: standIn.envelope(77) });
    await vm.toggleFavorite(item);
    expect(hearts(vm)[1]).toBe(item.id);
  });

  it.each([
    ['a failed addition leaves the heart outlined', false],
    ['a failed removal fills the heart again', true],
  ])('%s and leaves one message', async (_, favourite) => {
    const vm = await loaded();
    let item = vm.subPageOf(4011)!.items[2]!;
    // The removal case first needs a real favourite, added before the fault is set so that the
    // fault hits the removal.
    if (favourite) {
      await vm.toggleFavorite(item);
      item = vm.subPageOf(4011)!.items[2]!;
    }
    const before = item.favoriteId;
    fault(SCORE_FAVORITE_PATH, { status: 200, body: '{"code":500,"msg":"收藏失败"}' });
    await vm.toggleFavorite(item);
    // Compares with the value before the toggle: undefined for the addition, the server's id for
    // the removal.
    expect([hearts(vm)[2], vm.toastMessage]).toEqual([before, '收藏失败']);
  });
});
