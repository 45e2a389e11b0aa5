import { serviceToken } from '../../../platform/locator/index.ts';
import type { HomeRepository } from '../../core/content/index.ts';
import { SceneTabsViewModel } from '../home/scene_tabs_view_model.ts';

/** The drum courses' scene. */
export const DRUM_COURSE_SCENE_ID = '2265';

/** The drum learning page's courses by tab; a new one for every page. */
export class LearningViewModel extends SceneTabsViewModel {
  constructor(repository?: HomeRepository) {
    super(DRUM_COURSE_SCENE_ID, repository);
  }

  /** A page swipe settled on this tab. */
  syncCategoryFromPage(index: number): void {
    this.selectCategory(index);
  }
}

export const LearningViewModelToken = serviceToken<LearningViewModel>('LearningViewModel');
