import { DeviceIdUtil, AppEventBus, EVENT_LOGIN, isTextEvent } from '../../lib_common/index.ts';
import type { EventBusSubscription } from '../../lib_common/index.ts';
import { UserInfoBean, UserInfoManager } from '../../lib_login/index.ts';
import { ApiException } from '../../lib_network/index.ts';
import {
  HttpHeaderStore,
  SwitchConfigStore,
  UserInfoStore,
  ZqLocalFlagStorage,
} from '../../lib_storage/index.ts';
import {
  ConfigBean,
  ReloadingBean,
  ShortcutUtil,
  ZQFunManager,
  ZqSwitchConfigSetter,
  getServiceCenter,
} from '../../service_center/index.ts';
import {
  MethodChannel,
  MissingPluginException,
  PlatformException,
} from '../../platform/channel/index.ts';
import { getClock } from '../../platform/clock/index.ts';
import { createLogger } from '../../platform/log/index.ts';
import { ChangeNotifier } from '../../platform/state/index.ts';
import { SkipButtonChannel } from '../sdk/skip_button_channel.ts';
import { SplashSloganChannel } from '../sdk/splash_slogan_channel.ts';
import { ZQSDKInitUtil } from '../sdk/zq_sdk_init_util.ts';
import {
  SplashAdControllerFactory,
  type SingleSplashAdController,
} from './splash_ad_controller.ts';
import { GUIDE_SCENE_ID, SHORTCUT_SCENE_ID, type SplashRepository } from './splash_repository.ts';
import { SplashStep, splashStepText } from './splash_step.ts';
import { loginAsTourist, registerDeviceNumber } from './tourist_session.ts';

const log = createLogger('');
const ttGyChannel = new MethodChannel('com.quillon.centerservice/zqttgy');

const OAID_POLL_TIMES = 10;
const OAID_POLL_INTERVAL_MS = 200;
/** "touristLoginMethod" of the server's forced login. */
const FORCED_LOGIN_METHOD = 4;

/** Function ids of the face functions, which the guide drops while "isReloadingShow" is off. */
const FACE_FUNCTION_IDS: ReadonlySet<number> = new Set([
  ...Array.from({ length: 20 }, (_, i) => 1001 + i),
  1044,
]);

const isFaceFunction = (functionId: number) => FACE_FUNCTION_IDS.has(functionId);

/** Lets the event loop run once. */
const nextTurn = () => getClock().delay(0);

const switches = () => SwitchConfigStore.instance;

/**
 * The start-up state machine behind the splash pages: agreement, vendor SDKs, device
 * registration, tourist login, user record, switches, login prompts, and after every login the
 * choice between the guide page and the main route. Page-called operations never fail.
 */
export class SplashViewModel extends ChangeNotifier {
  private currentStep = SplashStep.initial;
  guideItems: ReloadingBean[] = [];
  private _loginSubscription: EventBusSubscription | undefined;
  private _isAdEnabled = false;
  private _deviceRequestStarted = false;
  private _allFlowDone = false;
  private _adDismissed = false;
  private _isGuideWanted = false;
  private adController: SingleSplashAdController | undefined;
  private _adFinished = false;
  private _pendingTarget: SplashStep | undefined;
  private _awaitingSubPageReturn = false;

  constructor(private readonly repository: SplashRepository) {
    super();
  }

  get step(): SplashStep {
    return this.currentStep;
  }

  /** Notifies also when the step does not change. */
  private _setStep(step: SplashStep): void {
    this.currentStep = step;
    this.notifyListeners();
  }

  private get _adController(): SingleSplashAdController {
    return (this.adController ??= this._createAdController());
  }

  private _createAdController(): SingleSplashAdController {
    return SplashAdControllerFactory.create(
      { onSplashAdFinished: () => this._onAdControllerFinished() },
      () => this._detachAdOverlay(),
    );
  }

