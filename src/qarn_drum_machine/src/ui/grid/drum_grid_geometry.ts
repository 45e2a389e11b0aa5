// Sizes of the drum grid, in CSS pixels of the landscape page.

/** Space left of the first column: the icon column's 6 and a 16 gap (plus one cell). */
export const gridLeadGap = 6 + 16;
export const gridTrailGap = 8;
export const gridRows = 12;

/** One measure plus the icon column fills the width; never below 8. */
export function cellSize(availableWidth: number, stepsPerMeasure: number): number {
  return Math.max(8, (availableWidth - 6 - 16 - 8) / (stepsPerMeasure + 1));
}

/** Where the first column starts inside the scrolling content. */
export function gridLead(cell: number): number {
  return cell + gridLeadGap;
}

/** The whole scrolling width of `columns` columns. */
export function gridContentWidth(cell: number, columns: number): number {
  return gridLead(cell) + columns * cell + gridTrailGap;
}

/**
 * The cell under a point of the view: x and y from the view's left and the grid content's top,
 * with the horizontal scroll offset. Undefined outside the cells.
 */
export function cellAt(
  x: number,
  y: number,
  scrollX: number,
  cell: number,
  columns: number,
): { row: number; column: number } | undefined {
  if (cell <= 0) return undefined;
  const column = Math.floor((x + scrollX - gridLead(cell)) / cell);
  const row = Math.floor(y / cell);
  if (column < 0 || column >= columns || row < 0 || row >= gridRows) return undefined;
  return { row, column };
}

/**
 * The offset that brings `column` to the left edge when it has left the measure-wide window
 * seen at `offset`; undefined while it is inside.
 */
export function followScrollTarget(
  column: number,
  window: number,
  total: number,
  offset: number,
  cell: number,
  maxScroll: number,
  minScroll: number,
): number | undefined {
  if (cell <= 0 || window < 1 || total < 1) return undefined;
  const first = Math.max(0, Math.trunc(offset / cell));
  let start = first;
  let end = first + window - 1;
  if (end > total - 1) {
    start = total - window;
    end = total - 1;
  }
  if (column >= start && column <= end) return undefined;
  return Math.min(maxScroll, Math.max(minScroll, column * cell));
}
