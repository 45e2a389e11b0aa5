/** The quick-entry cards' height over their width. */
export const QUICK_ENTRY_RATIO = 1.1823529411764706;
/** The banner's height over the screen width. */
export const BANNER_RATIO = 1.104;
/** Free space left and right of the quick entries, and between them (CSS pixels). */
export const QUICK_ENTRY_SIDE = 8;
export const QUICK_ENTRY_GAP = 4;

/**
 * The home's header: banner height B, quick-entry height Q and header height H = B + Q − O, for
 * a width W and an overlap O, all in CSS pixels.
 */
export function homeHeaderLayout(width: number, overlap: number) {
  const banner = width * BANNER_RATIO;
  const quickEntry = ((width - 2 * QUICK_ENTRY_SIDE - QUICK_ENTRY_GAP) / 2) * QUICK_ENTRY_RATIO;
  return { banner, quickEntry, header: banner + quickEntry - overlap };
}

/** Where the sticky tab row sits: following the scroll, never above the status bar. */
export function stickyTabsTop(restingTop: number, offset: number, topInset: number): number {
  return Math.min(Math.max(restingTop - offset, topInset), restingTop);
}
