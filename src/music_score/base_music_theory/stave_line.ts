import type { ClefType } from './clef_type.ts';

/** Staff lines per octave: seven steps of half a line. */
export const LINES_PER_OCTAVE = 3.5;

/** A staff position relative to C4 once the clef's offset is taken off. */
export function lineFromC4(clef: ClefType, line: number): number {
  return line - clef.staveLineOffset;
}
