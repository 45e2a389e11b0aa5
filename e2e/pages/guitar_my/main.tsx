import { useEffect, useMemo } from 'react';
import { AppInfoUtil, DomToastSink, ToastUtil } from '../../../src/lib_common/index.ts';
import { globalNavigatorKey, globalRouteObserver } from '../../../src/lib_core/index.ts';
import {
  LoginRepository,
  LoginViewModel,
  UserInfoBean,
  UserInfoManager,
} from '../../../src/lib_login/index.ts';
import { HttpClient } from '../../../src/lib_network/index.ts';
import {
  HttpHeaderStore,
  LOGIN_ACTIVITY_ROUTE_PATH,
  LoginType,
} from '../../../src/lib_storage/index.ts';
import { serviceCenterModules } from '../../../src/module_base_page/index.ts';
import {
  PlatformException,
  getChannelHost,
  installWebHostAnswers,
} from '../../../src/platform/channel/index.ts';
import type { JsonObject } from '../../../src/platform/json/index.ts';
import {
  BrowserHistory,
  PathRouter,
  RouterView,
  useRouter,
  type RouteState,
} from '../../../src/platform/router/index.ts';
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

// The guitar app's "我的" page alone under the guitar module's routes, the framework started with
// the guitar's configuration (its update dialog included). "?as=tourist" or "?as=<mobile>" logs
// in first; "&chat=refused" makes the chat fail to open. `window.downloadProgress` is the update's progress; `window.toasts` the toasts.

declare global {
  interface Window {
    toasts: string[];
    downloadProgress: typeof AppUpdateController.downloadProgress;
  }
}

window.toasts = [];
window.downloadProgress = AppUpdateController.downloadProgress;
const dom = new DomToastSink();
ToastUtil.setSink({
  show(text) {
    window.toasts.push(text);
    return dom.show(text);
  },
});

/** The login route: runs the login view model's set-up for its type, as the login page does. */
function LoginProbe({ state }: { state: RouteState }) {
  const router = useRouter();
  const type = Number(state.queryParameters.get('type') ?? '1');
  const vm = useMemo(
    () => new LoginViewModel(new LoginRepository(HttpClient.instance.requestClient)),
    [],
  );
  useEffect(() => {
    vm.init(type);
    return () => vm.dispose();
  }, [vm, type]);
  return (
    <main id="login" data-type={type} data-can-back={state.queryParameters.get('canBack') ?? ''}>
      <button type="button" id="login-back" onClick={() => router.pop()}>
        返回
      </button>
    </main>
  );
}

installWebHostAnswers();
if (new URLSearchParams(location.search).get('chat') === 'refused') {
  getChannelHost().register('com.quillon.vistra/service_im', () => {
    throw new PlatformException('unavailable', 'no chat');
  });
}
configureGuitarAssetPackage();
await AppInfoUtil.init();
await initServiceCenter(guitarServiceCenterConfig(), serviceCenterModules);
registerMyModule();

const as = new URLSearchParams(location.search).get('as');
if (as) {
  HttpHeaderStore.instance.setDeviceNO(`e2e-guitar-my-${crypto.randomUUID()}`);
  const repository = new LoginRepository(HttpClient.instance.requestClient);
  const tourist = as === 'tourist';
  const answer: JsonObject | undefined = tourist
    ? await repository.touristLogin()
    : await repository.oneKeyOnlyLogin(`carrier-${as}`);
  UserInfoManager.setLoginType(tourist ? LoginType.tourist : LoginType.oneKey);
  UserInfoManager.setLoginInfo(true, { token: String(answer?.token ?? '') });
  const record = await repository.getUserInfo();
  if (record) UserInfoManager.setUserInfo(UserInfoBean.fromJson(record));
}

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
