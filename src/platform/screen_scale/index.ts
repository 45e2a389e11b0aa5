export { ScreenScale } from './screen_scale.ts';
export type { DesignFrame, ScreenScaleProperty, ScreenSize } from './screen_scale.ts';
export { ScreenScaleRoot, useScreenScale } from './screen_scale_root.tsx';
export type { ScreenScaleRootProps } from './screen_scale_root.tsx';
export { currentScreenSize, subscribeScreenSize } from './screen_size.ts';
export {
  COLUMN_MAX_WIDTH,
  COLUMN_MIN_WIDTH,
  pageLayout,
  windowBoxToTurned,
  windowPointToTurned,
} from './page_layout.ts';
export type { PageLayout, PageLayoutMode, PageOrientation } from './page_layout.ts';
export {
  currentPageOrientation,
  declarePageOrientation,
  declareRouteOrientation,
  usePageOrientation,
} from './page_orientation.ts';
export {
  currentPageLayout,
  currentPageSize,
  isPageLandscape,
  subscribePageLayout,
} from './page_frame.ts';
