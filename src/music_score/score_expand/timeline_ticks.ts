import { floorToInt, truncateToInt } from '../common/number_util.ts';

/** Model ticks (1680 to a quarter) per timeline tick (480 to a quarter). */
const MODEL_TICKS_PER_TIMELINE_TICK = 3.5;

/** Ticks to a quarter note on the played timeline. */
export const TIMELINE_TICKS_PER_QUARTER = 480;

/** A model tick value on the timeline, rounded down. */
export function toTimelineTick(modelTicks: number): number {
  return floorToInt(modelTicks / MODEL_TICKS_PER_TIMELINE_TICK);
}

/** A model length on the timeline, truncated toward zero. */
export function toTimelineTickTruncated(modelTicks: number): number {
  return truncateToInt(modelTicks / MODEL_TICKS_PER_TIMELINE_TICK);
}
