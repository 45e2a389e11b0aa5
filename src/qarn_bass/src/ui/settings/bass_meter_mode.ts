/** A meter the settings page offers: beats per bar and its label. */
export interface BassMeterMode {
  readonly beats: number;
  readonly label: string;
}

export const bassMeterModes: readonly BassMeterMode[] = [
  { beats: 3, label: '3/4' },
  { beats: 4, label: '4/4' },
  { beats: 6, label: '6/8' },
];

/** The label of the beat mode; "4/4" for a mode the list does not have. */
export function _formatMode(beatMode: number): string {
  return bassMeterModes.find((m) => m.beats === beatMode)?.label ?? '4/4';
}
