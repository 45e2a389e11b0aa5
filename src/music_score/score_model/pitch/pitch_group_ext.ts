import { rangeSlideChain } from '../groups/range_slide_chain.ts';
import type { RangeSlideEnds } from '../groups/range_slide_chain.ts';

/** A range slide's pitches, compared by identity. */
interface RangeSlideMembers<P> extends RangeSlideEnds<P> {
  readonly innerPitches: readonly P[];
}

/**
 * What the group queries read of a pitch: its part's glissando groups `G` and range slides
 * `R`. Pitch models and the played timeline's view of them both answer it.
 */
export interface PitchInPart<G, R> {
  readonly noteContext: {
    readonly measureContext: {
      readonly partContext: {
        readonly glissGroups: readonly G[];
        readonly zhengRangeSlideGroups: readonly R[];
      };
    };
  };
}

const partOf = <G, R>(pitch: PitchInPart<G, R>) => pitch.noteContext.measureContext.partContext;

/** The part's glissando and range-slide groups a pitch takes part in. */
export const BasePitchModelExtension = {
  /** The range slides that begin or end at the pitch or pass over it, in the part's order. */
  zhengRangeSlideGroups<R extends RangeSlideMembers<unknown>>(pitch: PitchInPart<unknown, R>): R[] {
    return partOf(pitch).zhengRangeSlideGroups.filter(
      (g) =>
        g.startPitch === pitch ||
        g.endPitch === pitch ||
        g.innerPitches.some((inner) => inner === pitch),
    );
  },

  /** The first glissando that starts at the pitch. */
  startGlissGroup<G extends { readonly startPitch: unknown }>(
    pitch: PitchInPart<G, unknown>,
  ): G | null {
    return partOf(pitch).glissGroups.find((g) => g.startPitch === pitch) ?? null;
  },

  /** The chain of range slides that starts at the pitch. */
  getAllGroupByDir<R extends RangeSlideEnds<unknown>>(pitch: PitchInPart<unknown, R>): R[] {
    return rangeSlideChain<unknown, R>(pitch, partOf(pitch).zhengRangeSlideGroups);
  },
} as const;
