/** The play mode an instrument is launched with a practice track in. */
export enum TrackPlayMode {
  practice = 'practice',
  appreciate = 'appreciate',
  game = 'game',
  teaching = 'teaching',
}

const MODE_TEXTS: Record<TrackPlayMode, string> = {
  [TrackPlayMode.practice]: 'exercise',
  [TrackPlayMode.appreciate]: 'play',
  [TrackPlayMode.game]: 'play',
  [TrackPlayMode.teaching]: 'teaching',
};

/** The mode text an instrument is given (the piano's game launch passes "game" itself). */
export function trackPlayModeText(mode: TrackPlayMode): string {
  return MODE_TEXTS[mode];
}

/** The modes the mode picker offers for an instrument, in order. */
export function modesOffered(instrumentId: string): readonly TrackPlayMode[] {
  if (instrumentId === 'piano') {
    return [TrackPlayMode.practice, TrackPlayMode.appreciate, TrackPlayMode.game];
  }
  if (instrumentId === 'drums') {
    return [TrackPlayMode.practice, TrackPlayMode.appreciate, TrackPlayMode.teaching];
  }
  return [TrackPlayMode.practice, TrackPlayMode.appreciate];
}
