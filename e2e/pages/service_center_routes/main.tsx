import { globalNavigatorKey, globalRouteObserver } from '../../../src/lib_core/index.ts';
import { installWebHostAnswers } from '../../../src/platform/channel/index.ts';
import { BrowserHistory, PathRouter, RouterView } from '../../../src/platform/router/index.ts';
import {
  GUIDE_PAGE_ACTIVITY_ROUTE,
  serviceCenterRoutes,
} from '../../../src/service_center/index.ts';
import { mountTestPage } from '../support/mount_test_page.tsx';
import { initStandInServiceCenter } from '../support/stand_in_service_center.ts';

// A router holding only the framework's routes, started at "?at=<path>" (a placeholder without).

declare global {
  interface Window {
    pushRoute(location: string, extra?: unknown): void;
    routePaths: string[];
  }
}

installWebHostAnswers();
await initStandInServiceCenter();

const router = new PathRouter({
  initialLocation: new URLSearchParams(location.search).get('at') ?? GUIDE_PAGE_ACTIVITY_ROUTE,
  history: new BrowserHistory(),
  navigatorKey: globalNavigatorKey,
  observers: [globalRouteObserver],
  routes: serviceCenterRoutes(),
});
// Drops the push's promise, so a caller gets nothing back when the page is popped.
window.pushRoute = (location, extra) => void router.push(location, extra);
// Comes from a second call of `serviceCenterRoutes`, so it lists the paths in table order but is
// not tied to the router's own array.
window.routePaths = serviceCenterRoutes().map((r) => r.path);

mountTestPage(<RouterView router={router} />);
