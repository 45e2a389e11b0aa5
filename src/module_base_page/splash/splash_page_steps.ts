import type { ReloadingBean } from '../../service_center/index.ts';
import type { SplashStep } from './splash_step.ts';

/** What a splash page drives of the start-up state machine. */
export interface SplashSteps {
  readonly step: SplashStep;
  readonly guideItems: readonly ReloadingBean[];
  start(): Promise<void>;
  acceptAgreement(): Promise<void>;
  rejectAgreement(): void;
  retainAccepted(): Promise<void>;
  retainRejected(): void;
}

export const SPLASH_BACK_TOAST = '再按一次退出应用';
/** A second back press sooner than this after the last toast leaves the app. */
export const SPLASH_BACK_EXIT_WINDOW_MS = 2000;

/** The splash pages' back rule: the first press (or one 2 s or more later) toasts, a sooner one leaves. */
export class SplashBackPress {
  private lastToastAt: number | undefined;

  /** True when this press leaves the app; otherwise the caller shows `SPLASH_BACK_TOAST`. */
  press(nowMs: number): boolean {
    if (this.lastToastAt !== undefined && nowMs - this.lastToastAt < SPLASH_BACK_EXIT_WINDOW_MS) {
      return true;
    }
    this.lastToastAt = nowMs;
    return false;
  }
}
