/** One finger on the strings. `midiNote` is -1 on a muted string; bends are measured from `startY`. */
export interface BassTouch {
  readonly pointer: number;
  readonly stringIndex: number;
  readonly midiNote: number;
  readonly startY: number;
}
