import { randomUuidV4 } from '../../lib_common/index.ts';
import { ApiException } from '../../lib_network/index.ts';
import { HttpHeaderStore, LoginType } from '../../lib_storage/index.ts';
import { getClock, type TimerHandle } from '../../platform/clock/index.ts';
import type { JsonObject } from '../../platform/json/index.ts';
import { createLogger } from '../../platform/log/index.ts';
import { ChangeNotifier } from '../../platform/state/index.ts';
import { LoginPageType } from '../../service_center/index.ts';
import { UserInfoManager } from '../manager/user_info_manager.ts';
import type { OneKeyPhoneInfoBean } from '../onekey/one_key_phone_info_bean.ts';
import { OnekeyChannelService, PRE_LOGIN_WAIT_MS } from '../onekey/onekey_channel_service.ts';
import type { LoginRepository } from '../repository/login_repository.ts';
import { loadAccountAfterLogin, storeLogin } from './after_login.ts';
import { formatLocalDateTime } from './date_time_text.ts';
import { LoginStatus } from './login_status.ts';
import { smsCodeSign } from './sms_code_sign.ts';

const log = createLogger('Login');

const PHONE_PATTERN = /^1[3-9]\d{9}$/;
export const SMS_COUNTDOWN_SECONDS = 60;

export const LoginText = {
  enterPhone: '请输入手机号',
  invalidPhone: '请输入正确的手机号',
  enterCode: '请输入验证码',
  codeSent: '验证码发送成功',
  noCarrierToken: 'token获取异常',
} as const;

/** The `ApiException`'s message, else the error's text form. */
function messageOf(error: unknown): string {
  return error instanceof ApiException ? error.message : String(error);
}

function phoneProblem(mobile: string): string | undefined {
  if (mobile === '') return LoginText.enterPhone;
  if (!PHONE_PATTERN.test(mobile)) return LoginText.invalidPhone;
  return undefined;
}

/**
 * State and flows of a login page: one-key login after a pre-login, SMS code and SMS-code login,
 * device (tourist) login and account cancellation. Built per page over a new `LoginRepository`.
 */
export class LoginViewModel extends ChangeNotifier {
  status: LoginStatus = LoginStatus.initial;
  /** Shown once by the page, then cleared with `clearToast`. */
  toastMessage: string | undefined;
  /** The UUID of the last SMS-code request. */
  uuid: string | undefined;
  /** When the last SMS-code request succeeded (milliseconds since the epoch). */
  sendCodeTime: number | undefined;
  isShowOneKeyView = false;
  isShowNormalLogin = false;
  isOneKeyLoading = false;
  isAgreementChecked = false;
  /** 0 phone and code login, 1 tourist login: what the user chose before the agreement dialog. */
  loginTypeAction = 0;
  /** Seconds before a new code may be asked for. */
  countdown = 0;
  /** 1 login only, 2 auto login, 3 bind. */
  type: number = LoginPageType.loginOnly;
  phoneInfo: OneKeyPhoneInfoBean | undefined;

  private readonly channelService = OnekeyChannelService.instance;
  private countdownTimer: TimerHandle | undefined;
  private preLoginTimer: TimerHandle | undefined;

  constructor(private readonly repository: LoginRepository) {
    super();
  }

  // Names the pages of the guitar module read.
  get showOneKeyView(): boolean {
    return this.isShowOneKeyView;
  }
  get showNormalView(): boolean {
    return this.isShowNormalLogin;
  }
  get isAgreed(): boolean {
    return this.isAgreementChecked;
  }
  get countdownSeconds(): number {
    return this.countdown;
  }

  /** Opens the login for a page type and starts the one-key set-up without waiting for it. */
  init(type: number): void {
    this.type = type;
    if (type === LoginPageType.loginOnly) UserInfoManager.setLoginInfo(false);
    this.isShowNormalLogin = true;
    this.isOneKeyLoading = true;
    this.notifyListeners();
    void this.startOneKeySetup();
  }

