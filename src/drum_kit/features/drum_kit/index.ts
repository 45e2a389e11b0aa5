export { AudioEngine, AudioEngineToken, drumAudioContext } from './audio_engine.ts';
export {
  ExerciseEntity,
  HIT_WINDOW_CLOSE_MS,
  HIT_WINDOW_OPEN_MS,
  HIT_ZONE_MS,
  LANE_CROSSING_MS,
  earliestHitMs,
} from './exercise_entity.ts';
export { AutoPlayEntity, DrumScore, SongNoteError, SongPlayMode } from './song_records.ts';
export { DRUM_SOUND_MIME_TYPE, DRUM_SOUND_PREFIX, drumSoundFiles } from './sound_table.ts';
export { VoreZozBloc } from './vore_zoz_bloc.ts';
export type { PadAddress } from './vore_zoz_bloc.ts';
export {
  PadConfig,
  PercentPadPosition,
  VoreZozConfig,
  VoreZozConfigStore,
  VoreZozConfigStoreToken,
  paintOrder,
} from './vore_zoz_config.ts';
export {
  VoreZozChangePage,
  VoreZozEvent,
  VoreZozExerciseComplete,
  VoreZozInit,
  VoreZozNoteAppeared,
  VoreZozNoteSpawned,
  VoreZozPadTap,
  VoreZozSessionPause,
  VoreZozSessionResume,
  VoreZozSpeedChanged,
  VoreZozStartExercise,
  VoreZozStartPlay,
  VoreZozStartTeaching,
  VoreZozStop,
  VoreZozTeachingAdvance,
} from './vore_zoz_event.ts';
export { PlayMode, VoreZozState } from './vore_zoz_state.ts';
export type { VoreZozFields } from './vore_zoz_state.ts';
export { VoreZozBlocProvider, useVoreZozBloc } from './vore_zoz_bloc_provider.tsx';
export { ApproachingPads, padKey } from './approaching_pads.ts';
export { cubicBezier, easeInOutBack } from './curves.ts';
export { DrumStageController, StagePad } from './drum_stage_controller.ts';
export type { StageDependencies, StageInputs } from './drum_stage_controller.ts';
export { PadAnimation } from './pad_animation.ts';
export type { PadLook } from './pad_animation.ts';
export { padPlacements, stageRect } from './stage_geometry.ts';
export type { PadPlacement, Rect } from './stage_geometry.ts';
export { DrumPadWidget, VoreZozLayout } from './vore_zoz_layout.tsx';
export type { VoreZozLayoutProps } from './vore_zoz_layout.tsx';
