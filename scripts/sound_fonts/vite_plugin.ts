import type { Plugin } from 'vite';
import { ensureSoundFonts } from './build_sound_fonts.ts';

/** Makes the sound fonts before Vite builds or serves the app (a no-op when they are fresh). */
export function soundFonts(): Plugin {
  return {
    name: 'qinyun-sound-fonts',
    async buildStart() {
      const { built, ms } = await ensureSoundFonts();
      if (built) this.info(`sound fonts built in ${Math.round(ms)} ms`);
    },
  };
}
