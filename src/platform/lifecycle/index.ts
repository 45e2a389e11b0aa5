export {
  AppLifecycle,
  AppLifecycleState,
  getAppLifecycle,
  setAppLifecycle,
} from './app_lifecycle.ts';
export type { LifecycleObserver } from './app_lifecycle.ts';
export { installBrowserLifecycle } from './browser.ts';
export type { VisibilitySource } from './browser.ts';