  async start(): Promise<void> {
    this._loginSubscription ??= AppEventBus.instance.on(isTextEvent).listen((event) => {
      if (event === EVENT_LOGIN) void this.onLoginSuccess();
    });
    if (ZqLocalFlagStorage.isAcceptAgreement) {
      await nextTurn();
      void this._startRequestDevice();
    } else {
      this._setStep(SplashStep.showAgreement);
    }
  }

  acceptAgreement(): Promise<void> {
    return this._onPrivacyAccepted();
  }

  retainAccepted(): Promise<void> {
    return this._onPrivacyAccepted();
  }

  rejectAgreement(): void {
    this._setStep(SplashStep.showRetain);
  }

  retainRejected(): void {
    this._setStep(SplashStep.exitApp);
  }

  private async _onPrivacyAccepted(): Promise<void> {
    void ZqLocalFlagStorage.setIsAcceptAgreement(true);
    try {
      await ZQSDKInitUtil.init();
      await ZQSDKInitUtil.initUmeng();
    } catch (error) {
      // The vendor SDKs must not keep the user on the splash.
      log.error(`[Splash] SDK init failed: ${String(error)}`);
    }
    await nextTurn();
    this._setStep(SplashStep.waitingOaid);
    await this._pollOaidThenProceed();
  }

  private async _pollOaidThenProceed(): Promise<void> {
    for (let i = 0; i < OAID_POLL_TIMES && !DeviceIdUtil.oaidFetched; i++) {
      await getClock().delay(OAID_POLL_INTERVAL_MS);
    }
    if (this.currentStep === SplashStep.waitingOaid) void this._startRequestDevice();
  }

  private async _startRequestDevice(): Promise<void> {
    if (this._deviceRequestStarted) return;
    this._deviceRequestStarted = true;
    void this._requestEncryptInterfaces();
    void this._initTtGyConvertSdk();
    const header = HttpHeaderStore.instance;
    const deviceNO = header.getDeviceNO();
    const token = header.getUserToken();
    if (deviceNO !== '' && token !== '') {
      await this._fetchUserInfo();
    } else if (deviceNO === '') {
      this._setStep(SplashStep.registeringDevice);
      await registerDeviceNumber(this.repository);
      await this._reportInstallInfo();
      await this._doTouristLogin();
    } else {
      this._setStep(SplashStep.needManualLogin);
      ZQFunManager.startToOnlyLogin();
    }
  }

  private async _requestEncryptInterfaces(): Promise<void> {
    try {
      const list = await this.repository.getEncryptInterfaces();
      if (list) HttpHeaderStore.instance.setEncryptInterfaces(list);
    } catch {
      // Requests go out unencrypted.
    }
  }

  private async _initTtGyConvertSdk(): Promise<void> {
    try {
      await ttGyChannel.invokeMethod('initSdk');
    } catch (error) {
      if (error instanceof MissingPluginException) return;
      if (error instanceof PlatformException) {
        log.warn(`[Splash] TtGy initSdk PlatformException: ${error.code} ${error.message}`);
        return;
      }
      throw error;
    }
  }

  private async _reportInstallInfo(): Promise<void> {
    let channel: string | undefined;
    try {
      channel = (await this.repository.uploadInstallInfo())?.channel;
    } catch (error) {
      log.warn(`[Splash] uploadInstallInfo failed: ${String(error)}`);
    }
    if (channel) HttpHeaderStore.instance.setChannel(channel);
    void ZQSDKInitUtil.initUmeng();
  }

  private async _doTouristLogin(): Promise<void> {
    this._setStep(SplashStep.touristLoggingIn);
    try {
      await loginAsTourist(this.repository);
      await this._fetchUserInfo();
    } catch (error) {
      log.warn(`[Splash] touristLogin failed: ${String(error)}`);
      this._setStep(SplashStep.needManualLogin);
      ZQFunManager.startToOnlyLogin();
    }
  }

