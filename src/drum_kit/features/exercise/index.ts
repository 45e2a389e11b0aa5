export { ExerciseLaneController, HIT_FLASH_MS, NoteAnim } from './exercise_lane_controller.ts';
export type {
  Explosion,
  HitFlash,
  LaneDependencies,
  LaneInputs,
} from './exercise_lane_controller.ts';
export { noteScrollImage, scrollImageAsset } from './exercise_scroll_image.ts';
export {
  LaneGeometry,
  LANE_HEIGHT_DP,
  NOTE_SIZE_DP,
  crossingFraction,
  laneRow,
} from './lane_geometry.ts';
export { EXPLOSION_MS, generateParticles, paintExplosion } from './note_explosion.ts';
export type { Particle, RandomSource } from './note_explosion.ts';
export { ExerciseNoteLane } from './exercise_note_lane.tsx';
export { hitFlashLook, hitZoneLook, paintLane } from './lane_painter.ts';
