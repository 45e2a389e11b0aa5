import { describe, expect, it } from 'vitest';
import { useStandIn } from '../../../../lib_network/testing/stand_in.ts';
import { SheetMusicRepository } from '../data/sheet_music_repository.ts';
import { SheetMusicItem } from '../models/sheet_music_item.ts';
import { FlatPages } from './flat_pages.ts';
import {
  appendUnique,
  hasNextPage,
  SheetMusicListViewModel,
} from './sheet_music_list_view_model.ts';

const TREE_PATH = '/open/common/notation/category/tree';
const PAGE_PATH = '/open/common/notation/resource/content/page';
const FAVORITE_PATH = '/open/common/notation/favorite';

const standIn = useStandIn();
const { requests } = standIn;
const envelope = (data: unknown) => JSON.stringify({ code: 0, msg: '', data });
const serve = (path: string, data: unknown, delayMs?: number) =>
  standIn.backend.context.faults.add({
    path,
    status: 200,
    body: envelope(data),
    times: 1,
    delayMs,
  });
/**
 * entries(1, 3) gives ids 1 to 3 titled t1 to t3.
 */
const entries = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    notationId: from + i,
    notationTitle: `t${from + i}`,
  }));

function viewModel(instrument = 'piano') {
  const client = standIn.client();
  const vm = new SheetMusicListViewModel(new SheetMusicRepository(() => client), instrument);
  const seen = { notifications: 0 };
  // Counts notifications, so a test can show that a dropped reply announced nothing.
  vm.addListener(() => seen.notifications++);
  return { vm, seen };
}

describe('flat pages and paging rules', () => {
  // Six flat pages: 0 to 2 belong to tab 0, page 3 to tab 1, pages 4 and 5 to tab 2.
  const counts = [3, 1, 2];
  it.each([
    [3, [1, 0]],
    [5, [2, 1]],
    [9, [0, 0]],
  ])('flat page %i is %j', (flat, coords) => {
    expect(FlatPages.toCoords(counts, flat)).toEqual(coords);
  });

  it('counts pages and finds the flat index of a pair', () => {
    expect(FlatPages.count(counts)).toBe(6);
    // Four pages come before tab 2, and sub-tab 7 is clamped to 1, giving 5.
    expect(FlatPages.indexFor(counts, 2, 7)).toBe(5);
    expect(FlatPages.indexFor(counts, 5, 0)).toBe(6);
  });

  // In turn: a full page flagged as having more, a total already reached, a total of 40 not
  // reached, and an empty page, which ends paging whatever the total says.
  it.each([
    [20, 20, 0, true, true],
    [20, 20, 20, false, false],
    [12, 12, 40, false, true],
    [0, 0, 40, true, false],
  ])(
    '%i new of %i combined, total %i, more flag %j: next page %j',
    (n, combined, total, more, next) => {
      const list = Array.from({ length: n });
      expect(
        hasNextPage(list, Array.from({ length: combined }), { list: [], total, hasMore: more }),
      ).toBe(next);
    },
  );

  it('appends only new ids, also skipping repeats within the page', () => {
    const item = (id: string) => SheetMusicItem.fromNotationJson({ id });
    const old = [item('1'), item('2')];
    expect(appendUnique(old, [])).toBe(old);
    expect(appendUnique(old, [item('2'), item('3'), item('3')]).map((i) => i.id)).toEqual([
      '1',
      '2',
      '3',
    ]);
  });
});

