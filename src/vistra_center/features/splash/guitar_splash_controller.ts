import {
  SPLASH_BACK_TOAST,
  SplashBackPress,
  SplashStep,
  type SplashSteps,
} from '../../../module_base_page/index.ts';
import type { Clock } from '../../../platform/clock/index.ts';
import { createLogger } from '../../../platform/log/index.ts';
import type { ReloadingBean } from '../../../service_center/index.ts';

const log = createLogger('');

export const GUIDE_ROUTE = '/zq_guide_page';
/** The dialogs and navigation the page hands in. */
export interface GuitarSplashShell {
  /** The agreement dialog: `onOpenAgreement` with 1 or 2, `onResult` with the answer. */
  showAgreementDialog(
    onOpenAgreement: (type: number) => void,
    onResult: (agreed: boolean) => void,
  ): void;
  showRetainDialog(onResult: (agreed: boolean) => void): void;
  /** Pushes the agreement page single-top (above the dialog). */
  openAgreement(location: string): void;
  startToOnlyLogin(): void;
  startToAutoLogin(options: { canBack: boolean }): void;
  pushGuide(items: readonly ReloadingBean[]): void;
  /** Replaces the page stack with the location. */
  go(location: string): void;
  exitApp(): void;
  toast(text: string): void;
}

/**
 * The guitar splash page's reactions: each start-up step acted on once, the module's dialogs,
 * the login hand-offs, the guide and the main route, the double back and the restart after
 * leaving.
 */
export class GuitarSplashController {
  private lastHandledStep: SplashStep | undefined;
  private readonly backPress = new SplashBackPress();

  constructor(
    private readonly vm: SplashSteps,
    private readonly shell: GuitarSplashShell,
    private readonly clock: Clock,
    /** The registered configuration's main route; none without a service centre. */
    private readonly mainRoute: () => string | undefined,
  ) {}

  onStepChanged(): void {
    const step = this.vm.step;
    if (step === this.lastHandledStep) return;
    this.lastHandledStep = step;
    switch (step) {
      case SplashStep.showAgreement:
        this.shell.showAgreementDialog(
          (type) =>
            this.shell.openAgreement(`/servicecenter/entrance/AgreementActivity?type=${type}`),
          (agreed) => {
            if (agreed) void this.vm.acceptAgreement();
            else this.vm.rejectAgreement();
          },
        );
        return;
      case SplashStep.showRetain:
        this.shell.showRetainDialog((agreed) => {
          if (agreed) void this.vm.retainAccepted();
          else this.vm.retainRejected();
        });
        return;
      case SplashStep.needManualLogin:
      case SplashStep.needQuickLogin:
        this.shell.startToOnlyLogin();
        return;
      case SplashStep.needBindMobile:
        this.shell.startToAutoLogin({ canBack: false });
        return;
      case SplashStep.navigateToGuidePage:
        this.shell.pushGuide(this.vm.guideItems);
        return;
      case SplashStep.navigateToMain:
        this.shell.go(this.mainRoute() || '/');
        return;
      case SplashStep.exitApp:
        this.shell.exitApp();
        return;
      default:
        return;
    }
  }

  /** The app is shown again: after leaving at `exitApp`, start-up runs anew. */
  onResumed(): void {
    if (this.vm.step !== SplashStep.exitApp) return;
    log.debug('[GuitarSplash][Diag] resumed after leaving: start-up runs again');
    this.lastHandledStep = undefined;
    void this.vm.start();
  }

  /** The back action never pops the splash: a toast, or leaving on a press within 2 s. */
  onBack(): void {
    if (this.backPress.press(this.clock.now())) this.shell.exitApp();
    else this.shell.toast(SPLASH_BACK_TOAST);
  }
}
