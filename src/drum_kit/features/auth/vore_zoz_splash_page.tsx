/*
 * Connects the start-up view model from the service locator to the page controller and lends that
 * controller the real router, dialogs, toasts and system calls. The view model notifies, the
 * controller reads its step, and the shell object carries out the result; the component itself
 * draws only the background. Listeners are attached before the first-frame callback starts the
 * view model, so no step is missed.
 */
import { useEffect, useState } from 'react';
import { ToastUtil } from '../../../lib_common/index.ts';
import { globalRouteObserver, pushSingleTop } from '../../../lib_core/index.ts';
import { SkipButtonChannel, SplashViewModelToken } from '../../../module_base_page/index.ts';
import { getClock } from '../../../platform/clock/index.ts';
import { getFrameSource } from '../../../platform/frames/index.ts';
import { serviceLocator } from '../../../platform/locator/index.ts';
import { useBackInterceptor, useRouteAware, useRouter } from '../../../platform/router/index.ts';
import { getSystemUi } from '../../../platform/system_ui/index.ts';
import { getServiceCenter } from '../../../service_center/index.ts';
import { VoreZozAgreementDialog, VoreZozRetainDialog } from './privacy_popup.tsx';
import { SplashBackground } from './splash_background.tsx';
import { GUIDE_PAGE, SplashPageController } from './splash_page_controller.ts';

/**
 * The host's first screen: it starts the start-up state machine after the first frame and turns
 * its steps into the consent dialogs, the guide, the main route or leaving the app.
 */
export function VoreZozSplashPage() {
  const router = useRouter();
  const [page] = useState(() => {
    const vm = serviceLocator.get(SplashViewModelToken);
    const shell = { mounted: true };
    // Refers to `controller` before its declaration, which works because it is called only after
    // construction. Both dialogs receive it, so back presses on a dialog and on the page count
    // towards the same double-press window.
    const onBack = () => controller.onBack();
    const controller = new SplashPageController(
      vm,
      {
        get mounted() {
          return shell.mounted;
        },
        showAgreementDialog: (onAnswer, onOpenPage) =>
          void VoreZozAgreementDialog.show(router, onAnswer, onOpenPage, onBack),
        showRetainDialog: (onAnswer) => void VoreZozRetainDialog.show(router, onAnswer, onBack),
        // The popup check keeps this from popping a page when the dialog is no longer on top.
        closeAgreementDialog: () => {
          if (router.canPop() && router.current?.isPopup) router.pop();
        },
        openAgreementPage: (location) => pushSingleTop(router, location),
        pushGuide: (items) => void pushSingleTop(router, GUIDE_PAGE, items),
        // `||` also replaces an empty path with `/`, which `??` would let through.
        goToMain: () => router.go(getServiceCenter()?.config?.mainActivityRoutePath || '/'),
        exitApp: () => void getSystemUi().exitApp(),
        toast: (text) => void ToastUtil.show(text),
        afterFrame: (callback) => getFrameSource().afterFrame(callback),
      },
      getClock(),
    );
    return { vm, shell, controller, started: false };
  });

  useEffect(() => {
    const { vm, shell, controller } = page;
    shell.mounted = true;
    void getSystemUi().setEnabledSystemUIMode('edgeToEdge');
    const react = () => controller.onStepChanged();
    vm.addListener(react);
    SkipButtonChannel.setOnSkipPressed(() => vm.skipAd());
    const stopReturn = getSystemUi().onReturnToForeground(() => controller.onReturnToForeground());
    // StrictMode can queue this callback twice for the same page; `started` lets just one of them
    // start the view model. The `mounted` check covers a page that left before its first frame.
    getFrameSource().afterFrame(() => {
      if (!shell.mounted || page.started) return;
      page.started = true;
      void vm.start();
    });
    // `mounted` goes false first and is what the queued disposal below tests: a trial unmount has
    // set it back to true by then, a real one has not.
    return () => {
      shell.mounted = false;
      stopReturn();
      vm.removeListener(react);
    };
  }, [page]);
  // The view model goes with the page, not with StrictMode's trial unmount.
  useEffect(() => () => queueMicrotask(() => !page.shell.mounted && page.vm.dispose()), [page]);

  // Another route on top pauses the view model, and uncovering this page resumes it, for example
  // around the agreement page.
  useRouteAware(globalRouteObserver, {
    didPushNext: () => page.vm.onAppPaused(),
    didPopNext: () => page.vm.onAppResumed(),
  });
  useBackInterceptor(() => page.controller.onBack());
  return <SplashBackground />;
}
