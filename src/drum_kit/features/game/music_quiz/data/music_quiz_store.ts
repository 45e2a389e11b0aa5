import {
  StorageManager,
  safeGet,
  safeGetInt,
  safePut,
  safePutInt,
  type KvBox,
} from '../../../../../lib_storage/index.ts';
import { MusicQuizGrade, type MusicQuizGame } from '../models/music_quiz_modes.ts';

/** The box "music_quiz_v3": the one-player level and best grade per question of each game. */
export class MusicQuizStore {
  private static singleton: MusicQuizStore | undefined;

  static get instance(): MusicQuizStore {
    return (MusicQuizStore.singleton ??= new MusicQuizStore());
  }

  private get box(): KvBox {
    return StorageManager.getBox('music_quiz_v3');
  }

  currentLevel(game: MusicQuizGame): number {
    return safeGetInt(this.box, `${game}_level`, 1);
  }

  setCurrentLevel(game: MusicQuizGame, level: number): void {
    safePutInt(this.box, `${game}_level`, level);
  }

  gradeFor(game: MusicQuizGame, questionId: string): string {
    return safeGet(this.box, gradeKey(game, questionId), '');
  }

  /** Keeps the better of the stored and the new label; writes only on a change. */
  saveGrade(game: MusicQuizGame, questionId: string, label: string): void {
    const stored = this.gradeFor(game, questionId);
    const best = MusicQuizGrade.bestLabel(stored, label);
    if (best !== stored) safePut(this.box, gradeKey(game, questionId), best);
  }

  /**
   * After a correct one-player answer on question `index` of `count`: the grade is kept and,
   * when that was the newest open level, the next one opens (never past `count`).
   */
  recordSingleAnswer(
    game: MusicQuizGame,
    questionId: string,
    label: string,
    index: number,
    count: number,
  ): void {
    this.saveGrade(game, questionId, label);
    if (index + 1 === this.currentLevel(game)) {
      this.setCurrentLevel(game, Math.min(count, index + 2));
    }
  }
}

function gradeKey(game: MusicQuizGame, questionId: string): string {
  return `${game}_${questionId}_grade`;
}
