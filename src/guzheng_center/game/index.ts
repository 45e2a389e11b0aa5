export * from './data/index.ts';
export { DropController } from './controller/drop_controller.ts';

export { GameCalculateController } from './controller/game_calculate_controller.ts';
export type { GameCalculateInputs } from './controller/game_calculate_controller.ts';
export { DropRunNotify } from './notify/drop_run_notify.ts';
export type { DropRunCallbacks } from './notify/drop_run_notify.ts';
export { DropScoreNotify } from './notify/drop_score_notify.ts';
export { DropStateNotify } from './notify/drop_state_notify.ts';
