import { getAppLifecycle, type AppLifecycle } from './app_lifecycle.ts';

/** Where the app hears of going to the background and back (the host's app-status notices). */
export type VisibilitySource = (listener: {
  onForeground: () => void;
  onBackground: () => void;
}) => void;

let installed = false;

/**
 * Feeds the lifecycle from the page: visibility from `visibility` (the one source the app has),
 * focus and page hide from the window. Once per page.
 */
export function installBrowserLifecycle(
  visibility: VisibilitySource,
  lifecycle: AppLifecycle = getAppLifecycle(),
): void {
  if (installed) return;
  installed = true;
  visibility({
    onForeground: () => lifecycle.visibilityChanged(true),
    onBackground: () => lifecycle.visibilityChanged(false),
  });
  window.addEventListener('blur', () => lifecycle.focusChanged(false));
  window.addEventListener('focus', () => lifecycle.focusChanged(true));
  window.addEventListener('pagehide', (event) => lifecycle.pageHidden(event.persisted));
}
