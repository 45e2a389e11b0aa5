/*
 * Signs a user in, then offers two ways into the pages: a login page whose button opens the
 * agreement dialog, and the service routes opened straight from the address hash. Agreeing raises
 * the counter and moves on to a second page, from which the test can go back and see what is left
 * of the dialog. Toasts are both recorded and drawn.
 */
import { DomToastSink, ToastUtil } from '../../../src/lib_common/index.ts';
import { globalNavigatorKey, globalRouteObserver } from '../../../src/lib_core/index.ts';
import { UserInfoManager } from '../../../src/lib_login/index.ts';
import { UserInfoStore } from '../../../src/lib_storage/index.ts';
import { UserAgreementDialog } from '../../../src/module_base_page/index.ts';
import { installWebHostAnswers } from '../../../src/platform/channel/index.ts';
import {
  BrowserHistory,
  PathRouter,
  RouterView,
  useRouter,
} from '../../../src/platform/router/index.ts';
import { installAppLifecycle, serviceCenterRoutes } from '../../../src/service_center/index.ts';
import { mountTestPage } from '../support/mount_test_page.tsx';
import { initStandInServiceCenter } from '../support/stand_in_service_center.ts';

// The user agreement dialog over a page (as a login page puts it up), and the framework's routes
// for its service pages (settings, filing, permissions). `window.agreed` counts the dialog's agree actions.

declare global {
  interface Window {
    agreed: number;
    toasts: string[];
  }
}

window.agreed = 0;
window.toasts = [];
const dom = new DomToastSink();
// Wraps the normal DOM sink and passes its return value on, so toasts behave as usual while their
// texts stay readable after they have disappeared. It is installed before the start-up calls so
// that their toasts are caught too.
ToastUtil.setSink({
  show(text) {
    window.toasts.push(text);
    return dom.show(text);
  },
});

installWebHostAnswers();
installAppLifecycle();
await initStandInServiceCenter((config) =>
  config.setButtonGradientStartColor(0xffe9cda6).setButtonGradientEndColor(0xffd6a659),
);
// Runs after the service center is initialised and before the router is built, so the first page
// already finds a login token and a mobile number.
UserInfoManager.setLoginInfo(true, { token: 'e2e-settings-token-0001' });
UserInfoStore.instance.setMobile('13800002222');

function LoginPage() {
  const router = useRouter();
  return (
    <main id="login-page">
      <button
        id="one-key"
        onClick={() =>
          void UserAgreementDialog.show(
            router,
            () => {
              // Counted before the push, and once per agree action, so a value of 2 after a single
              // visit would show that the callback ran twice.
              window.agreed++;
              void router.push('/after-agree');
            },
            {
              telecomName: '中国移动认证服务条款',
              telecomUrl: `${location.origin}/h5/#/agreement?type=3`,
            },
          )
        }
      >
        一键登录
      </button>
    </main>
  );
}

function AfterAgreePage() {
  const router = useRouter();
  return (
    <main id="after-agree">
      <button id="after-agree-back" onClick={() => router.pop()}>
        返回
      </button>
    </main>
  );
}

/**
 * The start location is the hash without its `#`: `#/after-agree` opens `/after-agree`. An empty
 * hash slices to an empty string, which `||` turns into `/`; `??` would let the empty string
 * through.
 */
const router = new PathRouter({
  routes: [
    { path: '/', builder: () => <LoginPage /> },
    { path: '/after-agree', builder: () => <AfterAgreePage /> },
    ...serviceCenterRoutes(),
  ],
  initialLocation: location.hash.slice(1) || '/',
  history: new BrowserHistory(),
  navigatorKey: globalNavigatorKey,
  observers: [globalRouteObserver],
});
mountTestPage(<RouterView router={router} />);
