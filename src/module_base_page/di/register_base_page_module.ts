/*
 * Ties the start-up and account pages' classes to the tokens they are looked up by. Calling the
 * register function only stores constructor functions; an object is built when its token is first
 * asked for. A view model's function then fetches its repository from the same locator, which in
 * turn may build that repository. The registrations can therefore stand in any order, as long as
 * all are made before the first lookup.
 */
import { HttpClient } from '../../lib_network/index.ts';
import { serviceLocator, serviceToken } from '../../platform/locator/index.ts';
import { GuidePageViewModel, GuidePageViewModelToken } from '../guide/guide_page_view_model.ts';
import { MineViewModel } from '../mine/mine_view_model.ts';
import { SetUpViewModel } from '../set_up/set_up_view_model.ts';
import { ZqFilingInfoRepository } from '../filing/zq_filing_info_repository.ts';
import { ZqFilingInfoViewModel } from '../filing/zq_filing_info_view_model.ts';
import { ZqPermissionViewModel } from '../permission/zq_permission_view_model.ts';
import { UserRepository } from '../mine/user_repository.ts';
import { SplashRepository } from '../splash/splash_repository.ts';
import { SplashViewModel } from '../splash/splash_view_model.ts';

/**
 * The type argument makes a lookup by this token return the matching class, so callers need no
 * cast.
 */
export const SplashRepositoryToken = serviceToken<SplashRepository>('SplashRepository');
export const SplashViewModelToken = serviceToken<SplashViewModel>('SplashViewModel');
export const UserRepositoryToken = serviceToken<UserRepository>('UserRepository');
export const SetUpViewModelToken = serviceToken<SetUpViewModel>('SetUpViewModel');
export const MineViewModelToken = serviceToken<MineViewModel>('MineViewModel');
export const ZqFilingInfoRepositoryToken =
  serviceToken<ZqFilingInfoRepository>('ZqFilingInfoRepository');
export const ZqFilingInfoViewModelToken =
  serviceToken<ZqFilingInfoViewModel>('ZqFilingInfoViewModel');
export const ZqPermissionViewModelToken =
  serviceToken<ZqPermissionViewModel>('ZqPermissionViewModel');

/**
 * Registers the start-up and account pages' repositories (lazy singletons over the shared HTTP
 * client's request object, read at their first lookup) and view models (a new one per lookup).
 */
export function registerBasePageModule(): void {
  // The client is reached inside the function, so registering does not touch HttpClient. Later
  // lookups get the same repository, still built on the request client of the first one.
  serviceLocator.registerLazySingleton(
    SplashRepositoryToken,
    () => new SplashRepository(HttpClient.instance.requestClient),
  );
  serviceLocator.registerLazySingleton(
    UserRepositoryToken,
    () => new UserRepository(HttpClient.instance.requestClient),
  );
  serviceLocator.registerFactory(
    SplashViewModelToken,
    () => new SplashViewModel(serviceLocator.get(SplashRepositoryToken)),
  );
  // Shares the repository instance with the splash view model; whichever is looked up first causes
  // it to be built. This token comes from the guide page's own file.
  serviceLocator.registerFactory(
    GuidePageViewModelToken,
    () => new GuidePageViewModel(serviceLocator.get(SplashRepositoryToken)),
  );
  serviceLocator.registerFactory(
    SetUpViewModelToken,
    () => new SetUpViewModel(serviceLocator.get(UserRepositoryToken)),
  );
  // Each lookup gives a new view model, but over the same user repository as the settings view
  // model.
  serviceLocator.registerFactory(
    MineViewModelToken,
    () => new MineViewModel(serviceLocator.get(UserRepositoryToken)),
  );
  serviceLocator.registerLazySingleton(
    ZqFilingInfoRepositoryToken,
    () => new ZqFilingInfoRepository(HttpClient.instance.requestClient),
  );
  serviceLocator.registerFactory(
    ZqFilingInfoViewModelToken,
    () => new ZqFilingInfoViewModel(serviceLocator.get(ZqFilingInfoRepositoryToken)),
  );
  // Takes no repository, so it can be built without the HTTP client.
  serviceLocator.registerFactory(ZqPermissionViewModelToken, () => new ZqPermissionViewModel());
}
