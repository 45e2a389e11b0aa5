import type { PartContext } from '../contexts/part_context.ts';
import { rangeSlideChain } from '../groups/range_slide_chain.ts';
import type { ZhengRangeSlideGroup } from '../groups/range_slide_chain.ts';
import type { GlissGroup } from '../part/part_groups.ts';
import type { JianpuPitchModel } from '../staff_kinds/jianpu_pitch_model.ts';
import type { BasePitchModel } from './base_pitch_model.ts';

const partOf = (pitch: BasePitchModel): PartContext => pitch.noteContext.measureContext.partContext;

/** The part's glissando and range-slide groups a pitch takes part in. */
export const BasePitchModelExtension = {
  /** The range slides that begin or end at the pitch or pass over it, in the part's order. */
  zhengRangeSlideGroups(pitch: BasePitchModel): ZhengRangeSlideGroup<JianpuPitchModel>[] {
    return partOf(pitch).zhengRangeSlideGroups.filter(
      (g) =>
        g.startPitch === pitch ||
        g.endPitch === pitch ||
        g.innerPitches.some((inner) => inner === pitch),
    );
  },

  /** The first glissando that starts at the pitch. */
  startGlissGroup(pitch: BasePitchModel): GlissGroup | null {
    return partOf(pitch).glissGroups.find((g) => g.startPitch === pitch) ?? null;
  },

  /** The chain of range slides that starts at the pitch. */
  getAllGroupByDir(pitch: JianpuPitchModel): ZhengRangeSlideGroup<JianpuPitchModel>[] {
    return rangeSlideChain(pitch, partOf(pitch).zhengRangeSlideGroups);
  },
} as const;
