export { MusicQuizQuestion } from './models/music_quiz_question.ts';
export {
  MusicQuizOptionRandomizer,
  _musicQuizOptionRandomizer,
  secureRandomIndex,
} from './models/music_quiz_option_randomizer.ts';
export type { RandomIndex } from './models/music_quiz_option_randomizer.ts';
export {
  LyricQuizMode,
  MusicQuizGame,
  MusicQuizGrade,
  MusicQuizLaunchArgs,
  MusicQuizPlayMode,
} from './models/music_quiz_modes.ts';
export type { _QuizProgressState } from './models/music_quiz_modes.ts';
export { MusicQuizStore } from './data/music_quiz_store.ts';
export { MusicQuizRepository } from './data/music_quiz_repository.ts';
export {
  MusicQuizPlayController,
  _formatSeconds,
  shouldStopMusicQuizAudio,
} from './play/music_quiz_play_controller.ts';
export { MusicQuizPlayPage } from './pages/music_quiz_play_page.tsx';
export { withLaunchArgs } from './pages/quiz_route_pages.tsx';
export {
  MusicQuizModePage,
  MusicQuizModeSheet,
  showMusicQuizModeSheet,
  startMusicQuiz,
} from './pages/music_quiz_mode_sheet.tsx';
export { MusicQuizLevelPage } from './pages/music_quiz_level_page.tsx';
export { levelGrid, levelScrollOffset } from './models/level_grid.ts';
