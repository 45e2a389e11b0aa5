import type { ScreenSize } from '../../../platform/screen_scale/index.ts';

const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 812;

/**
 * Lengths of the portrait content pages, scaled from their 375 × 812 design to the screen (the
 * screen-scale layer's `screen`), in CSS pixels.
 */
export const HomeLayout = {
  /** A horizontal design length on this screen (the division first, as the design does). */
  scaleW(screen: ScreenSize, value: number): number {
    return screen.width * (value / DESIGN_WIDTH);
  },
  /** A vertical design length on this screen. */
  scaleH(screen: ScreenSize, value: number): number {
    return screen.height * (value / DESIGN_HEIGHT);
  },
  featureTopFor(screen: ScreenSize): number {
    return HomeLayout.scaleH(screen, 275);
  },
  featureHeightFor(screen: ScreenSize): number {
    return HomeLayout.scaleH(screen, 201);
  },
  headerHeightFor(screen: ScreenSize): number {
    return HomeLayout.featureTopFor(screen) + HomeLayout.featureHeightFor(screen) + 13;
  },
} as const;
