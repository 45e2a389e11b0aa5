export { AudioEngine, drumAudioContext } from './audio_engine.ts';
export { DRUM_SOUND_MIME_TYPE, DRUM_SOUND_PREFIX, drumSoundFiles } from './sound_table.ts';
export {
  PadConfig,
  PercentPadPosition,
  VoreZozConfig,
  VoreZozConfigStore,
  paintOrder,
} from './vore_zoz_config.ts';
