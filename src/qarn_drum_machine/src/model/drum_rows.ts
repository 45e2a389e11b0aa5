/** One track of the grid: its name and its General MIDI percussion note. */
export interface DrumRow {
  readonly type: string;
  readonly gmNote: number;
}

/** The twelve tracks, top row first; every pattern file lists them in this order. */
export const drumRows: readonly DrumRow[] = Object.freeze(
  (
    [
      ['Tom 1', 45],
      ['Tom 2', 47],
      ['Tom 3', 50],
      ['Hi-Hat', 42],
      ['Snare', 38],
      ['Kick', 35],
      ['Ride', 51],
      ['Crash', 49],
      ['Open', 46],
      ['Cabasa', 69],
      ['Cowbell', 56],
      ['Clap', 39],
    ] as const
  ).map(([type, gmNote]) => Object.freeze({ type, gmNote })),
);

export const drumTrackCount = 12;

/** Every drum note sounds on the General MIDI percussion channel. */
export const drumChannel = 9;

/** MIDI velocity of each cell level: 0 is empty, levels 1..3 play at 80, 100, 127. */
export const cellVelocities: readonly number[] = Object.freeze([0, 80, 100, 127]);

export const maxCellLevel = 3;

/** A cell value within 0..3: others are clamped (fractions truncated first). */
export function clampCell(value: number): number {
  const whole = Math.trunc(value);
  if (!Number.isFinite(whole) || whole < 0) return 0;
  return Math.min(whole, maxCellLevel);
}

export interface DrumStrike {
  readonly gmNote: number;
  readonly velocity: number;
}