  private async _fetchUserInfo(): Promise<void> {
    try {
      const record = await this.repository.getUserInfo();
      if (record) UserInfoManager.setUserInfo(UserInfoBean.fromJson(record));
    } catch (error) {
      // The network layer has cleared the token and opened the login page; its login event
      // runs the post-login steps.
      if (error instanceof ApiException && error.isTokenInvalid) return;
      if (!(error instanceof ApiException)) log.warn(`_fetchUserInfo error: ${String(error)}`);
    }
    await this._loadConfig();
  }

  private async _loadConfig(): Promise<void> {
    this._setStep(SplashStep.loadingConfig);
    try {
      const config = await this.repository.getAppConfig();
      if (config) ZqSwitchConfigSetter.setSwitchConfig(ConfigBean.fromJson(config));
    } catch (error) {
      if (error instanceof ApiException) {
        log.warn(`_loadConfig ApiException: code=${error.code}, msg=${error.message}`);
      } else {
        log.warn(`_loadConfig error: ${String(error)}`);
      }
    }
    void this._loadRvqConfig();

    const method = switches().syncGetInt('touristLoginMethod', 1);
    const mobile = UserInfoStore.instance.getMobile();
    if (method === FORCED_LOGIN_METHOD && mobile === '') {
      switches().put('isShowYYSFirstSplashLogin', true);
      this._setStep(SplashStep.needBindMobile);
      this._shanyanLogin();
      return;
    }
    const offerOpen = switches().getBool('isOpenYYSFirstSplashLogin', false);
    const offerShown = switches().getBool('isShowYYSFirstSplashLogin', false);
    if (offerOpen && !offerShown) {
      switches().put('isShowYYSFirstSplashLogin', true);
      this._setStep(SplashStep.needQuickLogin);
      ZQFunManager.startToOnlyLogin();
      return;
    }
    try {
      const adConfig = await this.repository.getAdConfig(0);
      if (adConfig) switches().put('adConfigJsonString', JSON.stringify(adConfig));
    } catch {
      // No ad configuration: no splash ad.
    }
    await this.onLoginSuccess();
  }

  private async _loadRvqConfig(): Promise<void> {
    try {
      const record = await this.repository.getRvqConfig();
      if (record) switches().setRvqConfigJson(JSON.stringify(record.toJson()));
    } catch (error) {
      log.warn(`_loadRvqConfig error: ${String(error)}`);
    }
  }

  private _shanyanLogin(): void {
    if (!switches().getBool('silenceLoginFlag', false)) {
      ZQFunManager.startToAutoLogin({ canBack: false });
      return;
    }
    ZQFunManager.startToShanyanLogin((loggedIn) => {
      if (loggedIn) void this.onLoginSuccess();
      else ZQFunManager.startToAutoLogin({ canBack: false });
    });
  }

  /**
   * The post-login steps; re-runnable, each run from a clean slate. Runs may overlap: each
   * finished run sets the step, so the last one to finish decides.
   */
  async onLoginSuccess(): Promise<void> {
    log.info('[Splash][Diag] ★ onLoginSuccess 入口（幂等重跑）');
    try {
      this._resetForOnLoginSuccessRerun();
      this._setStep(SplashStep.loginSuccess);
      void this.repository.uploadUserActiveLog(UserInfoStore.instance.getUserId() || null);
      void this.repository.checkAppStoreStatus();
      void this.repository.getVideoPicFormatConfig();
      const guideWanted = !ZqLocalFlagStorage.isGuidePageShown;
      const items = guideWanted ? await this.repository.getUiConfigList(GUIDE_SCENE_ID) : [];
      this._isAdEnabled = this._checkAdEnabled();
      void this._requestShortcutInfo();
      this._decideNavigation(guideWanted, items);
    } catch (error) {
      const stack = error instanceof Error ? (error.stack ?? '') : '';
      log.error(`[Splash] onLoginSuccess error: ${String(error)}\n${stack}`);
      this._markFlowDone(SplashStep.navigateToMain);
    }
  }

  private _resetForOnLoginSuccessRerun(): void {
    this.adController?.dispose();
    this.adController = this._createAdController();
    this._isAdEnabled = false;
    this._adFinished = false;
    this._allFlowDone = false;
    this._adDismissed = false;
    this._awaitingSubPageReturn = false;
    this._pendingTarget = undefined;
  }

