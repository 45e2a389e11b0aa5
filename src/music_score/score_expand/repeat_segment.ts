import { IntRange } from '../base_music_theory/range.ts';
import type { SortedMeasureIds } from './sorted_measure_ids.ts';

/** One played pass over a run of measures: its bounds, the ranges it skips and plays. */
export class ScoreRepeatSegment {
  startMeasureId: number | null = null;
  endMeasureId: number | null = null;
  /** Measure-id ranges the pass skips, by start. */
  readonly disableEndingRanges: IntRange[] = [];
  /** Inclusive measure-id ranges the pass plays, in playing order. */
  readonly ranges: IntRange[] = [];
  /** The measure ids of the pass that exist, in playing order. */
  readonly measureIds: number[] = [];

  /**
   * Recomputes `ranges` and `measureIds` from the bounds and the disabled
   * ranges. The position only moves forward, so overlapping disabled ranges
   * never replay what one of them skipped, and no range ends before its start.
   */
  setRanges(existing: SortedMeasureIds): void {
    this.ranges.length = 0;
    this.measureIds.length = 0;
    const end = this.endMeasureId ?? 0;
    let i = this.startMeasureId ?? 0;
    for (const disabled of this.disableEndingRanges) {
      if (disabled.start > i) this.addRange(i, disabled.start - 1, existing);
      i = Math.max(i, disabled.start, disabled.end + 1);
    }
    this.addRange(i, end, existing);
  }

  private addRange(start: number, end: number, existing: SortedMeasureIds): void {
    if (end < start) return;
    this.ranges.push(new IntRange(start, end));
    for (const id of existing.within(start, end)) this.measureIds.push(id);
  }

  toJson(): Record<string, unknown> {
    return {
      startMeasureId: this.startMeasureId,
      endMeasureId: this.endMeasureId,
      disableEndingRanges: this.disableEndingRanges.map((r) => [r.start, r.end]),
      ranges: this.ranges.map((r) => [r.start, r.end]),
      measureIds: this.measureIds,
    };
  }
}
