import { ArgumentError } from '../lib_common/index.ts';
import { truncateToInt } from '../music_score/index.ts';
import type { FrettedLayout } from './fretted_layout.ts';

export interface FretHit {
  readonly fret: number;
  readonly stringIndex: number;
}

export interface FretPoint {
  readonly x: number;
  readonly y: number;
}

export interface FretSurfaceSize {
  readonly width: number;
  readonly height: number;
}

/** Which note a string and fret give, and which string and fret a touch hits. */
export class FrettedGeometry {
  constructor(readonly layout: FrettedLayout) {}

  get stringCount(): number {
    return this.layout.openNotes.length;
  }

  get maxFret(): number {
    return this.layout.maxFret;
  }

  openNote(stringIndex: number): number {
    this.checkString(stringIndex);
    return this.layout.openNotes[stringIndex] ?? 0;
  }

  midiNote(fret: number, stringIndex: number): number {
    this.checkString(stringIndex);
    if (!Number.isInteger(fret) || fret < 0 || fret > this.maxFret) {
      throw new RangeError(`fret out of range 0..${this.maxFret}: ${fret}`);
    }
    return fret + (this.layout.openNotes[stringIndex] ?? 0);
  }

  /**
   * Where a played note shows: the first string from the top whose open note is at most the
   * note and at least the note minus the highest fret; undefined outside the strings' range.
   */
  stringForNote(note: number): FretHit | undefined {
    for (let stringIndex = 0; stringIndex < this.stringCount; stringIndex++) {
      const open = this.layout.openNotes[stringIndex] ?? 0;
      if (open <= note && open >= note - this.maxFret) return { fret: note - open, stringIndex };
    }
    return undefined;
  }

  /** The string band under a height on a surface of `height`, clamped to the strings. */
  stringAt(y: number, height: number): number {
    const band = height / this.stringCount;
    return Math.min(this.stringCount - 1, Math.max(0, truncateToInt(y / band)));
  }

  /** The fret under x once the fretboard is scrolled by `scrollOffset`; may exceed `maxFret`. */
  fretAt(x: number, scrollOffset: number): number {
    const { openZoneWidth, fretWidth } = this.layout;
    return x <= openZoneWidth
      ? 0
      : truncateToInt(truncateToInt(x - openZoneWidth + scrollOffset) / fretWidth) + 1;
  }

  /** The fret and string under a surface position, or undefined outside the strings. */
  hitTest(position: FretPoint, size: FretSurfaceSize, scrollOffset: number): FretHit | undefined {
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
    const fret = this.fretAt(x, scrollOffset);
    if (fret > this.maxFret) return undefined;
    return { fret, stringIndex: this.stringAt(y, size.height) };
  }

  private checkString(stringIndex: number): void {
    if (!Number.isInteger(stringIndex) || stringIndex < 0 || stringIndex >= this.stringCount) {
      throw new RangeError(`stringIndex out of range 0..${this.stringCount - 1}: ${stringIndex}`);
    }
  }
}

function isPositiveFinite(value: number): boolean {
  return Number.isFinite(value) && value > 0;
}
