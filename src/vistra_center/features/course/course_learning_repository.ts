import type { BasePagingBean, RequestClient } from '../../../lib_network/index.ts';
import type { PracticeItem } from '../practice_content/practice_content.ts';
import { SceneContentRepository } from '../practice_content/scene_content_repository.ts';

/** The guitar's course scene. */
export const GUITAR_COURSE_SCENE = 2266;

/** The course categories and their courses, page by page. */
export class CourseLearningRepository extends SceneContentRepository {
  constructor(client?: () => RequestClient) {
    super(GUITAR_COURSE_SCENE, client);
  }

  loadCoursesByCategory(categoryId: number, page: number): Promise<BasePagingBean<PracticeItem>> {
    return this.loadContentByCategory(categoryId, page);
  }
}
