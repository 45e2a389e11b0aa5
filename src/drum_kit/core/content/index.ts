export { SceneMaterial, materialsOf } from './scene_material.ts';
export {
  SceneCategory,
  categoriesOf,
  flattenToContentLevel,
  isValidSceneCategoryId,
  resolveTrackTabs,
} from './scene_category.ts';
export { HomeTabBundle } from './home_tab_bundle.ts';
export {
  HomeRepository,
  QUIZ_SCENE_ID,
  CATEGORY_LIST_PATH,
  CATEGORY_MATERIAL_PAGE_PATH,
} from './home_repository.ts';
export { CollectionApiConfig } from './collection_api_config.ts';
export {
  fetchFirstPage,
  fetchList,
  requestFirstPage,
  requestList,
  sharedRequestClient,
} from './content_fetch.ts';
export type { RequestClientSource } from './content_fetch.ts';
