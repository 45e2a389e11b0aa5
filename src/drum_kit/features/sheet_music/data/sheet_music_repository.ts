/*
 * Fetches category trees, content pages and favourites, and keeps one flag map that decides how an
 * entry's favourite state appears. Fetched pages pass through that map before they are shown or
 * cached, and a toggle rewrites the map, the current items, the cached pages and the favourites in
 * one step. The active instrument is part of each page's cache key, so it must be set before a
 * page is fetched. Listeners are told after fetched pages, fetched favourites and flag changes,
 * but not after cache hits.
 */
import {
  BasePagingBean,
  HttpClient,
  deleteApi,
  getApi,
  getPagingApi,
  postApi,
  type RequestClient,
} from '../../../../lib_network/index.ts';
import { isJsonObject } from '../../../../platform/json/index.ts';
import { serviceToken } from '../../../../platform/locator/index.ts';
import { ChangeNotifier } from '../../../../platform/state/index.ts';
import { NotationCategory } from '../models/notation_category.ts';
import { SheetMusicItem } from '../models/sheet_music_item.ts';
import { TimedCache } from './timed_cache.ts';

export const CATEGORY_TREE_PATH = '/open/common/notation/category/tree';
export const CONTENT_PAGE_PATH = '/open/common/notation/resource/content/page';
export const FAVORITE_PAGE_PATH = '/open/common/notation/favorite/page';
export const FAVORITE_PATH = '/open/common/notation/favorite';

const PAGE_SIZE = 20;
/**
 * Ids made up locally, such as notation_7, do not match; toggleFavorite relies on this because it
 * sends the id as a number.
 */
const WHOLE_NUMBER = /^[+-]?\d+$/;

type Page = BasePagingBean<SheetMusicItem>;

function itemOf(item: unknown): SheetMusicItem {
  if (!isJsonObject(item)) throw new TypeError('a notation entry is not an object');
  return SheetMusicItem.fromNotationJson(item);
}

/**
 * Strict about the list itself but lenient inside it: nodes that are not objects are dropped,
 * whereas itemOf throws for such an entry.
 */
function treeOf(data: unknown): NotationCategory[] {
  if (!Array.isArray(data)) throw new TypeError('the category tree is not a list');
  return data.filter(isJsonObject).map((node) => NotationCategory.fromJson(node));
}

const withItems = (page: Page, list: SheetMusicItem[]): Page =>
  new BasePagingBean(list, page.hasMore, page.total, page.hasprepage);

/**
 * The host's one source of sheet music: category trees and content pages cached for ten minutes,
 * the user's favourites, and one favourite flag per entry that every list shows alike.
 */
export class SheetMusicRepository extends ChangeNotifier {
  activeMusicId = '10003';
  currentItems: readonly SheetMusicItem[] = [];
  favorites: readonly SheetMusicItem[] = [];
  /**
   * Flag by entry id, which outranks the isFavorite an item carries. Nothing in this class removes
   * a flag once it is recorded.
   */
  readonly favoriteStates = new Map<string, boolean>();
  readonly categoryTreeCache = new Map<string, TimedCache<NotationCategory[]>>();
  readonly contentPageCache = new Map<string, TimedCache<Page>>();

  constructor(
    private readonly client: () => RequestClient = () => HttpClient.instance.requestClient,
  ) {
    super();
  }

  setActiveMusicId(musicId: string): void {
    this.activeMusicId = musicId;
  }

  async fetchCategoryTree(musicId: string): Promise<NotationCategory[]> {
    this.activeMusicId = musicId;
    const cached = this.categoryTreeCache.get(musicId);
    if (cached?.isFresh) return cached.value;
    // An absent answer becomes an empty tree and is cached like any other.
    const tree = (await getApi(this.client(), CATEGORY_TREE_PATH, { musicId }, treeOf)) ?? [];
    this.categoryTreeCache.set(musicId, new TimedCache(tree));
    return tree;
  }

