import type { Clock } from '../../../platform/clock/index.ts';
import {
  SPLASH_BACK_TOAST,
  SplashBackPress,
  SplashStep,
  type SplashSteps,
} from '../../../module_base_page/index.ts';
import type { ReloadingBean } from '../../../service_center/index.ts';

export const AGREEMENT_PAGE = '/servicecenter/entrance/AgreementActivity?type=';
export const GUIDE_PAGE = '/zq_guide_page';
export const BACK_TOAST = SPLASH_BACK_TOAST;

/** What the splash page shows and where it goes; the page hands in the real ones. */
export interface SplashPageShell {
  readonly mounted: boolean;
  /** Shows the agreement dialog; the dialog calls back with the answer or a page to open. */
  showAgreementDialog(
    onAnswer: (agreed: boolean) => void,
    onOpenPage: (type: number) => void,
  ): void;
  showRetainDialog(onAnswer: (agreed: boolean) => void): void;
  /** Pops the agreement dialog without an answer, when the root navigator can pop. */
  closeAgreementDialog(): void;
  /** Pushes the agreement page single-top and resolves when it is closed. */
  openAgreementPage(location: string): Promise<unknown>;
  pushGuide(items: readonly ReloadingBean[]): void;
  goToMain(): void;
  exitApp(): void;
  toast(text: string): void;
  afterFrame(callback: () => void): void;
}

/**
 * The splash page's reactions to the start-up steps: the agreement dialog with its
 * read-and-return detour, the retain dialog, the guide, the main route, leaving the app, and the
 * back rule.
 */
export class SplashPageController {
  private lastStep: SplashStep | undefined;
  private showing = false;
  private opening = false;
  private answered = false;
  private readonly backPress = new SplashBackPress();

  constructor(
    private readonly vm: SplashSteps,
    private readonly shell: SplashPageShell,
    private readonly clock: Clock,
  ) {}

  /** At every notification of the view model. */
  onStepChanged(): void {
    const step = this.vm.step;
    if (step === this.lastStep) return;
    this.lastStep = step;
    switch (step) {
      case SplashStep.showAgreement:
        this.showAgreementDialog();
        return;
      case SplashStep.showRetain:
        this.shell.showRetainDialog((agreed) => {
          if (agreed) void this.vm.retainAccepted();
          else this.vm.retainRejected();
        });
        return;
      case SplashStep.navigateToGuidePage:
        this.shell.pushGuide(this.vm.guideItems);
        return;
      case SplashStep.navigateToMain:
        this.shell.goToMain();
        return;
      case SplashStep.exitApp:
        this.shell.exitApp();
        return;
      default:
        return;
    }
  }

  private showAgreementDialog(): void {
    if (this.showing || this.opening || this.answered) return;
    this.showing = true;
    this.shell.showAgreementDialog(
      (agreed) => {
        this.showing = false;
        this.answered = true;
        if (agreed) void this.vm.acceptAgreement();
        else this.vm.rejectAgreement();
      },
      (type) => void this.openAgreementPage(type),
    );
  }

  /** Closes the dialog, shows the document, and brings the dialog back while still unanswered. */
  async openAgreementPage(type: number): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    if (this.showing) {
      this.shell.closeAgreementDialog();
      this.showing = false;
    }
    try {
      await this.shell.openAgreementPage(AGREEMENT_PAGE + String(type));
    } finally {
      this.opening = false;
    }
    if (!this.shell.mounted || this.answered || this.vm.step !== SplashStep.showAgreement) return;
    this.shell.afterFrame(() => {
      if (this.shell.mounted && !this.showing && !this.opening) this.showAgreementDialog();
    });
  }

  /** The app is shown again: after leaving at `exitApp`, the start-up runs anew. */
  onReturnToForeground(): void {
    if (this.vm.step !== SplashStep.exitApp) return;
    this.lastStep = undefined;
    this.answered = false;
    void this.vm.start();
  }

  /** The back action never pops the page: a toast, or leaving on a second press within 2 s. */
  onBack(): void {
    if (this.backPress.press(this.clock.now())) this.shell.exitApp();
    else this.shell.toast(BACK_TOAST);
  }
}
