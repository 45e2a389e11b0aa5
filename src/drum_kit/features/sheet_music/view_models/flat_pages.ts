/**
 * Flat pages over tabs with sub-tabs: every sub-tab of every tab in order, a tab without sub-tabs
 * counting as one page. `counts[c]` is the number of sub-tabs of tab c (at least 1).
 */
export const FlatPages = {
  count(counts: readonly number[]): number {
    return counts.reduce((sum, count) => sum + count, 0);
  },

  /** (tab, sub-tab) of a flat page; past the last page (0, 0). */
  toCoords(counts: readonly number[], flat: number): readonly [number, number] {
    let rest = flat;
    for (let c = 0; c < counts.length; c++) {
      const count = counts[c]!;
      if (rest < count) return [c, rest];
      rest -= count;
    }
    return [0, 0];
  },

  /** The flat page of (tab, sub-tab), the sub-tab clamped to the tab's pages. */
  indexFor(counts: readonly number[], c: number, s: number): number {
    const before = counts.slice(0, Math.max(0, c)).reduce((sum, count) => sum + count, 0);
    if (c >= counts.length) return before;
    return before + Math.min(Math.max(s, 0), counts[c]! - 1);
  },
};

interface TabNode {
  readonly id?: string | undefined;
  readonly children: readonly { readonly id?: string | undefined }[];
}

/**
 * The category id of (tab, sub-tab): a tab without sub-tabs stands for itself; a sub-tab out of
 * range stands for the first; a sub-tab without an id falls back to its tab's.
 */
export function resolvePairCategoryId(
  tabs: readonly TabNode[],
  c: number,
  s: number,
): string | undefined {
  const tab = tabs[c];
  if (!tab) return undefined;
  if (tab.children.length === 0) return tab.id;
  const child = s >= 0 && s < tab.children.length ? tab.children[s] : tab.children[0];
  return child?.id ?? tab.id;
}
