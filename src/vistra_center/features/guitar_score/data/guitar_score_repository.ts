/*
 * Turns the score library's reads and favourite changes into requests and their answers into model
 * objects. Each method asks for the client, sends one request and lets a failure reach the caller.
 * The two parsers at the top decide how strict an answer is read: a wrong outer shape throws,
 * while odd field values are left to the models' lenient readers.
 */
import { JsonSafeParser } from '../../../../lib_common/index.ts';
import {
  ApiException,
  HttpClient,
  MESSAGE_MALFORMED_RESPONSE,
  deleteApi,
  getApi,
  getPagingApi,
  postApi,
  type BasePagingBean,
  type RequestClient,
} from '../../../../lib_network/index.ts';
import { isJsonObject } from '../../../../platform/json/index.ts';
import { NotationCategory } from '../models/notation_category.ts';
import { NotationContentItem } from '../models/notation_content_item.ts';

export const SCORE_CATEGORY_TREE_PATH = '/open/common/notation/category/tree';
export const SCORE_CONTENT_PAGE_PATH = '/open/common/notation/resource/content/page';
export const SCORE_FAVORITE_PAGE_PATH = '/open/common/notation/favorite/page';
/**
 * Adding and removing share this path; the HTTP method tells them apart.
 */
export const SCORE_FAVORITE_PATH = '/open/common/notation/favorite';

/** The guitar's sheet-music id on the content server. */
export const GUITAR_MUSIC_ID = 10004;
/** Scores per page. */
export const SCORE_PAGE_SIZE = 10;

/**
 * Strict about the list, lenient about its entries: anything but an array throws, but an entry
 * that is not an object is dropped and the rest are kept.
 */
function treeOf(data: unknown): NotationCategory[] {
  if (!Array.isArray(data)) throw new ApiException(-1, MESSAGE_MALFORMED_RESPONSE);
  return data.filter(isJsonObject).map((node) => NotationCategory.fromJson(node));
}

/**
 * Unlike `treeOf`, a row that is not an object throws instead of being dropped.
 */
function itemOf(item: unknown): NotationContentItem {
  if (!isJsonObject(item)) throw new ApiException(-1, MESSAGE_MALFORMED_RESPONSE);
  return NotationContentItem.fromJson(item);
}

/** The score library's five backend calls. Catches nothing and caches nothing. */
export class GuitarScoreRepository {
  /**
   * A function rather than a client, so the shared client is looked up at each call and a test can
   * supply its own.
   */
  constructor(
    private readonly client: () => RequestClient = () => HttpClient.instance.requestClient,
  ) {}

  async getCategoryTree(): Promise<NotationCategory[]> {
    const tree = await getApi(
      this.client(),
      SCORE_CATEGORY_TREE_PATH,
      { musicId: GUITAR_MUSIC_ID },
      treeOf,
    );
    // An answer without data counts as a tree with no categories.
    return tree ?? [];
  }

  getContentPage(categoryId: number, page: number): Promise<BasePagingBean<NotationContentItem>> {
    return getPagingApi(this.client(), SCORE_CONTENT_PAGE_PATH, itemOf, {
      categoryId,
      page,
      limit: SCORE_PAGE_SIZE,
    });
  }

  getFavoritePage(page: number): Promise<BasePagingBean<NotationContentItem>> {
    return getPagingApi(this.client(), SCORE_FAVORITE_PAGE_PATH, itemOf, {
      page,
      limit: SCORE_PAGE_SIZE,
    });
  }

  /** The new favourite record's id, when the answer is an object carrying one. */
  async addFavorite(resourceId: number): Promise<number | undefined> {
    const data = await postApi(this.client(), SCORE_FAVORITE_PATH, { resourceId });
    // An answer that is not an object gives undefined rather than an error.
    return isJsonObject(data) ? JsonSafeParser.safeInt(data.id) : undefined;
  }

  async removeFavorite(resourceId: number): Promise<void> {
    // Takes the same score id that `addFavorite` sends, not the record id it returns.
    await deleteApi(this.client(), SCORE_FAVORITE_PATH, { resourceId });
  }
}
