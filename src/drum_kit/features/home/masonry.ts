/** Where a card of a two-column masonry grid stands. */
export interface MasonrySlot {
  readonly column: 0 | 1;
  readonly top: number;
}

/**
 * Places cards of the given heights in two columns, in order, each into the column that ends
 * higher (the left one on a tie), with `gap` between cards of a column. Answers the slots and the
 * grid's height.
 */
export function placeMasonry(
  heights: readonly number[],
  gap: number,
): { slots: MasonrySlot[]; height: number } {
  const ends = [0, 0];
  const slots = heights.map((height): MasonrySlot => {
    const column = ends[1]! < ends[0]! ? 1 : 0;
    const top = ends[column]! === 0 ? 0 : ends[column]! + gap;
    ends[column] = top + height;
    return { column, top };
  });
  return { slots, height: Math.max(...ends) };
}
