export {
  AudioCache,
  AudioPlayerError,
  getAudioPlayerPlatform,
  setAudioPlayerPlatform,
  setDefaultAudioPlayerPlatform,
} from './audio_player.ts';
export type {
  AssetSource,
  AudioContextConfig,
  AudioPlayer,
  AudioPlayerPlatform,
  PlayerMode,
  PlayerState,
  ReleaseMode,
} from './audio_player.ts';
