/**
 * Measure ids that exist, ascending. Ranges are walked through these, so a
 * far-flung id never costs a loop over every integer up to it.
 */
export class SortedMeasureIds {
  private readonly ids: number[];

  constructor(ids: Iterable<number>) {
    this.ids = [...new Set(ids)].sort((a, b) => a - b);
  }

  /** The ids from `from` to `to` inclusive, ascending; none when `to` < `from`. */
  within(from: number, to: number): number[] {
    if (to < from) return [];
    const start = this.firstAtLeast(from);
    const end = this.firstAtLeast(to + 1);
    return this.ids.slice(start, end);
  }

  private firstAtLeast(value: number): number {
    let low = 0;
    let high = this.ids.length;
    while (low < high) {
      const mid = (low + high) >>> 1;
      if ((this.ids[mid] ?? Infinity) < value) low = mid + 1;
      else high = mid;
    }
    return low;
  }
}
