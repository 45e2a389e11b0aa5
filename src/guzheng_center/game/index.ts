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
