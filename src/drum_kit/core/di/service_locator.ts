import { serviceLocator, type ServiceLocator } from '../../../platform/locator/index.ts';
import {
  SearchHistoryStorage,
  SearchHistoryStorageToken,
  SearchRepository,
  SearchRepositoryToken,
  SearchScope,
  SearchViewModel,
  SearchViewModelToken,
} from '../../features/search/index.ts';
import {
  AudioEngine,
  AudioEngineToken,
  VoreZozConfigStore,
  VoreZozConfigStoreToken,
} from '../../features/drum_kit/index.ts';
import { SongListViewModel, SongListViewModelToken } from '../../features/song_list/index.ts';
import { HomeViewModel, HomeViewModelToken } from '../../features/home/home_view_model.ts';
import {
  LearningViewModel,
  LearningViewModelToken,
} from '../../features/learning/learning_view_model.ts';
import {
  ProfileViewModel,
  ProfileViewModelToken,
} from '../../features/profile/profile_view_model.ts';
import { UserRepositoryToken } from '../../../module_base_page/index.ts';
import {
  SheetMusicFavoritesViewModel,
  SheetMusicFavoritesViewModelToken,
  SheetMusicListViewModel,
  SheetMusicListViewModelToken,
  SheetMusicRepository,
  SheetMusicRepositoryToken,
} from '../../features/sheet_music/index.ts';

/** The host's name for the app's one service locator. */
export const getIt: ServiceLocator = serviceLocator;

/**
 * The host's registrations, in this order. Each slot is filled by the module that builds its
 * type, with the kind given here.
 */
export function registerVoreZozModule(locator: ServiceLocator): void {
  // 1 AudioEngine: lazy single instance.
  locator.registerLazySingleton(AudioEngineToken, () => new AudioEngine());
  // 2 VoreZozConfigStore: lazy single instance.
  locator.registerLazySingleton(VoreZozConfigStoreToken, () => new VoreZozConfigStore());
  // 3 SheetMusicRepository: lazy single instance.
  locator.registerLazySingleton(SheetMusicRepositoryToken, () => new SheetMusicRepository());
  // 4 HomeViewModel: lazy single instance.
  locator.registerLazySingleton(HomeViewModelToken, () => new HomeViewModel());
  // 5 LearningViewModel: new instance per request.
  locator.registerFactory(LearningViewModelToken, () => new LearningViewModel());
  // 6 ProfileViewModel: lazy single instance, over the registered UserRepository.
  locator.registerLazySingleton(
    ProfileViewModelToken,
    () => new ProfileViewModel(locator.get(UserRepositoryToken)),
  );
  // 7 SongListViewModel: new instance per request (registerFactoryParam with one unused integer),
  //   with an empty song list.
  locator.registerFactoryParam(
    SongListViewModelToken,
    (_kitIndex: number) => new SongListViewModel(),
  );
  // 8 SheetMusicListViewModel: per request, one text parameter (instrument id), over the
  //   registered SheetMusicRepository.
  locator.registerFactoryParam(
    SheetMusicListViewModelToken,
    (instrument: string) =>
      new SheetMusicListViewModel(locator.get(SheetMusicRepositoryToken), instrument),
  );
  // 9 SheetMusicFavoritesViewModel: as 8.
  locator.registerFactoryParam(
    SheetMusicFavoritesViewModelToken,
    (instrument: string) =>
      new SheetMusicFavoritesViewModel(locator.get(SheetMusicRepositoryToken), instrument),
  );
  // 10 SearchHistoryStorage: lazy single instance.
  locator.registerLazySingleton(SearchHistoryStorageToken, () => new SearchHistoryStorage());
  // 11 SearchRepository: lazy single instance.
  locator.registerLazySingleton(SearchRepositoryToken, () => new SearchRepository());
  // 12 SearchViewModel: per request, a SearchScope and an instrument id, over the registered
  //   SearchRepository, SearchHistoryStorage and SheetMusicRepository.
  locator.registerFactoryParam(
    SearchViewModelToken,
    (scope: SearchScope, instrument: string) =>
      new SearchViewModel(
        scope,
        instrument,
        locator.get(SearchRepositoryToken),
        locator.get(SearchHistoryStorageToken),
        locator.get(SheetMusicRepositoryToken),
      ),
  );
}

/** Makes the host's registrations (once, during the app's set-up). */
export function setupDi(): Promise<void> {
  registerVoreZozModule(getIt);
  return Promise.resolve();
}
