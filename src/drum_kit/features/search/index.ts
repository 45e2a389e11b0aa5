/*
 * Forms the entry point of the search feature, passing on its public names and creating the tokens
 * for its storage and repository. Those two classes are imported as types too, since the tokens
 * need them only as type arguments.
 */
import { serviceToken } from '../../../platform/locator/index.ts';
import type { SearchHistoryStorage } from './search_history_storage.ts';
import type { SearchRepository } from './search_repository.ts';

export { SearchScope } from './search_scope.ts';
export { SearchHistoryStorage, SEARCH_HISTORY_BOX } from './search_history_storage.ts';
export {
  SearchRepository,
  categoryIdsForFallbackSearch,
  listFromData,
  stringListFromApi,
} from './search_repository.ts';
export {
  SearchPhase,
  SearchViewModel,
  SearchViewModelToken,
  SEARCH_FAILED,
} from './search_view_model.ts';

export const SearchHistoryStorageToken = serviceToken<SearchHistoryStorage>('SearchHistoryStorage');
export const SearchRepositoryToken = serviceToken<SearchRepository>('SearchRepository');
