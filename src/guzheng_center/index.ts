// Guzheng: the zither's runtime, surface, configuration and falling-note game.

export * from './boot.ts';
export {
  GuzhengRuntime,
  guzhengRuntime,
  guzhengSynthLastErrorText,
  GUZHENG_FIRST_CHANNEL,
  GUZHENG_STRING_COUNT,
  SOUND_FONT_FAILED_TEXT,
  AUDIO_INIT_ERROR_PREFIX,
} from './runtime/guzheng_runtime.ts';
export type { GuzhengSynthPlayer, RuntimeAudioHook } from './runtime/guzheng_runtime.ts';
export {
  scoreCacheName,
  SCORE_CACHE_FOLDERS,
  EMPTY_SCORE_URL_MESSAGE,
} from './score/guzheng_score_launcher.ts';
export { encipherScore, decipherScore, GZIP_FLAG } from './score/score_cipher.ts';

export * from './guzheng/index.ts';
export * from './game/index.ts';
