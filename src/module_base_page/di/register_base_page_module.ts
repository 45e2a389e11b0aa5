import { HttpClient } from '../../lib_network/index.ts';
import { serviceLocator, serviceToken } from '../../platform/locator/index.ts';
import { SplashRepository } from '../splash/splash_repository.ts';
import { SplashViewModel } from '../splash/splash_view_model.ts';

export const SplashRepositoryToken = serviceToken<SplashRepository>('SplashRepository');
export const SplashViewModelToken = serviceToken<SplashViewModel>('SplashViewModel');

/**
 * Registers the start-up and account pages' repositories (lazy singletons over the shared HTTP
 * client's request object, read at their first lookup) and view models (a new one per lookup).
 */
export function registerBasePageModule(): void {
  serviceLocator.registerLazySingleton(
    SplashRepositoryToken,
    () => new SplashRepository(HttpClient.instance.requestClient),
  );
  serviceLocator.registerFactory(
    SplashViewModelToken,
    () => new SplashViewModel(serviceLocator.get(SplashRepositoryToken)),
  );
}
