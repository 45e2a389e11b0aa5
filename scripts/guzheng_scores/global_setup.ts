import { ensureGuzhengScores } from './build_guzheng_scores.ts';

/** Unit tests download the enciphered zither scores from the stand-in: make them first. */
export default async function setup(): Promise<void> {
  await ensureGuzhengScores();
}
