import {
  CATEGORY_LIST_PATH,
  CATEGORY_MATERIAL_PAGE_PATH,
  categoriesOf,
  fetchFirstPage,
  fetchList,
  materialsOf,
  resolveTrackTabs,
  sharedRequestClient,
  type RequestClientSource,
  type SceneCategory,
  type SceneMaterial,
} from '../../core/content/index.ts';

/** The practice-track page's two reads; both answer [] on any failure. */
export class TrackListRepository {
  constructor(private readonly client: RequestClientSource = sharedRequestClient) {}

  async fetchCategoryTree(sceneId: string): Promise<SceneCategory[]> {
    return resolveTrackTabs(
      await fetchList(this.client, CATEGORY_LIST_PATH, { sceneId }, categoriesOf),
    );
  }

  /** The first page of 30 tracks; no further page is ever asked for. */
  fetchMaterialsPage(categoryId: string): Promise<SceneMaterial[]> {
    return fetchFirstPage(
      this.client,
      CATEGORY_MATERIAL_PAGE_PATH,
      { categoryId, page: 1, limit: 30 },
      materialsOf,
    );
  }
}
