import {
  CATEGORY_LIST_PATH,
  CATEGORY_MATERIAL_PAGE_PATH,
  requestFirstPage,
  requestList,
  categoriesOf,
  resolveTrackTabs,
  sharedRequestClient,
  type RequestClientSource,
  type SceneCategory,
  type SceneMaterial,
  materialsOf,
} from '../../../core/content/index.ts';

/**
 * The collection home's practice-track tabs and tracks. A failed request throws, so the home can
 * tell a failed section (retried) from an empty one.
 */
export class CollectionHomeRepository {
  static readonly resolveTrackTabs = resolveTrackTabs;

  constructor(private readonly client: RequestClientSource = sharedRequestClient) {}

  async fetchTrackCategories(sceneId: string): Promise<SceneCategory[]> {
    const categories = await requestList(
      this.client,
      CATEGORY_LIST_PATH,
      { sceneId },
      categoriesOf,
    );
    return resolveTrackTabs(categories);
  }

  async fetchFirstTrackCategory(sceneId: string): Promise<SceneCategory | undefined> {
    return (await this.fetchTrackCategories(sceneId))[0];
  }

  fetchTrackMaterials(categoryId: string): Promise<SceneMaterial[]> {
    return requestFirstPage(
      this.client,
      CATEGORY_MATERIAL_PAGE_PATH,
      { categoryId, page: 1, limit: 50 },
      materialsOf,
    );
  }
}
