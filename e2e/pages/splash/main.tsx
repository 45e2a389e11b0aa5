/*
 * Mounts a minimal splash route and turns the steps of the start-up view model into dialogs and
 * navigation. The module sets up the host answers, the router and the service center in that
 * order, and mounts the page last. SplashPage then takes the view model from the service locator,
 * listens to it and starts it on the next animation frame. Buttons call back into the view model,
 * whose next step comes in through the same listener and replaces the dialog or leaves the page.
 */
import { useEffect, useMemo, useState } from 'react';
import {
  globalNavigatorKey,
  globalRouteObserver,
  pushSingleTop,
} from '../../../src/lib_core/index.ts';
import { LOGIN_ACTIVITY_ROUTE_PATH } from '../../../src/lib_storage/index.ts';
import {
  SkipButtonChannel,
  SplashStep,
  SplashViewModelToken,
  type SplashViewModel,
  serviceCenterModules,
} from '../../../src/module_base_page/index.ts';
import { installWebHostAnswers } from '../../../src/platform/channel/index.ts';
import { serviceLocator } from '../../../src/platform/locator/index.ts';
import {
  BrowserHistory,
  PathRouter,
  RouterView,
  useRouteAware,
  useRouter,
} from '../../../src/platform/router/index.ts';
import {
  ServiceCenterConfig,
  getServiceCenter,
  initServiceCenter,
} from '../../../src/service_center/index.ts';
import { mountTestPage } from '../support/mount_test_page.tsx';

// A minimal splash page drawing the start-up state machine as the app's splash pages do.

type Dialog = 'agreement' | 'retain' | 'exited' | undefined;

function SplashPage() {
  const vm = useMemo<SplashViewModel>(() => serviceLocator.get(SplashViewModelToken), []);
  const router = useRouter();
  const [dialog, setDialog] = useState<Dialog>(undefined);

  // These callbacks depend on the router below having the same globalRouteObserver among its
  // observers. Pushing the guide page over the splash pauses the view model, and popping back to
  // it resumes it.
  useRouteAware(globalRouteObserver, {
    didPushNext: () => vm.onAppPaused(),
    didPopNext: () => vm.onAppResumed(),
  });

  useEffect(() => {
    // Holds the last step handled, so a notification that leaves the step unchanged cannot push or
    // go a second time. It starts undefined, which lets the first step through.
    let last: SplashStep | undefined;
    const react = () => {
      if (vm.step === last) return;
      last = vm.step;
      switch (vm.step) {
        case SplashStep.showAgreement:
          return setDialog('agreement');
        case SplashStep.showRetain:
          return setDialog('retain');
        case SplashStep.exitApp:
          return setDialog('exited');
        case SplashStep.navigateToGuidePage:
          setDialog(undefined);
          void pushSingleTop(router, '/zq_guide_page', vm.guideItems);
          return;
        case SplashStep.navigateToMain:
          setDialog(undefined);
          // Without a configured main route this falls back to '/'; the configuration below sets
          // '/' too, so both ways end on the main page.
          router.go(getServiceCenter()?.config?.mainActivityRoutePath ?? '/');
          return;
        default:
          setDialog(undefined);
      }
    };
    // The listener has to be in place before start runs, as react is not called on subscribing and
    // reads the step only when notified.
    vm.addListener(react);
    SkipButtonChannel.setOnSkipPressed(() => vm.skipAd());
    const frame = requestAnimationFrame(() => void vm.start());
    // Cancelling the frame keeps start from running on a disposed view model when the page
    // unmounts before that frame.
    return () => {
      cancelAnimationFrame(frame);
      vm.removeListener(react);
      vm.dispose();
    };
  }, [vm, router]);

  return (
    <main id="splash">
      {dialog === 'agreement' && (
        <div role="dialog" id="agreement">
          <p>用户协议与隐私政策</p>
          <button id="refuse" onClick={() => vm.rejectAgreement()}>
            不同意
          </button>
          <button id="accept" onClick={() => void vm.acceptAgreement()}>
            同意
          </button>
        </div>
      )}
      {dialog === 'retain' && (
        <div role="dialog" id="retain">
          <button id="retain-refuse" onClick={() => vm.retainRejected()}>
            退出
          </button>
          <button id="retain-accept" onClick={() => void vm.retainAccepted()}>
            同意并继续
          </button>
        </div>
      )}
      {dialog === 'exited' && <p id="exited">exited</p>}
    </main>
  );
}

installWebHostAnswers();
const router = new PathRouter({
  initialLocation: '/zq_splash',
  history: new BrowserHistory(),
  navigatorKey: globalNavigatorKey,
  observers: [globalRouteObserver],
  routes: [
    { path: '/zq_splash', builder: () => <SplashPage /> },
    { path: '/', builder: () => <p id="main">main</p> },
    { path: '/zq_guide_page', builder: () => <p id="guide">guide</p> },
    { path: LOGIN_ACTIVITY_ROUTE_PATH, builder: () => <p id="login">login</p> },
  ],
});

// Awaited before mounting, so SplashPage's locator lookup and its view model run only once the
// start-up has finished.
await initServiceCenter(
  ServiceCenterConfig.builder()
    .setMainActivityRoutePath('/')
    .setLoginRoute(LOGIN_ACTIVITY_ROUTE_PATH)
    .setHostUrl(`${location.origin}/`)
    .setApplicationId('3781287537')
    .setTenantCode('1006')
    .setProductId('1006016')
    .build(),
  serviceCenterModules,
);
mountTestPage(<RouterView router={router} />);
