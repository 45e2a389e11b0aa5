/** A range slide's ends, compared by identity. */
export interface RangeSlideEnds<P> {
  readonly startPitch: P;
  readonly endPitch: P;
}

/**
 * The range slides reachable from `pitch` by going from the end of one slide to
 * a slide that starts there, breadth first, each once, in the part's order.
 * `startingAt` answers the slides that start at a pitch, in order (an index of
 * `groups`, so a chain costs its own length; by default a scan of `groups`).
 */
export function rangeSlideChain<P, G extends RangeSlideEnds<P>>(
  pitch: P,
  groups: readonly G[],
  startingAt: (pitch: P) => readonly G[] = (from) => groups.filter((g) => g.startPitch === from),
): G[] {
  const taken = new Set<G>();
  const result: G[] = [];
  const take = (from: P) => {
    for (const g of startingAt(from)) {
      if (!taken.has(g)) {
        taken.add(g);
        result.push(g);
      }
    }
  };
  take(pitch);
  for (let i = 0; i < result.length; i++) take((result[i] as G).endPitch);
  return result;
}

/** A zither range slide from a begin mark to its end mark, over the pitches between them. */
export class ZhengRangeSlideGroup<P> implements RangeSlideEnds<P> {
  constructor(
    public startPitch: P,
    public endPitch: P,
    public innerPitches: P[],
    readonly number: number,
  ) {}

  /** Same start and end pitch models and the same number. */
  equals(other: unknown): boolean {
    return (
      other instanceof ZhengRangeSlideGroup &&
      other.startPitch === this.startPitch &&
      other.endPitch === this.endPitch &&
      other.number === this.number
    );
  }
}
