/** The screen's safe-area insets (status bar, home indicator) in CSS pixels. */
export interface SafeAreaInsets {
  readonly top: number;
  readonly bottom: number;
}

let override: SafeAreaInsets | undefined;

function probeInsets(): SafeAreaInsets {
  if (typeof document === 'undefined' || !document.body) return { top: 0, bottom: 0 };
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const insets = {
    top: parseFloat(style.paddingTop) || 0,
    bottom: parseFloat(style.paddingBottom) || 0,
  };
  probe.remove();
  return insets;
}

/** The current insets: the browser's `env(safe-area-inset-*)`, or what a test set. */
export function safeAreaInsets(): SafeAreaInsets {
  return override ?? probeInsets();
}

/** Fixes the insets (tests); `undefined` returns to the browser's. */
export function setSafeAreaInsets(insets: SafeAreaInsets | undefined): void {
  override = insets;
}
