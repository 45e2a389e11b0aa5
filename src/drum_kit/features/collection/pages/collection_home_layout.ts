/** Lengths of the collection home in CSS pixels, unscaled; insets are the system bars'. */
export const COLLAPSED_HEADER = 42;
export const HEADER_FADE = 34;
/** The title row (34) above the 30-high tab row, with 12 below it. */
export const EXPANDED_HEADER = 76;
export const BOTTOM_BAR_HEIGHT = 98;
export const TRACK_SECTION_TOP_GAP = 14;
export const TRACK_SECTION_BOTTOM_GAP = 120;

/** Where the home content begins, from the screen's top. */
export function homeScrollTopPadding(topInset: number): number {
  return Math.max(topInset + 8, 52);
}

/** Pinned once the anchor above the track header has reached the status bar's bottom edge. */
export function isTrackHeaderPinned(
  hasTabs: boolean,
  anchorTop: number | undefined,
  topInset: number,
): boolean {
  return hasTabs && anchorTop !== undefined && anchorTop <= topInset + 0.5;
}

/** The track header at a shrink offset: the title fades out over 34 as the tab row rises. */
export function trackHeaderFrame(shrink: number) {
  const t = Math.min(Math.max(shrink / HEADER_FADE, 0), 1);
  return { titleOpacity: 1 - t, titleTappable: t === 0, tabRowTop: (1 - t) * HEADER_FADE };
}

/** The track section's least height, so that its top can scroll up under the pinned header. */
export function trackSectionMinHeight(
  screenHeight: number,
  topInset: number,
  hasTabs: boolean,
): number {
  return Math.max(
    screenHeight -
      topInset -
      (hasTabs ? COLLAPSED_HEADER : 0) -
      TRACK_SECTION_TOP_GAP -
      TRACK_SECTION_BOTTOM_GAP,
    0,
  );
}
