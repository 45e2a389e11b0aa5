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
import {
  MINE_ROUTE,
  mineRoutes,
  serviceCenterModules,
} from '../../../src/module_base_page/index.ts';
import { installWebHostAnswers } from '../../../src/platform/channel/index.ts';
import type { JsonObject } from '../../../src/platform/json/index.ts';
import {
  BrowserHistory,
  PathRouter,
  RouterView,
  useRouter,
  type RouteState,
} from '../../../src/platform/router/index.ts';
import {
  ServiceCenterConfig,
  initServiceCenter,
  serviceCenterRoutes,
} from '../../../src/service_center/index.ts';
import { mountTestPage } from '../support/mount_test_page.tsx';

// The mine page under the router with the framework started. "?as=tourist" or "?as=<mobile>"
// logs in first, as the start-up and the login pages would.

declare global {
  interface Window {
    toasts: string[];
  }
}

window.toasts = [];
const dom = new DomToastSink();
ToastUtil.setSink({
  show(text) {
    window.toasts.push(text);
    return dom.show(text);
  },
});

/** The login route: runs the login view model's set-up for its type, as the login pages do. */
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
await AppInfoUtil.init();
const as = new URLSearchParams(location.search).get('as');
await initServiceCenter(
  ServiceCenterConfig.builder()
    .setMainActivityRoutePath('/')
    .setLoginRoute(LOGIN_ACTIVITY_ROUTE_PATH)
    .setHostUrl(`${location.origin}/`)
    .setH5HostUrl(`${location.origin}/h5/`)
    .setApplicationId('3781287537')
    .setTenantCode('1006')
    .setProductId('1006016')
    .build(),
  serviceCenterModules,
);

if (as) {
  HttpHeaderStore.instance.setDeviceNO(`e2e-mine-${crypto.randomUUID()}`);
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
