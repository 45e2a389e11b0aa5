import type { Plugin } from 'vite';
import { ensureGuzhengScores } from './build_guzheng_scores.ts';

/** Enciphers the zither fixture scores for the stand-in before Vite builds or serves the app. */
export function guzhengScores(): Plugin {
  return {
    name: 'qinyun-guzheng-scores',
    async buildStart() {
      if ((await ensureGuzhengScores()).built) this.info('zither scores enciphered');
    },
  };
}
