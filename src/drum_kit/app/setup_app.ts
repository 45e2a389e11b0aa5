/*
 * Runs the host's one-time start: it takes a set of steps, calls them in a fixed order and keeps
 * the router that one of them builds. The steps are passed in as an object, so the sequence is
 * separate from the real work, which `hostSetupSteps` supplies by default. A module-level flag and
 * the router are the shared state; `appRouter` can be used only after the router step has run.
 */
import { GuzhengImmersiveObserver } from '../../guzheng_center/boot.ts';
import { hostAppSettings, hostIdentity, serviceCenterSettings } from '../../app_settings/index.ts';
import { LOGIN_ACTIVITY_ROUTE_PATH } from '../../lib_storage/index.ts';
import { GUIDE_PAGE_ROUTE, serviceCenterModules } from '../../module_base_page/index.ts';
import type { PathRouter } from '../../platform/router/index.ts';
import { getSystemUi } from '../../platform/system_ui/index.ts';
import {
  ServiceCenterConfig,
  ZQFunManager,
  initServiceCenter,
} from '../../service_center/index.ts';
import {
  configureGuitarAssetPackage,
  registerGuitarHomeModule,
  registerGuitarPracticeModule,
  registerGuitarSimulatorModule,
  setGuitarRuntimeAudioHook,
  setModuleFlag,
} from '../../vistra_center/boot.ts';
import { setGuzhengAudioHook } from '../../guzheng_center/boot.ts';
import { initializePianoTilesBridge } from '../core/bridge/piano_tiles_bridge.ts';
import { setupDi } from '../core/di/service_locator.ts';
import { InstrumentAudioCoordinator } from '../core/launch/instrument_audio_coordinator.ts';
import { attachHostHeaderExtensionInterceptor } from '../core/network/host_header_extension.ts';
import { AppOrientation } from '../core/orientation/app_orientation.ts';
import { ScreenSecurity } from '../core/orientation/screen_security.ts';
import { VoreZozUpdateDialog } from '../widgets/update_dialog/vore_zoz_update_dialog.tsx';
import { buildAppRouter } from './router/app_router.tsx';

/** The framework's configuration as the host builds it. */
export function hostServiceCenterConfig(): ServiceCenterConfig {
  // The identity, keys and addresses come from the settings module, while the name, colours and
  // asset paths are fixed here. Each call builds a new configuration.
  return ServiceCenterConfig.builder()
    .setMainActivityRoutePath('/')
    .setAppName('琴韵工坊')
    .setHostUrl(serviceCenterSettings.gatewayUrl)
    .setH5HostUrl(serviceCenterSettings.h5Url)
    .setCustomBaseUrl(undefined)
    .setCustomH5BaseUrl(undefined)
    .setApplicationId(hostIdentity.applicationId)
    .setTenantCode(hostIdentity.tenantCode)
    .setProductId(hostIdentity.productId)
    .setOneKeyLoginAppId(hostAppSettings.oneKeyLoginAppId)
    .setAnalyticsAppKey(hostAppSettings.analyticsAppKey)
    .setLoginRoute(LOGIN_ACTIVITY_ROUTE_PATH)
    .setIsShowAgreementWindow(true)
    .setIsInitAdv(true)
    .setAdMediationAppId(hostAppSettings.adMediationAppId)
    .setGromoreAdvConfigFileName('gromore_adv_config.json')
    .setSplashBottomLogo('assets/images/splash/ic_splash_bottom_logo.png')
    .setIsShowTouristLoginButton(true)
    .setGuidePageRoutePath(GUIDE_PAGE_ROUTE)
    .setButtonGradientStartColor(0xffe9cda6)
    .setButtonGradientEndColor(0xffd6a659)
    .setUpdateLauncher(VoreZozUpdateDialog.launcher)
    .build();
}

