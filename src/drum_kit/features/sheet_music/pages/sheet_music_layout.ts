import type { ScreenSize } from '../../../../platform/screen_scale/index.ts';
import { HomeLayout } from '../../home/home_layout.ts';

/** Height of the floating title bar under the status bar. */
const TITLE_BAR = 44;

/** The sheet-music list page's lengths, in CSS pixels. */
export const SheetMusicLayout = {
  listPrimaryTabTop(screen: ScreenSize): number {
    return HomeLayout.scaleW(screen, 187);
  },

  /** The hero's height: what lies between the title bar and the category tabs. */
  listPrimaryTabBodyPaddingTop(screen: ScreenSize, statusBar: number): number {
    const hero =
      SheetMusicLayout.listPrimaryTabTop(screen) -
      (statusBar + TITLE_BAR) +
      HomeLayout.scaleW(screen, 50);
    return Math.max(0, hero);
  },

  listBottomPadding(screen: ScreenSize, bottomInset: number): number {
    return HomeLayout.scaleW(screen, 10) + 50 + 20 + bottomInset;
  },

  /** Where the pinned controls sit: the bottom of the floating header. */
  pinnedTop(statusBar: number): number {
    return statusBar + TITLE_BAR;
  },

  controlsHeight(screen: ScreenSize, showSort: boolean): number {
    return HomeLayout.scaleW(screen, 9) + 39 + (showSort ? 30 : 0) + HomeLayout.scaleW(screen, 12);
  },

  /** The pin rule, with 1.5 of hysteresis: pin at hero − 0.5, unpin below hero − 2. */
  isPinned(offset: number, heroHeight: number, pinned: boolean): boolean {
    return pinned ? offset >= heroHeight - 2 : offset >= heroHeight - 0.5;
  },

  /** Whether a list this close to its end asks for its next page. */
  nearEnd(extentAfter: number, position: number, maxPosition: number): boolean {
    return extentAfter <= 900 || maxPosition - position <= 80;
  },
};
