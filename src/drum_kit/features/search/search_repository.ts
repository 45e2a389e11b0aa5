/*
 * Turns a typed keyword into sheet music, tracks or suggested titles by asking the server.
 * Keywords are trimmed first, and a blank one returns an empty list without a request. Sheet
 * searches and sheet suggestions ask a search endpoint first; if that finds nothing, they walk the
 * category tree and match items locally. Answers of differing form pass through tolerant list
 * readers before they become models.
 */
import {
  HttpClient,
  getApi,
  getPagingApi,
  type RequestClient,
} from '../../../lib_network/index.ts';
import { isJsonObject } from '../../../platform/json/index.ts';
import { materialsOf, type SceneMaterial } from '../../core/content/index.ts';
import { NotationCategory } from '../sheet_music/models/notation_category.ts';
import { SheetMusicItem } from '../sheet_music/models/sheet_music_item.ts';

const SEARCH_DATA = '/open/common/notation/resource/search/data';
const SEARCH_TITLE = '/open/common/notation/resource/search/title';
const CATEGORY_TREE = '/open/common/notation/category/tree';
const CONTENT_PAGE = '/open/common/notation/resource/content/page';
const TRACK_SEARCH = '/open/common/scene/material/list';
const TRACK_SUGGESTIONS = '/open/common/scene/search/content/list';
const FALLBACK_PAGES = 4;
const FALLBACK_PAGE_SIZE = 30;
const FALLBACK_SUGGESTIONS = 10;

/** A list as it is, or the first of "list", "records", "rows" an object holds. */
export function listFromData(data: unknown): readonly unknown[] {
  if (Array.isArray(data)) return data;
  if (!isJsonObject(data)) return [];
  // The first key with a value wins even if that value isn't a list: `{ list: null, rows: [x] }`
  // gives `[x]`, but `{ list: 5, rows: [x] }` gives `[]`.
  const key = (['list', 'records', 'rows'] as const).find(
    (k) => data[k] !== undefined && data[k] !== null,
  );
  const value = key === undefined ? undefined : data[key];
  return Array.isArray(value) ? value : [];
}

/** Each element's text form, trimmed; empty texts dropped. */
export function stringListFromApi(list: readonly unknown[] | undefined): string[] {
  return (list ?? [])
    .map((entry) => (entry === null || entry === undefined ? '' : String(entry).trim()))
    .filter((entry) => entry !== '');
}

function sheetItemsOf(list: readonly unknown[]): SheetMusicItem[] {
  return list.filter(isJsonObject).map((item) => SheetMusicItem.fromNotationJson(item));
}

function matchesSheetKeyword(item: SheetMusicItem, keyword: string): boolean {
  const needle = keyword.toLowerCase();
  // One field containing the keyword is enough, so a search can also hit a tuning or a difficulty
  // text.
  return [item.title, item.description, item.tuning, item.difficultyText].some((text) =>
    text.toLowerCase().includes(needle),
  );
}

/** The categories the fallback searches: a "全部" child where there is one, else every child. */
export function categoryIdsForFallbackSearch(tree: readonly NotationCategory[]): string[] {
  const ids = tree.flatMap((top) => {
    // A top category without children stands for itself; one without an id can't be asked for and
    // is skipped.
    if (top.children.length === 0) return top.id ? [top.id] : [];
    // The name is compared trimmed, and the child needs an id. With children 7 "全部" and 8 "x" only
    // 7 is searched, which saves asking for each sibling.
    const all = top.children.find((child) => child.name?.trim() === '全部' && child.id);
    if (all?.id) return [all.id];
    return top.children.flatMap((child) => (child.id ? [child.id] : []));
  });
  // An id reached through two branches is searched once, in the place where it first came up.
  return [...new Set(ids)];
}

/** Sheet-music and track searches with their suggestions; only the track search can fail. */
export class SearchRepository {
  constructor(
    private readonly client: () => RequestClient = () => HttpClient.instance.requestClient,
  ) {}

  async searchSheetMusic(keyword: string, musicId: string): Promise<SheetMusicItem[]> {
    const k = keyword.trim();
    if (k === '') return [];
    const found = await this.fetchSheetSearchApi(k, musicId);
    return found.length > 0 ? found : this.fallbackSearchSheetMusic(k, musicId);
  }

