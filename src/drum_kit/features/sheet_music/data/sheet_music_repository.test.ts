import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiException, type RequestClient } from '../../../../lib_network/index.ts';
import { useStandIn } from '../../../../lib_network/testing/stand_in.ts';
import { FakeClock, setClock, type Clock } from '../../../../platform/clock/index.ts';
import {
  CONTENT_PAGE_PATH,
  FAVORITE_PAGE_PATH,
  FAVORITE_PATH,
  SheetMusicRepository,
} from './sheet_music_repository.ts';

// Category 1011 of the piano holds 25 entries (5001...), 1012 six.
const POPULAR_HOT = '1011';

const standIn = useStandIn();
const { requests } = standIn;
let client: RequestClient;
let clock: FakeClock;
let previousClock: Clock;
let repository: SheetMusicRepository;
let notifications: number;
/**
 * Not reset between tests, so each test's client gets a different name: user-1, user-2 and so on.
 */
let token = 0;

/**
 * Returns a list rather than one flag, so an expected [true] also proves that the id occurs
 * exactly once; a missing entry would give [].
 */
const flags = (list: readonly { id: string; isFavorite: boolean }[], id: string) =>
  list.filter((item) => item.id === id).map((item) => item.isFavorite);

beforeEach(() => {
  clock = new FakeClock();
  previousClock = setClock(clock);
  client = standIn.client(`user-${++token}`);
  repository = new SheetMusicRepository(() => client);
  notifications = 0;
  repository.addListener(() => notifications++);
});
// The clock is global, so the earlier one is put back to keep fake time out of other tests.
afterEach(() => setClock(previousClock));

