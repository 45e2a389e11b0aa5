/*
 * Brings the framework up step by step, then mounts the mine routes, the service center routes and
 * a login probe under one router. The top-level awaits run strictly in turn, so `logInAs` has
 * finished with the query's `as` value before the router builds its first page at `MINE_ROUTE`.
 * The login path is used twice, as the configured login route and as the probe's own route, so
 * going to it stays inside this router.
 */
import { AppInfoUtil } from '../../../src/lib_common/index.ts';
import { globalNavigatorKey, globalRouteObserver } from '../../../src/lib_core/index.ts';
import { LOGIN_ACTIVITY_ROUTE_PATH } from '../../../src/lib_storage/index.ts';
import { MINE_ROUTE, mineRoutes } from '../../../src/module_base_page/index.ts';
import { installWebHostAnswers } from '../../../src/platform/channel/index.ts';
import { BrowserHistory, PathRouter, RouterView } from '../../../src/platform/router/index.ts';
import { serviceCenterRoutes } from '../../../src/service_center/index.ts';
import { mountTestPage } from '../support/mount_test_page.tsx';
import { initStandInServiceCenter } from '../support/stand_in_service_center.ts';
import { LoginProbe, logInAs, recordToasts } from '../support/signed_in_pages.tsx';

// The mine page under the router with the framework started. "?as=tourist" or "?as=<mobile>"
// logs in first, as the start-up and the login pages would.

recordToasts();

installWebHostAnswers();
await AppInfoUtil.init();
/**
 * Null when the query has no `as`; that null is handed to `logInAs` unchanged.
 */
const as = new URLSearchParams(location.search).get('as');
await initStandInServiceCenter((config) => config.setLoginRoute(LOGIN_ACTIVITY_ROUTE_PATH));

await logInAs(as, 'e2e-mine');

const router = new PathRouter({
  initialLocation: MINE_ROUTE,
  history: new BrowserHistory(),
  navigatorKey: globalNavigatorKey,
  observers: [globalRouteObserver],
  routes: [
    ...mineRoutes(),
    ...serviceCenterRoutes(),
    { path: LOGIN_ACTIVITY_ROUTE_PATH, builder: (state) => <LoginProbe state={state} /> },
  ],
});
mountTestPage(<RouterView router={router} />);
