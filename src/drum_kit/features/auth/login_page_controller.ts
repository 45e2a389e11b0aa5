import {
  BACK_TO_EXIT_TOAST,
  LoginBackPress,
  LoginStatus,
  LoginStatusFollower,
  type LoginViewModel,
} from '../../../lib_login/index.ts';
import type { Clock } from '../../../platform/clock/index.ts';
import { ChangeNotifier } from '../../../platform/state/index.ts';
import type { LoginArguments } from '../../app/router/host_route_arguments.ts';

/** The carrier's own agreement, offered beside the app's two. */
export interface CarrierProtocol {
  readonly name?: string;
  readonly url?: string;
}

/** What the login page does outside its view model; the page hands in the real ones. */
export interface LoginPageShell {
  readonly mounted: boolean;
  toast(text: string): void;
  /** Takes the keyboard focus away. */
  blurFocus(): void;
  /** The agreement sheet; `onAgree` runs after "同意并继续" closed it. */
  showAgreementDialog(onAgree: () => void, protocol?: CarrierProtocol): void;
  publishLoginEvent(): void;
  pop(result: boolean): void;
  exitApp(): void;
}

const CARRIER_NAMES: Readonly<Record<string, string>> = {
  CMCC: '中国移动',
  CUCC: '中国联通',
  CTCC: '中国电信',
};

/** The carrier's name for a pre-login's carrier code; "未知" for any other code. */
export function carrierName(telecom: string | undefined): string {
  return CARRIER_NAMES[telecom ?? ''] ?? '未知';
}

/**
 * The host login page's behaviour: the view model's messages and outcomes, the agreement gate of
 * the two login buttons, the ungated tourist login and the back rules. The agreement flag is the
 * page's own; it notifies when it changes.
 */
export class LoginPageController extends ChangeNotifier {
  agreed = false;
  private readonly follower: LoginStatusFollower;
  private readonly backPress = new LoginBackPress();

  constructor(
    readonly vm: LoginViewModel,
    private readonly args: LoginArguments,
    private readonly shell: LoginPageShell,
    private readonly clock: Clock,
  ) {
    super();
    this.follower = new LoginStatusFollower(vm, {
      toast: (text) => shell.toast(text),
      onStatusChanged: (status) => this.onStatusChanged(status),
    });
  }

  /** Starts the view model for the page's type. */
  init(): void {
    this.vm.init(this.args.type);
  }

  /** At every notification of the view model, while the page is mounted. */
  onVmChanged(): void {
    if (this.shell.mounted) this.follower.onChanged();
  }

  toggleAgreement(): void {
    this.agreed = !this.agreed;
    this.notifyListeners();
  }

  /** "登录": the SMS-code login behind the agreement gate, with the texts typed when it runs. */
  onLoginTap(texts: () => { mobile: string; code: string }): void {
    this.shell.blurFocus();
    this.gated(() => {
      const { mobile, code } = texts();
      void this.vm.mobileLogin(mobile, code);
    });
  }

  /** "一键登录": behind the agreement gate, which then names the carrier's agreement too. */
  onOneKeyTap(): void {
    const info = this.vm.phoneInfo;
    this.gated(() => void this.vm.oneKeyLogin(), {
      name: info?.protocolName,
      url: info?.protocolUrl,
    });
  }

  onTouristTap(): void {
    this.shell.blurFocus();
    void this.vm.touristLogin();
  }

  onSendCodeTap(mobile: string): void {
    this.shell.blurFocus();
    void this.vm.sendSmsCode(mobile);
  }

  onSwitchAccount(): void {
    this.vm.switchToNormalLogin();
  }

  /** The back icon, shown only when the page may be left. */
  onBackIcon(): void {
    this.shell.pop(false);
  }

  /** The back action while the page refuses its pop (`canBack` false). */
  onRefusedBack(): void {
    if (this.backPress.press(this.clock.now())) this.shell.exitApp();
    else this.shell.toast(BACK_TO_EXIT_TOAST);
  }

  private gated(action: () => void, protocol?: CarrierProtocol): void {
    if (this.agreed) {
      action();
      return;
    }
    this.shell.showAgreementDialog(() => {
      if (!this.shell.mounted) return;
      this.agreed = true;
      this.notifyListeners();
      action();
    }, protocol);
  }

  private onStatusChanged(status: LoginStatus): void {
    if (status === LoginStatus.loginSuccess) {
      this.shell.blurFocus();
      if (this.args.sendEventBus) this.shell.publishLoginEvent();
      this.shell.pop(true);
    } else if (status === LoginStatus.loginFailed || status === LoginStatus.oneKeyLoginFailed) {
      this.vm.fallbackToNormalLogin();
    }
  }
}