describe('SheetMusicRepository', () => {
  it('serves a page from the cache below ten minutes and asks again at exactly ten', async () => {
    repository.setActiveMusicId('10001');
    const first = await repository.fetchContentPage(POPULAR_HOT);
    expect([first.list.length, first.total, first.hasMore]).toEqual([20, 25, true]);
    // Age 599,999 ms is below the 600,000 ms limit, so the page comes from the cache: still one
    // request, and no second notification. One more millisecond reaches the limit and makes the
    // page stale.
    clock.advance(10 * 60_000 - 1);
    await repository.fetchContentPage(POPULAR_HOT);
    expect([requests(CONTENT_PAGE_PATH).length, notifications]).toEqual([1, 1]);
    clock.advance(1);
    await repository.fetchContentPage(POPULAR_HOT);
    expect([requests(CONTENT_PAGE_PATH).length, notifications]).toEqual([2, 2]);
  });

  it('keys pages by the active instrument', async () => {
    repository.setActiveMusicId('10001');
    await repository.fetchContentPage('35', 2);
    // The key is instrument, category, page and page size, joined by colons.
    expect([...repository.contentPageCache.keys()]).toEqual(['10001:35:2:20']);
    // Fetching a tree also makes its instrument active. The later fetch of category 35, page 2
    // therefore looks under 10004 instead of 10001, misses the cache and sends a second request.
    const tree = await repository.fetchCategoryTree('10004');
    expect(tree.map((c) => c.name)).toEqual(['流行', '经典', '考级', '儿歌', '影视']);
    // toBe checks identity: a fresh cache entry hands back the very same array.
    expect(await repository.fetchCategoryTree('10004')).toBe(tree);
    await repository.fetchContentPage('35', 2);
    expect(requests(CONTENT_PAGE_PATH)).toHaveLength(2);
  });

  it('keeps an un-favourited entry so when a later page still carries "favoriteId"', async () => {
    repository.setActiveMusicId('10001');
    await repository.fetchContentPage(POPULAR_HOT);
    const id = repository.currentItems[0]!.id;
    await repository.toggleFavorite(id);
    expect(flags(repository.currentItems, id)).toEqual([true]);
    // Answers the next favourite call with success in place of the backend, so the repository
    // believes the removal worked while the backend keeps the favourite.
    standIn.backend.context.faults.add({
      path: FAVORITE_PATH,
      status: 200,
      body: JSON.stringify({ code: 0, msg: '', data: null }),
      times: 1,
    });
    await repository.toggleFavorite(id);
    expect(requests(FAVORITE_PATH).map((e) => e.method)).toEqual(['POST', 'DELETE']);
    // The stand-in never saw the removal, so its page still marks the entry.
    clock.advance(10 * 60_000);
    await repository.fetchContentPage(POPULAR_HOT);
    const page = requests(CONTENT_PAGE_PATH);
    expect(page).toHaveLength(2);
    // The local flag false, recorded by the toggle, outranks the favourite mark in the fresh
    // answer.
    expect(flags(repository.currentItems, id)).toEqual([false]);
  });

  it('restores the flag everywhere after a failed remove; favourites only through the current items', async () => {
    repository.setActiveMusicId('10001');
    await repository.fetchContentPage(POPULAR_HOT);
    const [shown, other] = repository.currentItems.map((item) => item.id);
    await repository.toggleFavorite(shown!);
    await repository.toggleFavorite(other!);
    await repository.fetchFavorites('10001');
    expect(repository.favorites.map((item) => item.id)).toEqual([other, shown]);
    // Replaces the current items with another category, so neither favourite can be found there
    // during the first rollback.
    await repository.fetchContentPage('1012');

    // Two faults, one for each of the two failing removals below.
    standIn.backend.context.faults.add({ path: FAVORITE_PATH, status: 500, times: 2 });
    await expect(repository.toggleFavorite(other!)).rejects.toBeInstanceOf(Error);
    expect(repository.favoriteStateOf(other!)).toBe(true);
    // Not among the current items: it stays out of favourites until they are fetched again.
    expect(repository.favorites.map((item) => item.id)).toEqual([shown]);
    const cached = [...repository.contentPageCache.values()].flatMap((entry) => entry.value.list);
    expect(flags(cached, other!)).toEqual([true]);

    repository.setActiveMusicId('10001');
    // No time has passed, so this comes from the cache and makes the entry current again; the
    // second rollback can then find it and re-add it.
    await repository.fetchContentPage(POPULAR_HOT);
    await expect(repository.toggleFavorite(shown!)).rejects.toBeInstanceOf(Error);
    expect(repository.favorites.map((item) => item.id)).toEqual([shown]);
    expect(flags(repository.currentItems, shown!)).toEqual([true]);
  });

  it('asks for favourites without a "musicId" when none is given, and only the first 20', async () => {
    repository.setActiveMusicId('10001');
    await repository.fetchContentPage(POPULAR_HOT, 1);
    await repository.fetchContentPage(POPULAR_HOT, 2);
    // Pages of 20 and 5 entries give 25 ids, all made favourites, so the limit of 20 really cuts
    // the answer.
    const ids = [...repository.contentPageCache.values()].flatMap((e) =>
      e.value.list.map((i) => i.id),
    );
    for (const id of ids) await repository.toggleFavorite(id);
    repository.setActiveMusicId('10003');
    const favorites = await repository.fetchFavorites('');
    expect(favorites).toHaveLength(20);
    // An empty id must leave the active instrument as it was.
    expect(repository.activeMusicId).toBe('10003');
    expect(requests(FAVORITE_PAGE_PATH)[0]?.query).toBe('?page=1&limit=20');
  });

  it('sends nothing for an id that is no whole number, and fails a tree that is no list', async () => {
    // These ids fail the whole-number test, so the toggle returns before it changes a flag,
    // notifies or sends.
    for (const id of ['sm_0', 'notation_7', '12abc']) await repository.toggleFavorite(id);
    expect([requests(FAVORITE_PATH).length, notifications]).toEqual([0, 0]);
    standIn.backend.context.faults.add({
      path: '/open/common/notation/category/tree',
      status: 200,
      body: JSON.stringify({ code: 0, msg: '', data: { id: 1 } }),
      times: 1,
    });
    await expect(repository.fetchCategoryTree('10001')).rejects.toBeInstanceOf(TypeError);
    // The answer is parsed before it is stored, so a malformed tree leaves no cache entry behind.
    expect(repository.categoryTreeCache.size).toBe(0);
    standIn.backend.context.faults.add({
      path: CONTENT_PAGE_PATH,
      status: 200,
      body: JSON.stringify({ code: 7, msg: 'x' }),
      times: 1,
    });
    await expect(repository.fetchContentPage('1')).rejects.toBeInstanceOf(ApiException);
    expect(repository.contentPageCache.size).toBe(0);
  });
});
