/** The mode a drum song starts in: auto play, scored exercise, or teaching. */
export enum SongPlayMode {
  play = 'play',
  exercise = 'exercise',
  teaching = 'teaching',
}

const MODES = new Set<unknown>(Object.values(SongPlayMode));

export function isSongPlayMode(value: unknown): value is SongPlayMode {
  return MODES.has(value);
}