  async searchTracks(keyword: string, sceneId: string): Promise<SceneMaterial[]> {
    const k = keyword.trim();
    if (k === '') return [];
    // Not caught here: a failed request rejects to the caller, while the other searches turn
    // failures into empty lists.
    const data = await getApi(this.client(), TRACK_SEARCH, {
      sceneId,
      content: k,
      onlyCheckScene: true,
    });
    return Array.isArray(data) ? materialsOf(data) : [];
  }

  async suggestSheetTitles(keyword: string, musicId: string): Promise<string[]> {
    const k = keyword.trim();
    if (k === '') return [];
    // A failed title request counts as no titles, so it leads to the fallback just as an empty
    // answer does.
    const titles = await this.getBaseData(SEARCH_TITLE, { keyword: k, musicId }).then(
      (data) => stringListFromApi(listFromData(data)),
      () => [],
    );
    if (titles.length > 0) return titles;
    const fallback = await this.fallbackSearchSheetMusic(k, musicId);
    // The cut to 10 comes after the whole fallback has run; it shortens the list, not the number
    // of requests.
    return fallback.slice(0, FALLBACK_SUGGESTIONS).map((item) => item.title);
  }

  async suggestTrackTitles(keyword: string, sceneId: string): Promise<string[]> {
    const k = keyword.trim();
    if (k === '') return [];
    try {
      const data = await getApi(this.client(), TRACK_SUGGESTIONS, { sceneId, content: k });
      return stringListFromApi(Array.isArray(data) ? data : []);
    } catch {
      return [];
    }
  }

  private async fetchSheetSearchApi(keyword: string, musicId: string): Promise<SheetMusicItem[]> {
    // The same keyword is sent under three parameter names in turn. An error or an empty answer
    // moves on to the next, so a search without hits costs three requests before the fallback
    // begins.
    for (const shape of [{ keyword }, { 'key.key': keyword }, { key: keyword }]) {
      try {
        const items = sheetItemsOf(
          listFromData(await this.getBaseData(SEARCH_DATA, { ...shape, musicId })),
        );
        if (items.length > 0) return items;
      } catch {
        // The next shape.
      }
    }
    return [];
  }

  /** A search over the catalogue itself: four pages of 30 per category; any failure gives []. */
  private async fallbackSearchSheetMusic(
    keyword: string,
    musicId: string,
  ): Promise<SheetMusicItem[]> {
    try {
      const data = await getApi(this.client(), CATEGORY_TREE, { musicId });
      const tree = (Array.isArray(data) ? data : [])
        .filter(isJsonObject)
        .map((node) => NotationCategory.fromJson(node));
      const found: SheetMusicItem[] = [];
      // Shared by all categories and pages, so an item listed in several places is kept once,
      // where it was first met.
      const taken = new Set<string>();
      for (const categoryId of categoryIdsForFallbackSearch(tree)) {
        for (let page = 1; page <= FALLBACK_PAGES; page++) {
          // The request carries no keyword; matching happens below. Pages are fetched one after
          // another, so 5 categories can take up to 20 requests besides the tree.
          const answer = await getPagingApi(
            this.client(),
            CONTENT_PAGE,
            (item) => (isJsonObject(item) ? SheetMusicItem.fromNotationJson(item) : undefined),
            { categoryId, page, limit: FALLBACK_PAGE_SIZE },
          );
          for (const item of answer.list) {
            // Entries that aren't objects were mapped to undefined above and are skipped here.
            if (!item || taken.has(item.id) || !matchesSheetKeyword(item, keyword)) continue;
            taken.add(item.id);
            found.push(item);
          }
          // An empty page ends the category even if the server claims there is more.
          if (!answer.hasMore || answer.list.length === 0) break;
        }
      }
      return found;
    } catch {
      return [];
    }
  }

  /** A plain GET through the shared client: "data" for code 0, "0" or none; else nothing. */
  private async getBaseData(path: string, query: Record<string, unknown>): Promise<unknown> {
    const response = await this.client().axios.get<unknown>(path, { params: query });
    const body = response.data;
    if (body === undefined || body === null || body === '') return undefined;
    // Both callers handle this error: one tries the next query shape, the other goes on to the
    // fallback.
    if (!isJsonObject(body)) throw new TypeError('the answer is not a JSON object');
    // This call uses axios directly, so the code is checked here. A body without a code passes;
    // code 200 gives undefined, which the list reader turns into an empty list.
    if ('code' in body && body.code !== 0 && body.code !== '0') return undefined;
    return body.data;
  }
}
