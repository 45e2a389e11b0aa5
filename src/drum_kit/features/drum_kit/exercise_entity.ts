/** Milliseconds a note takes to cross the lane. */
export const LANE_CROSSING_MS = 5000;
/** Milliseconds from a note's spawn to its centre in the hit zone. */
export const HIT_ZONE_MS = 4150;
/** Milliseconds from a note's spawn to the close of its hit window, when it expires. */
export const HIT_WINDOW_CLOSE_MS = 4550;
/** Milliseconds from a note's spawn to the opening of its hit window: 800 ms about the hit zone. */
export const HIT_WINDOW_OPEN_MS = 3750;

/** One live note of an exercise; shared by the container, its states and the lane. */
export class ExerciseEntity {
  /** Exercise time of the note's first frame on the lane; set once, by the lane's report. */
  spawnMs: number | undefined = undefined;
  hit = false;

  constructor(
    readonly id: string,
    readonly kind: number,
    readonly index: number,
    /** Lane row 0, 1 or 2. */
    readonly group: number,
    /** The note's break, not multiplied by the speed. */
    readonly breakMs: number,
  ) {}

  /** Exercise time at which the hit window opens; none before the spawn. */
  get earliestHitMs(): number | undefined {
    return earliestHitMs(this.spawnMs);
  }

  isExpiredAt(t: number): boolean {
    return this.spawnMs !== undefined && t > this.spawnMs + HIT_WINDOW_CLOSE_MS;
  }
}

/** The opening of a hit window for a note spawned at `spawnMs`; the hit check and the lane share it. */
export function earliestHitMs(spawnMs: number | undefined): number | undefined {
  return spawnMs === undefined ? undefined : spawnMs + HIT_WINDOW_OPEN_MS;
}
