export { ScreenScale } from './screen_scale.ts';
export type { DesignFrame, ScreenScaleProperty, ScreenSize } from './screen_scale.ts';
export { ScreenScaleRoot, useScreenScale } from './screen_scale_root.tsx';
export type { ScreenScaleRootProps } from './screen_scale_root.tsx';
export { currentScreenSize, subscribeScreenSize } from './screen_size.ts';
