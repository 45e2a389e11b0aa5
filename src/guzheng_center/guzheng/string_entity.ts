import { ValueNotifier } from '../../platform/state/index.ts';
import type { Note } from './note.ts';

/** The octave-marker green of strings 3, 8, 13 and 18. */
export const OCTAVE_MARKER_GREEN = 0xff42c786;
export const STRING_WHITE = 0xffffffff;

/** The strings drawn in the octave-marker green, in every key. */
export const OCTAVE_MARKER_STRINGS: ReadonlySet<number> = new Set([3, 8, 13, 18]);

export interface Point {
  readonly x: number;
  readonly y: number;
}

export const ORIGIN: Point = { x: 0, y: 0 };

export function isOrigin(p: Point): boolean {
  return p.x === 0 && p.y === 0;
}

/** One string of the simulator: its notes and the observable state its views draw. */
export class StringEntity {
  /** What the string sounds now: the main note, or a pressed note while the left hand presses. */
  openNote: Note;
  /** The left-hand press zone's width; null until first laid out. */
  readonly leftWidth = new ValueNotifier<number | null>(null);
  /** Where a right-hand drag bends the string, (0, 0) when it rests. */
  readonly curvePoint = new ValueNotifier<Point>(ORIGIN);
  readonly pluckCount = new ValueNotifier(0);
  readonly flashOnlyCount = new ValueNotifier(0);
  readonly isTouching = new ValueNotifier(false);
  suppressFlash = false;
  centerY = 0;
  color = STRING_WHITE;

  constructor(
    readonly index: number,
    readonly mainNote: Note,
    /** The notes one and two degrees above the main note. */
    readonly pressNotes: readonly Note[],
  ) {
    this.openNote = mainNote.copy();
  }

  get isOctaveMarker(): boolean {
    return this.color === OCTAVE_MARKER_GREEN;
  }
}
