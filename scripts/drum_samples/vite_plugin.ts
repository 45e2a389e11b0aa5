import type { Plugin } from 'vite';
import { ensureDrumSamples } from './build_drum_samples.ts';

/** Makes the drum samples before Vite builds or serves the app (a no-op when they are fresh). */
export function drumSamples(): Plugin {
  return {
    name: 'qinyun-drum-samples',
    async buildStart() {
      const { built, ms } = await ensureDrumSamples();
      if (built) this.info(`drum samples built in ${Math.round(ms)} ms`);
    },
  };
}
