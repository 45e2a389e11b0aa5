import { describe, expect, it } from 'vitest';
import { SCORE_FAVORITE_PAGE_PATH, SCORE_FAVORITE_PATH } from '../data/guitar_score_repository.ts';
import { useScoreStandIn } from '../guitar_score.testing.ts';
import { FavoritePageStatus, ScoreFavoriteViewModel } from './score_favorite_view_model.ts';

const standIn = useScoreStandIn();
const fault = (path: string, fields: { status?: number; body?: string; delayMs?: number }) =>
  standIn.backend().context.faults.add({ path, times: 1, ...fields });
/**
 * Sent with HTTP status 200; the code in the body makes the removal fail, and its `msg` becomes
 * the toast.
 */
const REFUSED = '{"code":500,"msg":"取消收藏失败"}';

/** A view model over favourites of these scores (the newest first, as the server lists them). */
async function favouritesOf(...ids: number[]): Promise<ScoreFavoriteViewModel> {
  // Added one after another from the last id, so the first argument is the newest and heads the
  // list.
  for (const id of [...ids].reverse()) await standIn.repository().addFavorite(id);
  const vm = new ScoreFavoriteViewModel(standIn.repository());
  await vm.init();
  return vm;
}
const ids = (vm: ScoreFavoriteViewModel) => vm.items.map((item) => item.id);

describe('ScoreFavoriteViewModel', () => {
  it('puts a failed removal back where it was, or at the end of a shorter list', async () => {
    const vm = await favouritesOf(5238, 5239, 5240);
    expect(ids(vm)).toEqual([5238, 5239, 5240]);
    fault(SCORE_FAVORITE_PATH, { status: 200, body: REFUSED, delayMs: 200 });
    // Takes 5240 from index 2 and waits on the delayed refusal while the next line removes 5238
    // successfully.
    const third = vm.toggleFavorite(vm.items[2]!);
    await vm.toggleFavorite(vm.items[0]!);
    expect(ids(vm)).toEqual([5239]);
    await third;
    // Only 5239 is left when the refusal arrives, so the old index 2 is cut to the length 1 and
    // 5240 goes to the end.
    expect([ids(vm), vm.toastMessage]).toEqual([[5239, 5240], '取消收藏失败']);
  });

  it('shows the empty state at once when the last card goes, and the card again when that fails', async () => {
    const vm = await favouritesOf(5238);
    fault(SCORE_FAVORITE_PATH, { status: 200, body: REFUSED });
    const removal = vm.toggleFavorite(vm.items[0]!);
    // Checked before the answer: the card is gone although the request is still open.
    expect(vm.isEmpty).toBe(true);
    await removal;
    expect([vm.isEmpty, ids(vm), vm.toastMessage]).toEqual([false, [5238], '取消收藏失败']);
  });

  it('pages on, adds nothing for repeats yet advances, and keeps the cards of a failed page', async () => {
    // Twelve favourites fill page 1 with 10 and leave more to load.
    const vm = await favouritesOf(...Array.from({ length: 12 }, (_, i) => 5238 + i));
    expect([vm.items.length, vm.page, vm.hasMore]).toEqual([10, 1, true]);
    fault(SCORE_FAVORITE_PAGE_PATH, {
      status: 200,
      body: standIn.envelope({ list: [{ id: 5238 }, { id: 5239 }], nothing: false }),
    });
    await vm.loadMore();
    // Both ids are already listed, so the count stays 10, but the next request will be for page 3.
    expect([vm.items.length, vm.page]).toEqual([10, 2]);
    fault(SCORE_FAVORITE_PAGE_PATH, { status: 500 });
    await vm.loadMore();
    // The status turns to error while the cards and `hasMore` stay, which leaves a retry possible.
    expect([vm.items.length, vm.status, vm.hasMore, vm.isEmpty]).toEqual([
      10,
      FavoritePageStatus.error,
      true,
      false,
    ]);
    // Asks for page 3 again, as the failure did not advance the page; 12 favourites do not reach
    // that far, so the list ends.
    await vm.loadMore();
    expect(standIn.requests(SCORE_FAVORITE_PAGE_PATH).map((r) => r.query)).toEqual([
      '?page=1&limit=10',
      '?page=2&limit=10',
      '?page=3&limit=10',
      '?page=3&limit=10',
    ]);
    expect([vm.items.length, vm.hasMore]).toEqual([10, false]);
  });

  // The removal goes by the score's `id`, so a missing favourite id neither blocks it nor turns it
  // into an addition.
  it('removes a favourite that carries no "favoriteId"', async () => {
    fault(SCORE_FAVORITE_PAGE_PATH, {
      status: 200,
      body: standIn.envelope({ list: [{ id: 5238, notationTitle: '小星星' }], nothing: true }),
    });
    const vm = await favouritesOf();
    expect(vm.items[0]!.favoriteId).toBeUndefined();
    await vm.toggleFavorite(vm.items[0]!);
    expect([ids(vm), standIn.requests(SCORE_FAVORITE_PATH).map((r) => r.method)]).toEqual([
      [],
      ['DELETE'],
    ]);
  });

  it('drops a next page that a reload overtook', async () => {
    const vm = await favouritesOf(...Array.from({ length: 12 }, (_, i) => 5238 + i));
    fault(SCORE_FAVORITE_PAGE_PATH, { delayMs: 300 });
    // Left pending while the refresh loads page 1; its late page 2 must not be appended.
    const more = vm.loadMore();
    await vm.refresh();
    await more;
    // The reload also clears `isLoadingMore`, which the dropped page leaves untouched.
    expect([vm.items.length, vm.page, vm.isLoadingMore]).toEqual([10, 1, false]);
  });
});
