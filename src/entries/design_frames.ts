import type { DesignFrame } from '../platform/screen_scale/index.ts';

/** The main entry's frame: the host app and the framework's pages. */
export const MAIN_DESIGN_FRAME: DesignFrame = { width: 812, height: 375 };

/** The frame of the guitar module's own app and of the two zither entries. */
export const PORTRAIT_DESIGN_FRAME: DesignFrame = { width: 375, height: 812 };
