/*
 * Names the score library's services and tells the locator how to build them. Pages ask by token,
 * and both view models are built over the one repository, which is created at its first use.
 */
import {
  serviceLocator,
  serviceToken,
  type ServiceLocator,
} from '../../../platform/locator/index.ts';
import { GuitarScoreRepository } from './data/guitar_score_repository.ts';
import { GuitarScoreViewModel } from './view_models/guitar_score_view_model.ts';
import { ScoreFavoriteViewModel } from './view_models/score_favorite_view_model.ts';

/** The score library's services in the app's locator. */
export const GuitarScoreServices = {
  repository: serviceToken<GuitarScoreRepository>('GuitarScoreRepository'),
  scoreViewModel: serviceToken<GuitarScoreViewModel>('GuitarScoreViewModel'),
  favoriteViewModel: serviceToken<ScoreFavoriteViewModel>('ScoreFavoriteViewModel'),
};

/** The repository (single, over the shared HTTP client) and a new view model per page. */
export function registerGuitarScoreModule(locator: ServiceLocator = serviceLocator): void {
  locator.registerLazySingleton(GuitarScoreServices.repository, () => new GuitarScoreRepository());
  // A factory, because the score page disposes its model on leaving; a shared instance would reach
  // the next visit already disposed.
  locator.registerFactory(
    GuitarScoreServices.scoreViewModel,
    () => new GuitarScoreViewModel(locator.get(GuitarScoreServices.repository)),
  );
  // The repository is looked up when a model is made, so registering does not create it.
  locator.registerFactory(
    GuitarScoreServices.favoriteViewModel,
    () => new ScoreFavoriteViewModel(locator.get(GuitarScoreServices.repository)),
  );
}
