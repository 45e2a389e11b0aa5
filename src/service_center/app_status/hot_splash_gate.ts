/** Whether a foreground splash may show on a return to the foreground. */
export interface HotSplashGate {
  readonly enabled: boolean;
  readonly minBackgroundSeconds: number;
  readonly showAnyWay: boolean;
}

/** Neither the ad configuration nor the app's configuration opens the gate here. */
export function _defaultGateReader(): HotSplashGate {
  return { enabled: false, minBackgroundSeconds: 15, showAnyWay: false };
}
