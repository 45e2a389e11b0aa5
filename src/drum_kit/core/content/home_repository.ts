/*
 * Fetches scene categories and their materials, and assembles them into the bundle a tabbed page
 * shows. Each fetch names a path, a query and a list reader, and leaves the request and the
 * handling of failure to the shared fetch helpers. Loading tabs builds on this: the tree comes
 * first, is flattened, and then materials are gathered per tab. Because failures arrive as empty
 * lists, callers can't tell them from empty content.
 */
import {
  fetchFirstPage,
  fetchList,
  sharedRequestClient,
  type RequestClientSource,
} from './content_fetch.ts';
import { HomeTabBundle } from './home_tab_bundle.ts';
import {
  categoriesOf,
  flattenToContentLevel,
  isValidSceneCategoryId,
  type SceneCategory,
} from './scene_category.ts';
import { materialsOf, type SceneMaterial } from './scene_material.ts';

/** The music quiz's scene. */
export const QUIZ_SCENE_ID = '2198';

export const CATEGORY_LIST_PATH = '/open/common/scene/category/list';
export const CATEGORY_MATERIAL_LIST_PATH = '/open/common/scene/category/material/list';
export const CATEGORY_MATERIAL_PAGE_PATH = '/open/common/scene/category/material/page';
export const SCENE_MATERIAL_LIST_PATH = '/open/common/scene/material/list';
export const SCENE_MATERIAL_RANDOM_PATH = '/open/common/scene/material/random/list';

/** The content API's scene trees and materials; no fetch ever throws, a failure is []. */
export class HomeRepository {
  /**
   * The source is stored, not called, so the client is looked up per request and the repository
   * can be built before the client has started.
   */
  constructor(private readonly client: RequestClientSource = sharedRequestClient) {}

  fetchCategoryTree(sceneId: string): Promise<SceneCategory[]> {
    return fetchList(this.client, CATEGORY_LIST_PATH, { sceneId }, categoriesOf);
  }

  fetchCategoryMaterials(categoryId: string): Promise<SceneMaterial[]> {
    return fetchList(this.client, CATEGORY_MATERIAL_LIST_PATH, { categoryId }, materialsOf);
  }

  /** The flattened tabs and, in parallel, each tab's inline or fetched materials. */
  async loadHomeTabs(sceneId: string): Promise<HomeTabBundle> {
    const tree = await this.fetchCategoryTree(sceneId);
    const tabs = flattenToContentLevel(tree);
    if (tabs.length === 0) return HomeTabBundle.empty;
    // Tabs without an id stay in the bundle, which keeps tab indexes unchanged, but no materials
    // are loaded for them.
    const withId = tabs.filter(
      (tab): tab is SceneCategory & { id: string } => tab.id !== undefined,
    );
    // Results keep the order of withId, which the index lookup below relies on. A failed fetch
    // resolves to [], so one bad tab does not reject the others.
    const lists = await Promise.all(
      withId.map((tab) =>
        tab.hasInlineMaterials
          ? Promise.resolve(tab.materials ?? [])
          : this.fetchCategoryMaterials(tab.id),
      ),
    );
    const materialsByCategory = new Map<string, readonly SceneMaterial[]>();
    // With duplicate ids the later tab's list wins.
    withId.forEach((tab, index) => materialsByCategory.set(tab.id, lists[index] ?? []));
    return new HomeTabBundle(tabs, materialsByCategory);
  }

  /** The quiz scene's categories, flattened when any top category has children, valid ids only. */
  async fetchSceneTabCategories(): Promise<SceneCategory[]> {
    const tree = await this.fetchCategoryTree(QUIZ_SCENE_ID);
    // Without this check, a childless category with the purpose "class" would vanish from a flat
    // tree, since flattening replaces it with its empty children.
    const nested = tree.some((category) => category.children.length > 0);
    const categories = nested ? flattenToContentLevel(tree) : tree;
    return categories.filter((category) => isValidSceneCategoryId(category.id));
  }

  fetchSceneMaterials(): Promise<SceneMaterial[]> {
    return fetchList(
      this.client,
      SCENE_MATERIAL_LIST_PATH,
      { sceneId: QUIZ_SCENE_ID },
      materialsOf,
    );
  }

  fetchRandomSceneMaterials(): Promise<SceneMaterial[]> {
    return fetchList(
      this.client,
      SCENE_MATERIAL_RANDOM_PATH,
      { sceneId: QUIZ_SCENE_ID },
      materialsOf,
    );
  }

  /**
   * Sends one request for up to 10000 items; no second page is asked for, so anything beyond that
   * is not returned.
   */
  fetchCategoryMaterialsPage(categoryId: string): Promise<SceneMaterial[]> {
    return fetchFirstPage(
      this.client,
      CATEGORY_MATERIAL_PAGE_PATH,
      { categoryId, page: 1, limit: 10000 },
      materialsOf,
    );
  }
}
