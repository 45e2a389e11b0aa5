import { ArgumentError } from '../../../lib_common/index.ts';
import { truncateToInt } from '../../../music_score/index.ts';

/** Strings from the highest (G, index 0) to the lowest (E, index 3). */
export const bassStringCount = 4;
/** Frets 0 (open) to 22. */
export const bassMaxFret = 22;

const stringOffsets: readonly number[] = [22, 17, 12, 7];
const midiBase = 21;
/** Width of the open-string zone at the left of the surface. */
const openZoneWidth = 106;
const fretWidth = 100;

export interface BassFretHit {
  readonly fret: number;
  readonly stringIndex: number;
}

export interface BassPoint {
  readonly x: number;
  readonly y: number;
}

export interface BassSize {
  readonly width: number;
  readonly height: number;
}

/** Which note a string and fret give, and which string and fret a touch hits. */
export const BassFretGeometry = {
  midiNote(fret: number, stringIndex: number): number {
    if (!Number.isInteger(stringIndex) || stringIndex < 0 || stringIndex >= bassStringCount) {
      throw new RangeError(`stringIndex out of range 0..${bassStringCount - 1}: ${stringIndex}`);
    }
    if (!Number.isInteger(fret) || fret < 0 || fret > bassMaxFret) {
      throw new RangeError(`fret out of range 0..${bassMaxFret}: ${fret}`);
    }
    return fret + (stringOffsets[stringIndex] ?? 0) + midiBase;
  },

  /**
   * Where a played note shows: the first string from G downwards whose open note is at most the
   * note and at least the note minus 22; undefined below 28 or above 65.
   */
  stringForNote(note: number): BassFretHit | undefined {
    for (let stringIndex = 0; stringIndex < bassStringCount; stringIndex++) {
      const open = (stringOffsets[stringIndex] ?? 0) + midiBase;
      if (open <= note && open >= note - bassMaxFret) return { fret: note - open, stringIndex };
    }
    return undefined;
  },

  /** The fret and string under a surface position, or undefined outside the strings. */
  hitTest(position: BassPoint, size: BassSize, scrollOffset: number): BassFretHit | undefined {
    if (!isPositiveFinite(size.width) || !isPositiveFinite(size.height)) {
      throw new ArgumentError('size', 'must have finite positive dimensions');
    }
    if (!Number.isFinite(position.x) || !Number.isFinite(position.y)) {
      throw new ArgumentError('position', 'must be finite');
    }
    if (!Number.isFinite(scrollOffset) || scrollOffset < 0) {
      throw new ArgumentError('scrollOffset', 'must be finite and non-negative');
    }
    const { x, y } = position;
    if (x < 0 || y < 0 || x >= size.width || y >= size.height) return undefined;
    const band = size.height / bassStringCount;
    const stringIndex = Math.min(bassStringCount - 1, Math.max(0, truncateToInt(y / band)));
    const fret =
      x <= openZoneWidth
        ? 0
        : truncateToInt(truncateToInt(x - openZoneWidth + scrollOffset) / fretWidth) + 1;
    if (fret > bassMaxFret) return undefined;
    return { fret, stringIndex };
  },
};

function isPositiveFinite(value: number): boolean {
  return Number.isFinite(value) && value > 0;
}
