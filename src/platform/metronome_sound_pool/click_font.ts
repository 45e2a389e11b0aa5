/** The sound pool's click font: a strong and a weak click, each sounding alike on every key. */
export const metronomeSoundPoolFont = {
  asset: 'assets/metronome/metronome_sound_pool.sf2',
  strongProgram: 0,
  weakProgram: 1,
} as const;
