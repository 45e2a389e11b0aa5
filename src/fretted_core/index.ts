export { bassFretLayout, guitarFretLayout } from './fretted_layout.ts';
export type { FrettedLayout } from './fretted_layout.ts';
export { FrettedGeometry } from './fretted_geometry.ts';
export type { FretHit, FretPoint, FretSurfaceSize } from './fretted_geometry.ts';
export { FrettedNoteTracker } from './fretted_note_tracker.ts';
export type { FrettedCommandSpelling, FrettedTouch } from './fretted_note_tracker.ts';
export {
  FrettedPitchBend,
  pitchBendCentre,
  pitchBendRangeSemitones,
} from './fretted_pitch_bend.ts';
export { FrettedVelocity } from './fretted_velocity.ts';
export {
  decayTimeController,
  neutralReleaseValue,
  releaseTimeController,
  sustainControls,
  sustainPedalController,
  sustainValueRange,
} from './fretted_sustain.ts';
export { ClickMetronome, metronomeBeatsPerBarRange, metronomeBpmRange } from './click_metronome.ts';
export type { Metronome } from './click_metronome.ts';
export { SoundPoolClickPlayer } from './sound_pool_click_player.ts';
export type { BeatType, MetronomeSoundPlayer } from './sound_pool_click_player.ts';
