export { NotationCategory } from './models/notation_category.ts';
export {
  SheetCategory,
  SheetMusicItem,
  UNTITLED_SHEET,
  sheetCategoryLabel,
} from './models/sheet_music_item.ts';
export type { SheetMusicFields } from './models/sheet_music_item.ts';
export { SheetMusicMock } from './models/sheet_music_mock.ts';
export { SheetMusicRepository } from './data/sheet_music_repository.ts';
export { TimedCache, CACHE_FRESH_MS } from './data/timed_cache.ts';
export { SheetMusicRepositoryToken } from './data/sheet_music_repository.ts';
export {
  SheetMusicListViewModel,
  SheetMusicListViewModelToken,
  CATEGORY_LOAD_FAILED,
  CONTENT_LOAD_FAILED,
} from './view_models/sheet_music_list_view_model.ts';
export { FlatPages } from './view_models/flat_pages.ts';
export {
  SheetMusicFavoritesViewModel,
  SheetMusicFavoritesViewModelToken,
  FAVORITE_TOGGLE_FAILED,
} from './view_models/sheet_music_favorites_view_model.ts';
export {
  SheetMusicDetailViewModel,
  SAMPLE_SHEET_PAGE,
} from './view_models/sheet_music_detail_view_model.ts';