describe('SheetMusicListViewModel against the stand-in', () => {
  it('drops the piano tree that answers after the switch to guitar', async () => {
    const { vm, seen } = viewModel();
    // The piano tree takes 300 ms, and the 50 ms wait below lets its request go out before the
    // switch.
    serve(TREE_PATH, [{ id: 1, name: '钢琴的' }], 300);
    const piano = vm.load();
    await new Promise((r) => setTimeout(r, 50));
    await vm.selectInstrument('guitar');
    const notificationsAfterGuitar = seen.notifications;
    await piano;
    expect(vm.categoryLabels).toEqual(['流行', '经典', '考级', '儿歌', '影视']);
    // The late piano reply fails the generation check and returns before it notifies.
    expect(seen.notifications).toBe(notificationsAfterGuitar);
  });

  it('restores the third category by id after the server reordered them', async () => {
    const { vm } = viewModel();
    await vm.load();
    await vm.selectCategory(2);
    const chosen = vm.categories[2]!.id;
    // Leaving piano saves the chosen category's id and index.
    await vm.selectInstrument('guitar');
    // As when the cached tree has aged out and the server now lists the categories otherwise.
    vm.repository.categoryTreeCache.clear();
    serve(TREE_PATH, [
      { id: 999, name: 'new' },
      { id: Number(chosen), name: 'moved' },
    ]);
    await vm.selectInstrument('piano');
    // The saved index was 2; the id match finds the category at its new place, 1.
    expect(vm.selectedCategoryIndex).toBe(1);
    expect(vm.categories[1]!.id).toBe(chosen);
  });

  it('loads two sort tabs of one child id once and shares their list', async () => {
    const { vm } = viewModel();
    // Both sub-tabs have id 77, so they share one cache key, one request and one list.
    serve(TREE_PATH, [
      {
        id: 1,
        name: 'a',
        children: [
          { id: 77, name: 'x' },
          { id: 77, name: 'y' },
        ],
      },
    ]);
    serve(PAGE_PATH, { list: entries(1, 3), total: 3, nothing: true });
    await vm.load();
    await vm.selectSort(0, 1);
    expect(requests(PAGE_PATH)).toHaveLength(1);
    expect(vm.itemsFor(0, 1)).toBe(vm.itemsFor(0, 0));
    expect(vm.itemsFor(0, 1)).toHaveLength(3);
  });

  it('keeps the list on a further page of repeats and moves the next page on', async () => {
    const { vm } = viewModel();
    serve(TREE_PATH, [{ id: 1, name: 'a' }]);
    // With total 0 the count cannot promise more; the full page of 20 with nothing set to false
    // does.
    serve(PAGE_PATH, { list: entries(1, 20), total: 0, nothing: false });
    await vm.load();
    serve(PAGE_PATH, { list: entries(1, 20), total: 0, nothing: false });
    const before = vm.itemsFor(0, 0);
    await vm.loadMore(0, 0);
    expect(vm.itemsFor(0, 0)).toEqual(before);
    // Page 2 brought repeats alone, yet the counter moves from 2 to 3, or the same page would be
    // asked for again.
    expect(vm.nextPageByKey.get('10001:category:1')).toBe(3);
    expect(vm.hasMoreByKey.get('10001:category:1')).toBe(true);
    standIn.backend.context.faults.add({ path: PAGE_PATH, status: 500, times: 1 });
    await vm.loadMore(0, 0);
    expect([vm.hasMoreByKey.get('10001:category:1'), vm.errorMessage]).toEqual([true, undefined]);
  });

  it('mirrors a favourite toggle into its lists and back when it fails', async () => {
    const { vm } = viewModel();
    await vm.load();
    const id = vm.itemsFor(0, 0)[0]!.id;
    standIn.backend.context.faults.add({
      path: FAVORITE_PATH,
      status: 500,
      delayMs: 100,
      times: 1,
    });
    const toggle = vm.toggleFavorite(id);
    // The flag flips before the reply, which is 100 ms away, and flips back once the failure is
    // in.
    expect(vm.itemsFor(0, 0)[0]!.isFavorite).toBe(true);
    await expect(toggle).rejects.toBeInstanceOf(Error);
    expect(vm.itemsFor(0, 0)[0]!.isFavorite).toBe(false);
  });

  it('shows the failure texts and keeps what failed as failed, fetched again on retry', async () => {
    const { vm } = viewModel();
    standIn.backend.context.faults.add({ path: TREE_PATH, status: 500, times: 1 });
    await vm.load();
    expect([vm.errorMessage, vm.isLoading, vm.hasCategories, vm.treeFailed]).toEqual([
      '分类加载失败',
      false,
      false,
      true,
    ]);
    standIn.backend.context.faults.add({ path: PAGE_PATH, status: 500, times: 1 });
    // This retry fetches the tree again, and then the first content page fails.
    await vm.retryFailed();
    expect([vm.errorMessage, vm.itemsFor(0, 0), vm.loadingFor(0, 0), vm.failedFor(0, 0)]).toEqual([
      '内容加载失败',
      [],
      false,
      true,
    ]);
    // The tree is there now, so this retry asks just for the page, which makes two page requests
    // in all.
    await vm.retryFailed();
    expect(requests(PAGE_PATH)).toHaveLength(2);
    expect([vm.errorMessage, vm.failedFor(0, 0), vm.itemsFor(0, 0).length > 0]).toEqual([
      undefined,
      false,
      true,
    ]);
  });

  it('stops hearing the repository once disposed', () => {
    const { vm, seen } = viewModel();
    vm.dispose();
    vm.repository.notifyListeners();
    expect(seen.notifications).toBe(0);
  });
});
