// What the host needs of the zither at start-up and in its launches, without the zither's pages:
// the rest of the module (index.ts) is loaded on the first visit of a zither route.

export {
  enterGuzhengRuntime,
  suspendGuzhengAudio,
  setGuzhengAudioHook,
  warmUpGuzhengRuntime,
} from './runtime/guzheng_runtime.ts';
export { GuzhengScoreLauncher } from './score/guzheng_score_launcher.ts';
export { ScoreSource, isScoreSource } from './game/score_source.ts';
export {
  GUQIN_GAME_ROUTE,
  GUQIN_SIMULATOR_ROUTE,
  GuzhengImmersiveObserver,
} from './guzheng/pages/guzheng_immersive_observer.ts';
