export * from './data/index.ts';
export { DropController } from './controller/drop_controller.ts';

export { GameCalculateController } from './controller/game_calculate_controller.ts';
export type { GameCalculateInputs } from './controller/game_calculate_controller.ts';
export { DropRunNotify } from './notify/drop_run_notify.ts';
export type { DropRunCallbacks } from './notify/drop_run_notify.ts';
export { DropScoreNotify } from './notify/drop_score_notify.ts';
export { DropStateNotify } from './notify/drop_state_notify.ts';
export { GameDropController } from './controller/game_drop_controller.ts';
export type { GameDropInputs } from './controller/game_drop_controller.ts';
export { GuZhengGameController } from './controller/guzheng_game_controller.ts';
export { DropPitchEntityExt } from './extension/drop_pitch_entity_ext.ts';
export * from './view/index.ts';
export * from './anim/index.ts';
export { GamePage } from './pages/game_page.tsx';
export type { GamePageProps } from './pages/game_page.tsx';
export {
  AUDIO_FAILED_TEXT,
  GamePageState,
  LOAD_FAILED_PREFIX,
  ScoreLoadError,
  loadFailureText,
} from './pages/game_page_state.ts';
export type { GamePageOptions } from './pages/game_page_state.ts';
export { GameFinishDialog, GAME_FINISH_DIALOG_ROUTE } from './dialogs/game_finish_dialog.tsx';
export {
  GAME_SETTINGS_ROUTE,
  SettingsDialog,
  SettingsDraft,
  applySpeedSlider,
  speedAt,
} from './dialogs/settings_dialog.tsx';