  async fetchContentPage(categoryId: string, page = 1): Promise<Page> {
    // Built before the request, so a change of instrument while waiting cannot file the answer
    // under the wrong one.
    const key = `${this.activeMusicId}:${categoryId}:${page}:${PAGE_SIZE}`;
    const cached = this.contentPageCache.get(key);
    if (cached?.isFresh) {
      // Flags are applied again because fetchFavorites may have recorded new ones without touching
      // the cached pages.
      this.currentItems = this.applyFavoriteState(cached.value.list);
      return withItems(cached.value, [...this.currentItems]);
    }
    const answer = await getPagingApi(this.client(), CONTENT_PAGE_PATH, itemOf, {
      categoryId,
      page,
      limit: PAGE_SIZE,
    });
    for (const item of answer.list) {
      // Only the first sight of an entry records the server's flag. If a toggle has set false and
      // a later page still says true, false stays.
      if (!this.favoriteStates.has(item.id)) this.favoriteStates.set(item.id, item.isFavorite);
    }
    const items = this.applyFavoriteState(answer.list);
    this.currentItems = items;
    this.contentPageCache.set(key, new TimedCache(withItems(answer, items)));
    this.notifyListeners();
    return withItems(answer, [...this.currentItems]);
  }

  /**
   * Loads the first page only. An empty musicId leaves the active instrument alone and is left out
   * of the query.
   */
  async fetchFavorites(musicId: string): Promise<readonly SheetMusicItem[]> {
    if (musicId !== '') this.activeMusicId = musicId;
    const query = { ...(musicId !== '' ? { musicId } : {}), page: 1, limit: PAGE_SIZE };
    const answer = await getPagingApi(this.client(), FAVORITE_PAGE_PATH, itemOf, query);
    // Being in this answer is what makes an entry a favourite, so the flag is forced to true
    // whatever the entry itself says.
    this.favorites = Object.freeze(answer.list.map((item) => item.copyWith({ isFavorite: true })));
    for (const item of this.favorites) this.favoriteStates.set(item.id, true);
    this.notifyListeners();
    return this.favorites;
  }

  /** Flips the entry's flag at once, then asks the server; a failure flips it back and rethrows. */
  async toggleFavorite(id: string): Promise<void> {
    if (!WHOLE_NUMBER.test(id)) return;
    // An id known nowhere counts as not a favourite, so its first toggle adds it.
    const previous = this.favoriteStates.get(id) ?? this.findById(id)?.isFavorite ?? false;
    this.setFavorite(id, !previous);
    this.notifyListeners();
    const body = { resourceId: Number(id) };
    try {
      if (previous) await deleteApi(this.client(), FAVORITE_PATH, body);
      else await postApi(this.client(), FAVORITE_PATH, body);
    } catch (error) {
      // Restores the flag in the map, current items and cached pages. Favourites regain the entry
      // only if findById still finds it.
      this.setFavorite(id, previous);
      this.notifyListeners();
      throw error;
    }
  }

  findById(id: string): SheetMusicItem | undefined {
    return (
      this.currentItems.find((item) => item.id === id) ??
      this.favorites.find((item) => item.id === id)
    );
  }

  favoriteStateOf(id: string): boolean | undefined {
    return this.favoriteStates.get(id);
  }

  private applyFavoriteState(items: readonly SheetMusicItem[]): SheetMusicItem[] {
    return items.map((item) =>
      item.copyWith({ isFavorite: this.favoriteStates.get(item.id) ?? item.isFavorite }),
    );
  }

  private setFavorite(id: string, value: boolean): void {
    this.favoriteStates.set(id, value);
    const flip = (list: readonly SheetMusicItem[]) =>
      list.map((item) => (item.id === id ? item.copyWith({ isFavorite: value }) : item));
    this.currentItems = flip(this.currentItems);
    for (const [key, entry] of this.contentPageCache) {
      // Passes the old storedAt so that a toggle does not extend the page's life: stored at minute
      // 0 and toggled at minute 9, it is still stale at minute 10.
      this.contentPageCache.set(
        key,
        new TimedCache(withItems(entry.value, flip(entry.value.list)), entry.storedAt),
      );
    }
    if (value) {
      // Without a known item there is nothing to list, so only the flag changes. A found one goes
      // to the front, and never twice.
      const item = this.findById(id);
      if (item && !this.favorites.some((favorite) => favorite.id === id)) {
        this.favorites = [item.copyWith({ isFavorite: true }), ...this.favorites];
      }
    } else {
      this.favorites = this.favorites.filter((favorite) => favorite.id !== id);
    }
  }
}

export const SheetMusicRepositoryToken = serviceToken<SheetMusicRepository>('SheetMusicRepository');
