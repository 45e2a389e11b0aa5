/*
 * Fetches a scene's categories and the materials of a category in pages of ten, and turns the JSON
 * into model objects. Both loads ask the `client` function for a request client on every call, so
 * the repository holds no connection of its own.
 */
import {
  BasePagingBean,
  HttpClient,
  getApi,
  getPagingApi,
  type RequestClient,
} from '../../../lib_network/index.ts';
import { isJsonObject } from '../../../platform/json/index.ts';
import { GuitarCategory, PracticeItem } from './practice_content.ts';

export const SCENE_CATEGORY_LIST_PATH = '/open/common/scene/category/list';
export const CATEGORY_MATERIAL_PAGE_PATH = '/open/common/scene/category/material/page';
export const SCENE_PAGE_SIZE = 10;

function categoriesOf(data: unknown): GuitarCategory[] {
  // A wrong outer shape fails the load, whereas a stray entry inside a proper list is merely
  // dropped.
  if (!Array.isArray(data)) throw new TypeError('the category list is not a list');
  return data.filter(isJsonObject).map((json) => GuitarCategory.fromJson(json));
}

/** The categories of one content scene and their materials, page by page. */
export class SceneContentRepository {
  constructor(
    readonly sceneId: number,
    private readonly client: () => RequestClient = () => HttpClient.instance.requestClient,
  ) {}

  /**
   * An answer without data becomes an empty list, so callers need no null check.
   */
  async loadCategories(): Promise<GuitarCategory[]> {
    return (
      (await getApi(
        this.client(),
        SCENE_CATEGORY_LIST_PATH,
        { sceneId: this.sceneId },
        categoriesOf,
      )) ?? []
    );
  }

  /** One page (from 1) of a category's materials; entries that are not objects are skipped. */
  async loadContentByCategory(
    categoryId: number,
    page: number,
  ): Promise<BasePagingBean<PracticeItem>> {
    const answer = await getPagingApi(
      this.client(),
      CATEGORY_MATERIAL_PAGE_PATH,
      (item) => (isJsonObject(item) ? PracticeItem.fromJson(item) : undefined),
      { categoryId, page, limit: SCENE_PAGE_SIZE },
    );
    // The paging values stay as answered: if one of ten entries is dropped, nine items come back
    // with the same `total` and `hasMore`. A short list therefore does not mean the last page.
    const list = answer.list.filter((item): item is PracticeItem => item !== undefined);
    return new BasePagingBean(list, answer.hasMore, answer.total, answer.hasprepage);
  }
}
