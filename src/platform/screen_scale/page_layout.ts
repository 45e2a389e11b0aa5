import type { ScreenSize } from './screen_scale.ts';

/** The orientation a page is laid out for; `any` fills whatever window it gets. */
export type PageOrientation = 'portrait' | 'landscape' | 'any';

/**
 * How a page sits in the window:
 * - `fill`: the whole window (the window's shape suits the page);
 * - `column`: a portrait page centred in a window too wide for it, at phone proportions;
 * - `turned`: a landscape page on an upright touch screen, turned by 90° to fill it;
 * - `letterbox`: a landscape page across the width of an upright window without touch.
 */
export type PageLayoutMode = 'fill' | 'column' | 'turned' | 'letterbox';

export interface PageLayout {
  readonly mode: PageLayoutMode;
  /** The page's box in the window's CSS pixels, before any turn. */
  readonly left: number;
  readonly top: number;
  /** The page's own width and height: what it lays itself out in. */
  readonly width: number;
  readonly height: number;
  /** The screen its design and text units are computed for. */
  readonly scaleScreen: ScreenSize;
}

/** A phone's width over its height: the column's proportions. */
export const PHONE_ASPECT = 375 / 812;
/** The narrowest and widest column, in CSS pixels: the range of phone widths. */
export const COLUMN_MIN_WIDTH = 360;
export const COLUMN_MAX_WIDTH = 480;

export interface PageLayoutInput {
  readonly orientation: PageOrientation;
  readonly window: ScreenSize;
  /** Whether the device has a touch screen (a turned page can be held turned). */
  readonly touch: boolean;
}

/** Where and at what scale a page of `orientation` is laid out in `window`. */
export function pageLayout({ orientation, window, touch }: PageLayoutInput): PageLayout {
  const { width, height } = window;
  const fill: PageLayout = { mode: 'fill', left: 0, top: 0, width, height, scaleScreen: window };
  if (!(width > 0 && height > 0) || orientation === 'any') return fill;

  if (orientation === 'portrait') {
    // A phone in portrait keeps its own layout; anything wider gets a phone's column, the
    // design frame scaled to the window's height within the phone widths.
    if (width <= height && width <= COLUMN_MAX_WIDTH) return fill;
    const column = Math.min(
      width,
      Math.round(clamp(height * PHONE_ASPECT, COLUMN_MIN_WIDTH, COLUMN_MAX_WIDTH)),
    );
    return {
      mode: 'column',
      left: Math.round((width - column) / 2),
      top: 0,
      width: column,
      height,
      // Units follow the column's width, as they do on a phone of that width.
      scaleScreen: { width: column, height: Math.max(height, column / PHONE_ASPECT) },
    };
  }

  if (width >= height) return fill;
  if (touch) {
    const turned = { width: height, height: width };
    return { mode: 'turned', left: 0, top: 0, ...turned, scaleScreen: turned };
  }
  const boxHeight = Math.min(height, Math.round(width * PHONE_ASPECT));
  const box = { width, height: boxHeight };
  return {
    mode: 'letterbox',
    left: 0,
    top: Math.round((height - boxHeight) / 2),
    ...box,
    scaleScreen: box,
  };
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** A point or box in the window's CSS pixels. */
export interface Point {
  readonly x: number;
  readonly y: number;
}
export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

// A turned page's top edge runs down the window's right side: page (x, y) shows at window
// (windowWidth − y, x). The two maps below undo that for what the page reads.

/** A window point in the turned page's own coordinates. */
export function windowPointToTurned(point: Point, windowWidth: number): Point {
  return { x: point.y, y: windowWidth - point.x };
}

/** A window box (an element's bounding box on screen) in the turned page's own coordinates. */
export function windowBoxToTurned(box: Box, windowWidth: number): Box {
  return { x: box.y, y: windowWidth - box.x - box.width, width: box.height, height: box.width };
}

/** The CSS transform that turns a page laid out at the window's top left into place. */
export function turnedTransform(windowWidth: number): string {
  return `translate(${windowWidth}px, 0px) rotate(90deg)`;
}
