import { CategoryPagingViewModel } from '../practice_content/category_paging_view_model.ts';
import type { CourseLearningRepository } from './course_learning_repository.ts';

/** The course categories and their pages, with the text of the last category-list failure. */
export class CourseLearningViewModel extends CategoryPagingViewModel {
  errorMessage: string | undefined;

  constructor(repository: CourseLearningRepository) {
    super({
      loadCategories: () => repository.loadCategories(),
      loadPage: (id, page) => repository.loadCoursesByCategory(id, page),
    });
  }

  protected override listLoading(): void {
    this.errorMessage = undefined;
  }

  protected override listFailed(error: unknown): void {
    this.errorMessage = String(error);
  }
}