/** The steps of the set-up, in order; tests hand in recording fakes. */
export interface SetupSteps {
  /**
   * `setupApp` waits only for the steps that return a promise; one declared as void must have done
   * what later steps need by the time it returns.
   */
  configureGuitarAssets(): void;
  buildRouter(): PathRouter;
  portrait(): void;
  applySystemUi(): void;
  allowScreenCapture(): Promise<void>;
  initServiceCenter(config: ServiceCenterConfig): Promise<void>;
  installPianoTilesBridge(): void;
  hideHotSplash(): void;
  attachHeaderExtension(): void;
  setupDi(): Promise<void>;
  setGuitarFlags(): void;
  registerGuitarModules(): void;
  installAudioHandOver(): void;
}

/**
 * The functions wrapped in arrows are called only when their step runs, so loading this module
 * starts none of them.
 */
export const hostSetupSteps: SetupSteps = {
  configureGuitarAssets: () => configureGuitarAssetPackage('vistra_center'),
  buildRouter: () => buildAppRouter({ guzhengImmersiveObserver: new GuzhengImmersiveObserver() }),
  portrait: () => AppOrientation.portrait(),
  // `void` drops the call's result, so the set-up does not wait for the system UI mode.
  applySystemUi: () => void getSystemUi().setEnabledSystemUIMode('edgeToEdge'),
  allowScreenCapture: () => ScreenSecurity.setSecure(false),
  // Inside the arrow the name means the imported function, not this property; the host's module
  // list is added to the configuration here.
  initServiceCenter: (config) => initServiceCenter(config, serviceCenterModules),
  installPianoTilesBridge: initializePianoTilesBridge,
  hideHotSplash: () => ZQFunManager.setHideHotSplash(),
  attachHeaderExtension: () => attachHostHeaderExtensionInterceptor(),
  setupDi,
  // These flags are set before `registerGuitarModules` runs.
  setGuitarFlags: () => {
    setModuleFlag('kNotifyEngineReady');
    setModuleFlag('kEmbeddedInHost');
    setModuleFlag('kHideRecording');
  },
  registerGuitarModules: () => {
    registerGuitarHomeModule();
    registerGuitarSimulatorModule();
    registerGuitarPracticeModule();
  },
  // Only installs the callbacks; the coordinator prepares for an instrument when the guitar or
  // guzheng code calls its hook.
  installAudioHandOver: () => {
    setGuitarRuntimeAudioHook(() => InstrumentAudioCoordinator.prepareForGuitar());
    setGuzhengAudioHook(() => InstrumentAudioCoordinator.prepareForGuzheng());
  },
};

let started = false;
let router: PathRouter | undefined;

/** The app's one router, set by `setupApp`. */
export function appRouter(): PathRouter {
  // Throws instead of returning undefined, so a caller that comes too early fails here.
  // `VoreZozApp` is rendered only after the bootstrap has succeeded.
  if (!router) throw new Error('setupApp has not built the router yet');
  return router;
}

/**
 * The one-time set-up. The flag is set before the first wait, so a second call returns at once,
 * also while the first runs; a failure propagates to the caller and is not retried.
 */
export async function setupApp(steps: SetupSteps = hostSetupSteps): Promise<void> {
  // Returning here does not mean that the set-up is complete: during a run, or after a failed one,
  // a second call still resolves. A caller that needs the outcome must keep the first promise, as
  // `bootstrapApp` does.
  if (started) return;
  started = true;
  steps.configureGuitarAssets();
  if (router) throw new Error('The app router is built once');
  // From here on `appRouter` works, even while later steps are still waiting.
  router = steps.buildRouter();
  steps.portrait();
  steps.applySystemUi();
  await steps.allowScreenCapture();
  await steps.initServiceCenter(hostServiceCenterConfig());
  steps.installPianoTilesBridge();
  steps.hideHotSplash();
  steps.attachHeaderExtension();
  // If this rejects, the guitar flags, the module registration and the audio hooks below are never
  // run, and the flag keeps a later call from resuming them.
  await steps.setupDi();
  steps.setGuitarFlags();
  steps.registerGuitarModules();
  steps.installAudioHandOver();
}

/** Forgets the set-up (tests). */
export function resetSetupApp(): void {
  // Does not stop a run that is still waiting on a step, so await that run before resetting.
  started = false;
  // Optional because a reset may come before any router was built.
  router?.dispose();
  router = undefined;
}