  async oneKeyLogin(): Promise<void> {
    this.isOneKeyLoading = true;
    this.notifyListeners();
    const auth = await this.channelService.loginAuth();
    if (!auth.isSuccess) {
      this.fallbackToNormalLogin();
      return;
    }
    if (this.type === LoginPageType.bind) await this.oneKeyBind(auth.token);
    else if (this.type === LoginPageType.autoLogin) await this.oneKeyAutoLogin(auth.token);
    else await this.oneKeyOnlyLogin(auth.token);
  }

  oneKeyOnlyLogin(token: string): Promise<void> {
    return this.loginWithCarrierToken(token, (t) => this.repository.oneKeyOnlyLogin(t));
  }

  oneKeyAutoLogin(token: string): Promise<void> {
    return this.loginWithCarrierToken(token, (t) => this.repository.oneKeyAutoLogin(t, 0));
  }

  oneKeyBind(token: string): Promise<void> {
    return this.loginWithCarrierToken(token, (t) => this.repository.oneKeyBind(t));
  }

  async touristLogin(): Promise<void> {
    this.setStatus(LoginStatus.loading);
    try {
      storeLogin(LoginType.tourist, await this.repository.touristLogin());
    } catch (error) {
      this.fail(LoginStatus.loginFailed, messageOf(error));
      return;
    }
    await this.finishLogin();
  }

  async sendSmsCode(mobile: string): Promise<void> {
    const problem = phoneProblem(mobile);
    if (problem) {
      this.fail(LoginStatus.error, problem);
      return;
    }
    const uuid = randomUuidV4();
    this.uuid = uuid;
    const sign = smsCodeSign(HttpHeaderStore.instance.getDeviceNO(), mobile, uuid);
    this.setStatus(LoginStatus.loading);
    try {
      await this.repository.sendSmsCode(mobile, sign, uuid);
    } catch (error) {
      this.fail(LoginStatus.error, messageOf(error));
      return;
    }
    this.sendCodeTime = getClock().now();
    this.status = LoginStatus.smsCodeSent;
    this.toastMessage = LoginText.codeSent;
    this.notifyListeners();
    this.startCountdown();
  }

  mobileLogin(mobile: string, code: string): Promise<void> {
    return this.smsCodeLogin(mobile, code, (...args) => this.repository.mobileLogin(...args), true);
  }

  ringMobileLogin(mobile: string, code: string): Promise<void> {
    return this.smsCodeLogin(mobile, code, (...args) => this.repository.ringMobileLogin(...args));
  }

  /** Cancels the account; true on success. The caller clears the user box. */
  async loginOff(): Promise<boolean> {
    this.setStatus(LoginStatus.loading);
    try {
      await this.repository.logOffAccount();
    } catch (error) {
      this.fail(LoginStatus.error, messageOf(error));
      return false;
    }
    this.setStatus(LoginStatus.loginOffSuccess);
    return true;
  }

  toggleAgreement(): void {
    this.isAgreementChecked = !this.isAgreementChecked;
    this.notifyListeners();
  }

  switchToNormalLogin(): void {
    this.isShowOneKeyView = false;
    this.isShowNormalLogin = true;
    this.notifyListeners();
  }

  fallbackToNormalLogin(): void {
    this.stopPreLoginWait();
    this.isShowOneKeyView = false;
    this.isShowNormalLogin = true;
    this.isOneKeyLoading = false;
    this.notifyListeners();
  }

  setLoginTypeAction(value: number): void {
    this.loginTypeAction = value;
    this.notifyListeners();
  }

  clearToast(): void {
    this.toastMessage = undefined;
    this.notifyListeners();
  }

  override dispose(): void {
    getClock().clearInterval(this.countdownTimer);
    this.countdownTimer = undefined;
    this.stopPreLoginWait();
    this.channelService.preLoginCallback = undefined;
    super.dispose();
  }

