import { serviceToken } from '../../../platform/locator/index.ts';
import type { HomeRepository } from '../../core/content/index.ts';
import { SceneTabsViewModel } from './scene_tabs_view_model.ts';

/** The drum tracks' scene. */
export const DRUM_TRACK_SCENE_ID = '2165';

/** The legacy home's bottom tabs (1 is the drum-kit button, never stored). */
export const LegacyHomeTab = { home: 0, mine: 2 } as const;

/** The legacy drum home's state; one for the app, so it outlives the page. */
export class HomeViewModel extends SceneTabsViewModel {
  bottomTab: number = LegacyHomeTab.home;

  constructor(repository?: HomeRepository) {
    super(DRUM_TRACK_SCENE_ID, repository);
  }

  selectBottomTab(index: number): void {
    if (index === this.bottomTab) return;
    this.bottomTab = index;
    this.notifySafely();
  }
}

export const HomeViewModelToken = serviceToken<HomeViewModel>('HomeViewModel');
