export {
  frameAtProgress,
  getVectorAnimationPlayer,
  loadVectorAnimation,
  readVectorAnimation,
  RecordingVectorAnimationPlayer,
  RecordingVectorAnimationView,
  setVectorAnimationPlayer,
  VectorAnimationFormatError,
  vectorAnimationInfo,
} from './vector_animation.ts';
export type {
  VectorAnimationData,
  VectorAnimationInfo,
  VectorAnimationPlayer,
  VectorAnimationView,
} from './vector_animation.ts';
export { ReusingVectorAnimationPlayer } from './reusing_player.ts';
