import type { BeatType } from '../base_music_theory/beat_type.ts';
import { truncateToInt } from '../common/number_util.ts';
import type { TimeEntity } from '../score_entity/measure/time_entity.ts';

/** Ticks to a quarter note throughout the score model. */
export const TICKS_PER_QUARTER = 1680;

export const BeatTypeModelExt = {
  /** How many of the value make a whole note. */
  divisor(beatType: BeatType): number {
    return beatType.divisor;
  },

  /** The value's length in ticks; a missing value counts as a quarter. */
  ticks(beatType: BeatType | null): number {
    if (beatType === null) return TICKS_PER_QUARTER;
    return truncateToInt((4 / beatType.divisor) * TICKS_PER_QUARTER);
  },
} as const;

export const TimeExt = {
  /** The length of a full measure in ticks. */
  ticks(time: TimeEntity): number {
    return time.beats * BeatTypeModelExt.ticks(time.beatType);
  },
} as const;
