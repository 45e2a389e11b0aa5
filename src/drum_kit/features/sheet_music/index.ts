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
