/*
 * Runs the "我的" page with the framework started but without the rest of the app's entry. Query
 * parameters choose the login and whether the chat channel fails. Host answers come first, then
 * the framework and the module's registration, then the login, and the router is built last so the
 * page first renders with all of that done. Login navigation lands on a probe page that receives
 * the route's state.
 */
import { AppInfoUtil } from '../../../src/lib_common/index.ts';
import { globalNavigatorKey, globalRouteObserver } from '../../../src/lib_core/index.ts';
import { LOGIN_ACTIVITY_ROUTE_PATH } from '../../../src/lib_storage/index.ts';
import { serviceCenterModules } from '../../../src/module_base_page/index.ts';
import {
  PlatformException,
  getChannelHost,
  installWebHostAnswers,
} from '../../../src/platform/channel/index.ts';
import { BrowserHistory, PathRouter, RouterView } from '../../../src/platform/router/index.ts';
import { AppUpdateController, initServiceCenter } from '../../../src/service_center/index.ts';
import { PORTRAIT_DESIGN_FRAME } from '../../../src/entries/design_frames.ts';
import {
  GuitarAssetScope,
  MyPage,
  configureGuitarAssetPackage,
  guitarRoutes,
  guitarServiceCenterConfig,
  registerMyModule,
} from '../../../src/vistra_center/index.ts';
import { mountTestPage } from '../support/mount_test_page.tsx';
import { LoginProbe, logInAs, recordToasts } from '../support/signed_in_pages.tsx';

// The guitar app's "我的" page alone under the guitar module's routes, the framework started with
// the guitar's configuration (its update dialog included). "?as=tourist" or "?as=<mobile>" logs
// in first; "&chat=refused" makes the chat fail to open. `window.downloadProgress` is the
// update's progress; `window.toasts` the toasts.

declare global {
  interface Window {
    downloadProgress: typeof AppUpdateController.downloadProgress;
  }
}

window.downloadProgress = AppUpdateController.downloadProgress;
// Called ahead of the framework's start and the login, so toasts raised during either can be
// recorded too.
recordToasts();

installWebHostAnswers();
if (new URLSearchParams(location.search).get('chat') === 'refused') {
  // Registered after the web host's answers, so this handler is the last one set for the channel.
  // It throws whatever method is called, which stands for a host that has no chat.
  getChannelHost().register('com.quillon.vistra/service_im', () => {
    throw new PlatformException('unavailable', 'no chat');
  });
}
configureGuitarAssetPackage();
await AppInfoUtil.init();
await initServiceCenter(guitarServiceCenterConfig(), serviceCenterModules);
registerMyModule();

const as = new URLSearchParams(location.search).get('as');
// Awaited before the router exists, so the page does not render halfway through a login. Without
// `?as=` the value passed is null.
await logInAs(as, 'e2e-guitar-my');

const router = new PathRouter({
  initialLocation: '/my',
  history: new BrowserHistory(),
  navigatorKey: globalNavigatorKey,
  observers: [globalRouteObserver],
  routes: [
    { path: '/my', builder: () => <MyPage /> },
    { path: LOGIN_ACTIVITY_ROUTE_PATH, builder: (state) => <LoginProbe state={state} /> },
    ...guitarRoutes(),
  ],
});
mountTestPage(
  <GuitarAssetScope>
    <RouterView router={router} />
  </GuitarAssetScope>,
  PORTRAIT_DESIGN_FRAME,
);
