/** Boxes and sizes of the collection components, in logical pixels. */

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Height of the category bar's track, inside its 4-unit margin. */
export const TAB_TRACK_HEIGHT = 31;
/** Inset of the indicator on each side that borders another label. */
const INDICATOR_INSET = 2;
/** Gap between the cards of a track grid, across and down. */
export const TRACK_GRID_GAP = 10;
export const TRACK_GRID_LOADING_HEIGHT = 88;
export const TRACK_GRID_EMPTY_HEIGHT = 72;

const clampIndex = (index: number, count: number) => Math.min(Math.max(index, 0), count - 1);

function inset(left: number, width: number, index: number, count: number) {
  const leftInset = index === 0 ? 0 : INDICATOR_INSET;
  const rightInset = index === count - 1 ? 0 : INDICATOR_INSET;
  return { left: left + leftInset, width: width - leftInset - rightInset };
}

/** The indicator of the equal-width bar: the selected cell, clamped, inset towards its neighbours. */
export function equalWidthIndicatorRect(
  trackWidth: number,
  labelCount: number,
  selectedIndex: number,
): Rect | undefined {
  if (labelCount === 0) return undefined;
  const index = clampIndex(selectedIndex, labelCount);
  const cell = trackWidth / labelCount;
  return { ...inset(index * cell, cell, index, labelCount), top: 0, height: TAB_TRACK_HEIGHT };
}

/** The indicator of the scrollable bar from the laid-out label boxes (relative to the track). */
export function measuredIndicatorRect(
  labelBoxes: readonly (Rect | undefined)[],
  selectedIndex: number,
): Rect | undefined {
  if (labelBoxes.length === 0) return undefined;
  const index = clampIndex(selectedIndex, labelBoxes.length);
  const box = labelBoxes[index];
  if (!box) return undefined;
  return {
    ...inset(box.left, box.width, index, labelBoxes.length),
    top: box.top,
    height: box.height,
  };
}

/** Height of one page of the track grid: two square cards a row. */
export function trackGridHeight(width: number, trackCount: number, loading: boolean): number {
  if (trackCount === 0) return loading ? TRACK_GRID_LOADING_HEIGHT : TRACK_GRID_EMPTY_HEIGHT;
  const rows = Math.ceil(trackCount / 2);
  return rows * trackCardSide(width) + (rows - 1) * TRACK_GRID_GAP;
}

export function trackCardSide(width: number): number {
  return (width - TRACK_GRID_GAP) / 2;
}

/** Width at which a track card's cover is decoded: twice its physical width, in [512, 2048]. */
export function coverDecodeWidth(
  cardWidth: number | undefined,
  screenWidth: number,
  devicePixelRatio: number,
): number {
  const width =
    cardWidth === undefined || !Number.isFinite(cardWidth) ? screenWidth / 2 : cardWidth;
  return Math.min(Math.max(Math.round(width * devicePixelRatio * 2), 512), 2048);
}

/** The image-cache key of a cover, shared by the card and its frosted band. */
export function coverCacheKey(address: string): string {
  return `hq-v3:${address}`;
}
