import { installBrowserLifecycle } from '../../platform/lifecycle/index.ts';
import { ZqAppStatusBridge } from './zq_app_status_bridge.ts';

/** Feeds the page's lifecycle from the host's app-status notices, focus and page hide. */
export function installAppLifecycle(): void {
  installBrowserLifecycle((listener) => ZqAppStatusBridge.instance.addListener(listener));
}
