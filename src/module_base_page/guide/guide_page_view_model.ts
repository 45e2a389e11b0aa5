import { getClock, type TimerHandle } from '../../platform/clock/index.ts';
import { serviceToken } from '../../platform/locator/index.ts';
import { ChangeNotifier } from '../../platform/state/index.ts';
import type { SplashRepository } from '../splash/splash_repository.ts';
import type { ReloadingBean } from '../../service_center/index.ts';

export enum GuidePageStep {
  initial = 'initial',
  displaying = 'displaying',
  finished = 'finished',
}

/** "GuidePageStep." followed by the step's name. */
export const guidePageStepText = (step: GuidePageStep): string => `GuidePageStep.${step}`;

/** State of the guide: which items it shows, which one is current, and whether it is done. */
export class GuidePageViewModel extends ChangeNotifier {
  step = GuidePageStep.initial;
  items: readonly ReloadingBean[] = [];
  currentIndex = 0;
  /** Nothing starts it, so the guide never advances by itself; every operation cancels it. */
  private countdownTimer: TimerHandle | undefined;

  /** Held for the guide's requests. */
  constructor(readonly repository: SplashRepository) {
    super();
  }

  /** An empty list finishes the guide at once. */
  start(items: readonly ReloadingBean[]): void {
    this.items = items;
    if (items.length === 0) {
      this.setStep(GuidePageStep.finished);
      return;
    }
    this.currentIndex = 0;
    this.cancelCountdown();
    this.setStep(GuidePageStep.displaying);
  }

  switchPage(index: number): void {
    this.currentIndex = index;
    this.cancelCountdown();
    this.notifyListeners();
  }

  skip(): void {
    this.cancelCountdown();
    this.setStep(GuidePageStep.finished);
  }

  override dispose(): void {
    this.cancelCountdown();
    super.dispose();
  }

  private setStep(step: GuidePageStep): void {
    this.step = step;
    this.notifyListeners();
  }

  private cancelCountdown(): void {
    getClock().clearTimeout(this.countdownTimer);
    this.countdownTimer = undefined;
  }
}

export const GuidePageViewModelToken = serviceToken<GuidePageViewModel>('GuidePageViewModel');