  private async startOneKeySetup(): Promise<void> {
    const service = this.channelService;
    service.setupCallHandler();
    service.preLoginCallback = () => this.onPreLoginResult();
    if (service.isPreLoginSuccess && service.phoneInfo) {
      this.onPreLoginResult();
      return;
    }
    try {
      await service.preLogin();
    } catch (error) {
      log.warn(`one-key pre-login failed: ${String(error)}`);
      this.fallbackToNormalLogin();
      return;
    }
    // A native side that never reports a result would leave the view loading.
    if (!this.isDisposed && this.isOneKeyLoading && !this.isShowOneKeyView) {
      this.preLoginTimer = getClock().setTimeout(() => {
        this.preLoginTimer = undefined;
        log.warn('no one-key pre-login result; showing the phone and code view');
        this.fallbackToNormalLogin();
      }, PRE_LOGIN_WAIT_MS);
    }
  }

  private onPreLoginResult(): void {
    this.stopPreLoginWait();
    const service = this.channelService;
    if (service.isPreLoginSuccess && service.phoneInfo) {
      this.phoneInfo = service.phoneInfo;
      this.isShowOneKeyView = true;
      this.isShowNormalLogin = false;
      this.isOneKeyLoading = false;
      this.notifyListeners();
    } else {
      this.fallbackToNormalLogin();
    }
  }

  private stopPreLoginWait(): void {
    getClock().clearTimeout(this.preLoginTimer);
    this.preLoginTimer = undefined;
  }

  private async loginWithCarrierToken(
    token: string,
    request: (token: string) => Promise<JsonObject | undefined>,
  ): Promise<void> {
    if (token === '') {
      this.fail(LoginStatus.error, LoginText.noCarrierToken);
      return;
    }
    this.setStatus(LoginStatus.loading);
    try {
      storeLogin(LoginType.oneKey, await request(token));
    } catch (error) {
      this.fail(LoginStatus.oneKeyLoginFailed, messageOf(error));
      return;
    }
    await this.finishLogin();
  }

  private async smsCodeLogin(
    mobile: string,
    code: string,
    request: (
      mobile: string,
      sendCodeTime: string,
      smsCode: string,
      uuid: string,
    ) => Promise<JsonObject | undefined>,
    logFailure = false,
  ): Promise<void> {
    const problem = phoneProblem(mobile) ?? (code === '' ? LoginText.enterCode : undefined);
    if (problem) {
      this.fail(LoginStatus.error, problem);
      return;
    }
    this.setStatus(LoginStatus.loading);
    const sendCodeTime =
      this.sendCodeTime === undefined ? '' : formatLocalDateTime(this.sendCodeTime);
    try {
      storeLogin(LoginType.smsCode, await request(mobile, sendCodeTime, code, this.uuid ?? ''));
    } catch (error) {
      if (logFailure) logLoginFailure(error);
      this.fail(LoginStatus.loginFailed, messageOf(error));
      return;
    }
    await this.finishLogin();
  }

  /** The user record, switches and ad configuration; a failed user record fails the login. */
  private async finishLogin(): Promise<void> {
    try {
      await loadAccountAfterLogin(this.repository);
    } catch (error) {
      this.fail(LoginStatus.loginFailed, messageOf(error));
      return;
    }
    this.setStatus(LoginStatus.loginSuccess);
  }

  private startCountdown(): void {
    const clock = getClock();
    clock.clearInterval(this.countdownTimer);
    this.countdown = SMS_COUNTDOWN_SECONDS;
    this.countdownTimer = clock.setInterval(() => {
      if (this.countdown > 0) {
        this.countdown -= 1;
      } else {
        clock.clearInterval(this.countdownTimer);
        this.countdownTimer = undefined;
      }
      this.notifyListeners();
    }, 1000);
  }

  private setStatus(status: LoginStatus): void {
    this.status = status;
    this.notifyListeners();
  }

  private fail(status: LoginStatus, message: string): void {
    this.status = status;
    this.toastMessage = message;
    this.notifyListeners();
  }
}

/** Code, message and stack of a failed SMS-code login; "data" only by kind (it may echo the number). */
function logLoginFailure(error: unknown): void {
  if (error instanceof ApiException) {
    const dataKind = error.data === undefined || error.data === null ? 'none' : typeof error.data;
    log.warn(`SMS-code login failed: code=${error.code} msg=${error.message} data=${dataKind}`);
  } else {
    log.warn(`SMS-code login failed: ${String(error)}`);
  }
  if (error instanceof Error && error.stack) log.warn(error.stack);
}
