import { roundedStars } from '../song_list/index.ts';

/** An exercise result in stars: score / total × 5, halves away from zero; 0 with no total. */
export function _starCount(score: number, total: number): number {
  if (total === 0) return 0;
  return roundedStars((score / total) * 5);
}
