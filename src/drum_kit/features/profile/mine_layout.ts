/** Lengths of the profile page in CSS pixels; the safe top is the status bar's inset. */
export const MineLayout = {
  contentWidthFor(screenWidth: number): number {
    return Math.min(Math.max(screenWidth, 0), 430);
  },
  contentLeftFor(screenWidth: number): number {
    return Math.max((screenWidth - MineLayout.contentWidthFor(screenWidth)) / 2, 0);
  },
  scaleFor(screenWidth: number): number {
    return Math.min(Math.max(MineLayout.contentWidthFor(screenWidth) / 375, 0.92), 1);
  },
  userRowTopWithSafe(safeTop: number, scale: number): number {
    return safeTop + 63 * scale;
  },
  loginTopWithSafe(safeTop: number, scale: number): number {
    return safeTop + 82 * scale;
  },
  contactTopWithSafe(safeTop: number, scale: number): number {
    return safeTop + 6 * scale;
  },
} as const;

/** The menu cut into rows of four; the last row may be shorter. */
export function menuRows<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 4) rows.push(items.slice(i, i + 4));
  return rows;
}
