import type { ReactNode } from 'react';
import { MusicQuizLaunchArgs } from '../models/music_quiz_modes.ts';

/** The page for a quiz route's extra: its launch arguments, else (a reload drops extras) `fallback`. */
export function withLaunchArgs(
  extra: unknown,
  page: (args: MusicQuizLaunchArgs) => ReactNode,
  fallback: () => ReactNode,
): ReactNode {
  return extra instanceof MusicQuizLaunchArgs ? page(extra) : fallback();
}
