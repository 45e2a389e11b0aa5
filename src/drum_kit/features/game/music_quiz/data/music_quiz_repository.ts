import type { HomeRepository, SceneMaterial } from '../../../../core/content/index.ts';
import { MusicQuizQuestion } from '../models/music_quiz_question.ts';

/** The quiz's questions from the quiz scene; an unreachable server gives []. */
export class MusicQuizRepository {
  constructor(private readonly home: HomeRepository) {}

  /** The one-player questions in level order: the categories' materials, else the scene's. */
  async loadQuestions(): Promise<MusicQuizQuestion[]> {
    const categories = await this.home.fetchSceneTabCategories();
    const collected: SceneMaterial[] = [];
    for (const category of categories) {
      if (!category.id) continue;
      collected.push(...(await this.home.fetchCategoryMaterialsPage(category.id)));
    }
    const materials = collected.length > 0 ? collected : await this.home.fetchSceneMaterials();
    return MusicQuizRepository.parseMaterials(materials);
  }

  /** One two-player batch in the server's order. */
  async loadRandomQuestions(): Promise<MusicQuizQuestion[]> {
    return MusicQuizRepository.parseMaterials(await this.home.fetchRandomSceneMaterials());
  }

  static parseMaterials(materials: readonly SceneMaterial[]): MusicQuizQuestion[] {
    return materials.flatMap((material) => MusicQuizQuestion.fromMaterial(material) ?? []);
  }
}
