import { LANE_CROSSING_MS } from '../drum_kit/index.ts';

/** Height of the lane in design units. */
export const LANE_HEIGHT_DP = 80;
/** Largest note size in design units (scaled with the screen width). */
export const NOTE_SIZE_DP = 40;
/** The crossing fraction at which a note is centred in the hit zone. */
export const HIT_ZONE_FRACTION = 0.83;

/** Where things sit on a lane `width` × `height` pixels, notes at most `maxNote` pixels. */
export class LaneGeometry {
  /** Note size. */
  readonly note: number;
  readonly hitZoneLeft: number;
  readonly hitZoneWidth: number;
  readonly rowHeight: number;

  constructor(
    readonly width: number,
    readonly height: number,
    maxNote: number,
  ) {
    this.note = Math.max(0, Math.min(maxNote, (height - 2) / 3 - 2));
    this.hitZoneWidth = 0.07 * width;
    const centred = (width + 50) * HIT_ZONE_FRACTION - 50 + this.note / 2 - 0.035 * width;
    this.hitZoneLeft = Math.max(0, Math.min(width, centred));
    this.rowHeight = height / 3;
  }

  /** The left edge of a note at crossing fraction `f`. */
  noteLeft(f: number): number {
    return (this.width + 50) * f - 50;
  }

  /** The top edge of a note in `row` (0 at the top). */
  noteTop(row: number): number {
    return this.rowHeight * (row + 0.5) - this.note / 2;
  }
}

/** The crossing fraction of a note spawned at `spawnMs`, at lane time `t`. */
export function crossingFraction(spawnMs: number, t: number): number {
  return Math.max(0, Math.min(1, (t - spawnMs) / LANE_CROSSING_MS));
}

/** A lane row 0..2 of a note's group. */
export const laneRow = (group: number): number => Math.max(0, Math.min(2, group));
