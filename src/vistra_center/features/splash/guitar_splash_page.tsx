/*
 * Shows the splash picture and connects the start-up view model to the app around it. The first
 * render builds one controller with a shell that maps its requests to dialogs, navigation, login
 * and system calls. An effect subscribes to step changes, app returns and login events, then
 * starts the view model after a frame. Step changes flow from the view model to the controller and
 * out through the shell, while dialog answers flow back the same way.
 */
import { useEffect, useState } from 'react';
import { AppEventBus, EVENT_LOGIN, ToastUtil, isTextEvent } from '../../../lib_common/index.ts';
import { globalRouteObserver, pushSingleTop } from '../../../lib_core/index.ts';
import { SkipButtonChannel, SplashViewModelToken } from '../../../module_base_page/index.ts';
import { ScopedAssetImage } from '../../../platform/assets/index.ts';
import { getClock } from '../../../platform/clock/index.ts';
import { getFrameSource } from '../../../platform/frames/index.ts';
import { AppLifecycleState, getAppLifecycle } from '../../../platform/lifecycle/index.ts';
import { serviceLocator } from '../../../platform/locator/index.ts';
import { createLogger } from '../../../platform/log/index.ts';
import { useBackInterceptor, useRouteAware, useRouter } from '../../../platform/router/index.ts';
import { getSystemUi } from '../../../platform/system_ui/index.ts';
import { ZQFunManager, getServiceCenter } from '../../../service_center/index.ts';
import { GUIDE_ROUTE, GuitarSplashController } from './guitar_splash_controller.ts';
import { GuitarUserAgreementDialog, GuitarUserRetainDialog } from './guitar_splash_dialogs.tsx';
import './guitar_splash.css';

const log = createLogger('');

/**
 * The guitar app's first page: the flavour's splash picture over the start-up state machine,
 * whose steps become the module's consent dialogs, the login pages, the guide and the main route.
 */
export function GuitarSplashPage({ splashBackground }: { splashBackground: string }) {
  const router = useRouter();
  // Built once in a state initialiser, since the controller remembers the last step handled and
  // the time of a back press; a new one per render would repeat dialogs.
  const [page] = useState(() => {
    const vm = serviceLocator.get(SplashViewModelToken);
    const shell = { mounted: true };
    // Shared by both dialogs and, through the same controller, the page itself, so a press on
    // either counts towards one double back. `controller` is declared below, which works because
    // the function runs later.
    const onBack = () => controller.onBack();
    // The main route is passed as a function and is therefore looked up when navigation happens,
    // not when the page is built.
    const controller = new GuitarSplashController(
      vm,
      {
        showAgreementDialog: (onOpenAgreement, onResult) =>
          void GuitarUserAgreementDialog.show(router, onOpenAgreement, onResult, onBack),
        showRetainDialog: (onResult) => void GuitarUserRetainDialog.show(router, onResult, onBack),
        openAgreement: (location) => void pushSingleTop(router, location),
        startToOnlyLogin: () => ZQFunManager.startToOnlyLogin(),
        startToAutoLogin: (options) => ZQFunManager.startToAutoLogin(options),
        pushGuide: (items) => void pushSingleTop(router, GUIDE_ROUTE, items),
        go: (location) => router.go(location),
        exitApp: () => void getSystemUi().exitApp(),
        toast: (text) => void ToastUtil.show(text),
      },
      getClock(),
      () => getServiceCenter()?.config?.mainActivityRoutePath,
    );
    return { vm, shell, controller, started: false };
  });

  useEffect(() => {
    const { vm, shell, controller } = page;
    // StrictMode runs the cleanup and then this effect again on the same `page`, so the flag has
    // to be raised anew.
    shell.mounted = true;
    const stopLifecycle = getAppLifecycle().addObserver((state) => {
      if (state === AppLifecycleState.resumed) controller.onResumed();
    });
    // A second source for the same event as the lifecycle observer; `onResumed` ignores either one
    // unless the step is `exitApp`.
    const stopReturn = getSystemUi().onReturnToForeground(() => controller.onResumed());
    void getSystemUi().setEnabledSystemUIMode('edgeToEdge');
    const react = () => controller.onStepChanged();
    // Subscribed before `vm.start()` runs, so no step of the start-up goes unseen.
    vm.addListener(react);
    SkipButtonChannel.setOnSkipPressed(() => vm.skipAd());
    const loginEvents = AppEventBus.instance
      .on(isTextEvent)
      .listen((event) => event === EVENT_LOGIN && void vm.onLoginSuccess());
    getFrameSource().afterFrame(() => {
      // Two effect runs can queue two callbacks; `started` lets one of them through. A page
      // removed before the frame does not start at all.
      if (!shell.mounted || page.started) return;
      page.started = true;
      void vm.start();
    });
    return () => {
      shell.mounted = false;
      stopLifecycle();
      stopReturn();
      loginEvents.cancel();
      vm.removeListener(react);
    };
  }, [page]);
  // The view model goes with the page, not with StrictMode's trial unmount.
  useEffect(
    () => () =>
      queueMicrotask(() => {
        // In the trial unmount the effect above has already set `mounted` back to true before this
        // microtask runs. After a real unmount it stays false and the view model is disposed.
        if (page.shell.mounted) return;
        log.debug('[GuitarSplash][Diag] disposed');
        page.vm.dispose();
      }),
    [page],
  );

  // Another page on top counts as a pause for the view model, even though the app itself stays in
  // front.
  useRouteAware(globalRouteObserver, {
    didPushNext: () => {
      log.debug('[GuitarSplash][Diag] covered: onAppPaused');
      page.vm.onAppPaused();
    },
    didPopNext: () => {
      log.debug('[GuitarSplash][Diag] uncovered: onAppResumed');
      page.vm.onAppResumed();
    },
  });
  useBackInterceptor(() => page.controller.onBack());

  return (
    <div className="guitar-splash" data-testid="guitar-splash">
      <ScopedAssetImage
        asset={splashBackground}
        className="guitar-splash__background"
        fit="cover"
      />
    </div>
  );
}
