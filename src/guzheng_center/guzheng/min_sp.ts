import { currentPageSize, subscribePageLayout } from '../../platform/screen_scale/index.ts';

/** The first view's size in physical pixels and its pixel ratio. */
export interface ZitherView {
  readonly physicalWidth: number;
  readonly physicalHeight: number;
  readonly devicePixelRatio: number;
}

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** The screen assumed when there is no view to measure. */
export const FALLBACK_SCREEN: ScreenSize = { width: 375, height: 812 };

const TABLET_SHORTER_SIDE = 550;
const TABLET_DESIGN = 834;
const PHONE_DESIGN = 375;
const TABLET_BOOST = 1.3;

function browserView(): ZitherView | null {
  if (typeof window === 'undefined') return null;
  const ratio = window.devicePixelRatio;
  const page = currentPageSize();
  return {
    physicalWidth: page.width * ratio,
    physicalHeight: page.height * ratio,
    devicePixelRatio: ratio,
  };
}

let viewSource: () => ZitherView | null = browserView;
let cached: { screen: ScreenSize; factor: number } | null = null;

// Every resize and every change of the page's box (a column, a turn) lays the page out again.
subscribePageLayout(() => {
  cached = null;
});

/** Replaces where the view is measured (tests); returns the previous source. */
export function setZitherViewSource(source: () => ZitherView | null): () => ZitherView | null {
  const previous = viewSource;
  viewSource = source;
  cached = null;
  return previous;
}

/** Forgets the measured view, so the next read measures again (a resize). */
export function invalidateZitherScreen(): void {
  cached = null;
}

function measure(): { screen: ScreenSize; factor: number } {
  const view = viewSource();
  let screen = FALLBACK_SCREEN;
  if (view && view.devicePixelRatio > 0) {
    const width = view.physicalWidth / view.devicePixelRatio;
    const height = view.physicalHeight / view.devicePixelRatio;
    if (width > 0 && height > 0) screen = { width, height };
  }
  const tablet = Math.min(screen.width, screen.height) >= TABLET_SHORTER_SIDE;
  const design = tablet ? TABLET_DESIGN : PHONE_DESIGN;
  const fit = Math.min(Math.max(Math.min(screen.width / design, screen.height / design), 0.5), 1.3);
  return { screen, factor: tablet ? TABLET_BOOST * fit : fit };
}

function current(): { screen: ScreenSize; factor: number } {
  return (cached ??= measure());
}

/** The screen size in logical pixels the zither scales from. */
export function zitherScreenSize(): ScreenSize {
  return current().screen;
}

/** A design length scaled to this screen ("scaled" sizes of the zither pages). */
export function minSp(x: number): number {
  return x * current().factor;
}
