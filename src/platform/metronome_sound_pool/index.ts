export { metronomeSoundPoolFont } from './click_font.ts';
export { MetronomeSoundPool } from './metronome_sound_pool.ts';
export type { BeatType } from './metronome_sound_pool.ts';
export {
  createMetronomeSoundPoolHandler,
  installMetronomeSoundPool,
  metronomeSoundPoolChannel,
} from './sound_pool_handler.ts';
