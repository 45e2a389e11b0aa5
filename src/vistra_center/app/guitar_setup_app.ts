/*
 * Prepares the guitar app before its first render: builds the router, starts the framework with
 * the flavour's configuration, then registers the feature modules. The router and the started flag
 * are module-level state, so one set-up serves the whole page. Callers await `setupGuitarApp`
 * first and read `guitarRouter` afterwards. When embedded in a host, the framework start and the
 * first session are left out.
 */
import { LOGIN_ACTIVITY_ROUTE_PATH } from '../../lib_storage/index.ts';
import {
  SplashRepositoryToken,
  ensureFirstStartSession,
  serviceCenterModules,
} from '../../module_base_page/index.ts';
import { serviceLocator } from '../../platform/locator/index.ts';
import type { PathRouter } from '../../platform/router/index.ts';
import {
  GromoreServiceExt,
  ServiceCenterConfig,
  initServiceCenter,
} from '../../service_center/index.ts';
import {
  registerCourseLearningModule,
  registerGuitarHomeModule,
  registerGuitarPracticeModule,
  registerGuitarSimulatorModule,
} from '../guitar/guitar_module_registration.ts';
import { registerGuitarScoreModule } from '../features/guitar_score/guitar_score_module.ts';
import { registerMyModule } from '../features/my/my_module.ts';
import { MyAppUpdateDialog } from './dialogs/my_app_update_dialog.tsx';
import { moduleFlags } from './config/module_flags.ts';
import { routeConstants } from './config/route_constants.ts';
import { AppFlavorConfig } from './flavor/app_flavor.ts';
import { AppOrientation } from './orientation/guitar_orientation.ts';
import { ScreenSecurity } from './orientation/guitar_screen_security.ts';
import { buildGuitarRouter } from './router/guitar_routes.tsx';

/**
 * Set by the first call and never cleared, so the steps below run at most once per page load.
 */
let started = false;
let router: PathRouter | undefined;

/** The module's router, built once by `setupGuitarApp`. */
export function guitarRouter(): PathRouter {
  // Throws instead of returning undefined, so rendering the app root too early fails at once with
  // a clear cause.
  if (!router) throw new Error('The guitar app is not set up yet');
  return router;
}

/** The framework's configuration from the current flavour's identity. */
export function guitarServiceCenterConfig(): ServiceCenterConfig {
  const flavor = AppFlavorConfig.current;
  // The main route is read when this runs, not at import. An entry that wants another one must
  // call `setRouteConstants` before the set-up, as the simulator entry's '/guitar/simulator'
  // shows.
  const builder = ServiceCenterConfig.builder()
    .setMainActivityRoutePath(routeConstants.kMainActivityRoute)
    .setAppName(flavor.displayName)
    .setApplicationId(flavor.applicationId)
    .setAppLogo(flavor.logo)
    .setTenantCode(flavor.tenantCode)
    .setProductId(flavor.productId)
    .setOneKeyLoginAppId(flavor.oneKeyLoginAppId)
    .setAnalyticsAppKey(flavor.analyticsAppKey)
    .setIsInitAdv(true);
  // The ad step returns the builder, so the chain carries on from its result.
  return GromoreServiceExt.useGromore(builder, flavor.adAppId)
    .setHostUrl(flavor.gatewayUrl)
    .setH5HostUrl(flavor.h5Url)
    .setLoginRoute(LOGIN_ACTIVITY_ROUTE_PATH)
    .setHotSplashRoute('/hot_splash')
    .setIsFirstLaunchShowSplashAdv(true)
    .setIsShowAgreementWindow(true)
    .setIsShowTouristLoginButton(true)
    .setLoginBgImage(flavor.loginBackground)
    .setSplashBottomLogo(flavor.splashSlogan)
    .setUpdateLauncher(MyAppUpdateDialog.show)
    .setButtonGradientStartColor(0xffaa7951)
    .setButtonGradientEndColor(0xffcf9f76)
    .setPermissions([
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.RECORD_AUDIO',
      'android.permission.POST_NOTIFICATIONS',
    ])
    .build();
}

/**
 * The guitar app's one-time set-up. The guard is set before the first wait, so a second call
 * returns at once, also while the first runs; a failure of the framework's start propagates.
 */
export async function setupGuitarApp(): Promise<void> {
  if (started) return;
  started = true;
  if (router) throw new Error('The guitar router is built once');
  // Built before the first wait, so `guitarRouter` already answers while the framework is still
  // starting.
  router = buildGuitarRouter();
  if (!moduleFlags.kEmbeddedInHost) {
    // The session step must wait for this start to finish. If the start rejects, neither the
    // session nor the registrations below are reached.
    await initServiceCenter(guitarServiceCenterConfig(), serviceCenterModules);
    // The app opens at its simulator, past its splash: a first start gets the splash's tourist.
    await ensureFirstStartSession(serviceLocator.get(SplashRepositoryToken));
  }
  // In the embedded case nothing above waits, so these registrations are complete by the time the
  // call returns its promise. Otherwise they follow the framework's start and the session.
  registerGuitarHomeModule();
  registerGuitarSimulatorModule();
  registerGuitarPracticeModule();
  registerGuitarScoreModule();
  registerCourseLearningModule();
  registerMyModule();
  // Not awaited, so the set-up finishes without waiting for the native side's answer.
  void ScreenSecurity.instance.setSecure(false);
  AppOrientation.portrait();
}