  /** No ad configuration service is registered in this app, so no splash ad ever shows. */
  private _checkAdEnabled(): boolean {
    const firstLaunchAd = getServiceCenter()?.config?.isFirstLaunchShowSplashAdv ?? false;
    log.info(
      `[Splash][Diag] _checkAdEnabled adConfig=${ZQFunManager._adConfig !== undefined} ` +
        `isFirstLaunchShowSplashAdv=${firstLaunchAd} ` +
        `adConfigJsonString=${switches().getString('adConfigJsonString')}`,
    );
    return false;
  }

  private async _requestShortcutInfo(): Promise<void> {
    try {
      const items = await this.repository.getUiConfigList(SHORTCUT_SCENE_ID);
      if (items.length === 0) return;
      if (!switches().getBool('canUninstallRetain', true)) await ShortcutUtil.removeAllShortcuts();
      else await ShortcutUtil.downloadAndCreateShortcuts(items);
    } catch (error) {
      log.warn(`SplashViewModel: requestShortcutInfo error: ${String(error)}`);
    }
  }

  /** This run's decision, from its own guide list. */
  private _decideNavigation(guideWanted: boolean, loaded: ReloadingBean[]): void {
    let items = loaded;
    this._isGuideWanted = guideWanted;
    if (guideWanted && items.length > 0) {
      if (!switches().getBool('isReloadingShow', true)) {
        items = items.filter((item) => !isFaceFunction(item.functionId));
      }
      if (items.length > 0) {
        this.guideItems = items;
        this._markFlowDone(SplashStep.navigateToGuidePage);
        return;
      }
      this._isGuideWanted = false;
    }
    this.guideItems = items;
    this._markFlowDone(SplashStep.navigateToMain);
  }

  private _markFlowDone(target: SplashStep): void {
    this._allFlowDone = true;
    this._pendingTarget = target;
    if (target === SplashStep.navigateToGuidePage) this._awaitingSubPageReturn = true;
    log.info(
      `[Splash][Diag] _markFlowDone target=${splashStepText(target)} ` +
        `isAdEnabled=${this._isAdEnabled} adFinished=${this._adFinished}`,
    );
    this._maybeAdvance();
  }

  /** The ad flags are logged but never hold the step back. */
  private _maybeAdvance(): void {
    const target = this._pendingTarget;
    if (!this._allFlowDone || target === undefined) {
      log.info(
        `[Splash][Diag] _maybeAdvance waiting allFlowDone=${this._allFlowDone} ` +
          `adDismissed=${this._adDismissed} guideWanted=${this._isGuideWanted}`,
      );
      return;
    }
    this._pendingTarget = undefined;
    this._setStep(target);
  }

  /** The native skip button was pressed. */
  skipAd(): void {
    this._adController.onUserSkip();
  }

  private _detachAdOverlay(): void {
    void SkipButtonChannel.dismissAdSmoothly();
    void SplashSloganChannel.detach();
    void SkipButtonChannel.detach();
  }

  private _onAdControllerFinished(): void {
    this._adFinished = true;
    this._adDismissed = true;
    this._maybeAdvance();
  }

  /** Another page was pushed above the splash page. */
  onAppPaused(): void {
    this._adController.onPaused();
  }

  /** The page above the splash page was popped. */
  onAppResumed(): void {
    this._adController.onResumed();
    this.onResumeFromSubPage();
  }

  /** Back from the guide page (or the ad): on to the main route. */
  onResumeFromSubPage(): void {
    if (this._adDismissed || this._awaitingSubPageReturn) this._setStep(SplashStep.navigateToMain);
  }

  override dispose(): void {
    log.info('[Splash][Diag] ⚠️ SplashViewModel.dispose() → _adController.dispose()');
    this._adController.dispose();
    this._loginSubscription?.cancel();
    this._loginSubscription = undefined;
    void SkipButtonChannel.detach();
    void SplashSloganChannel.detach();
    super.dispose();
  }
}
