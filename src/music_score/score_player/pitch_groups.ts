import { rangeSlideChain } from '../score_model/groups/range_slide_chain.ts';
import type { GlissGroupLike, PitchModelLike, RangeSlideGroupLike } from './timeline_shapes.ts';

const partOf = (pitch: PitchModelLike) => pitch.noteContext.measureContext.partContext;

/** The part's glissando and range-slide groups as the techniques read them. */
export const PitchGroups = {
  /** The first glissando that starts at the pitch. */
  startGlissGroup(pitch: PitchModelLike): GlissGroupLike | null {
    return partOf(pitch).glissGroups.find((g) => g.startPitch === pitch) ?? null;
  },

  /** The range slides the pitch is a member of, in the part's order. */
  zhengRangeSlideGroups(pitch: PitchModelLike): RangeSlideGroupLike[] {
    return partOf(pitch).zhengRangeSlideGroups.filter((g) =>
      PitchGroups.members(g).includes(pitch),
    );
  },

  /** The chain of range slides that goes on from the pitch. */
  getAllGroupByDir(pitch: PitchModelLike): RangeSlideGroupLike[] {
    return rangeSlideChain(pitch, partOf(pitch).zhengRangeSlideGroups);
  },

  /** A range slide's pitches in order: begin, those between, end. */
  members(group: RangeSlideGroupLike): readonly PitchModelLike[] {
    return [group.startPitch, ...group.innerPitches, group.endPitch];
  },
} as const;
