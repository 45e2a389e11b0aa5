import type { LoginStatus } from './login_status.ts';

/** What a login page reads of its view model's notifications. */
export interface LoginNotices {
  readonly status: LoginStatus;
  readonly toastMessage: string | undefined;
  clearToast(): void;
}

/**
 * A login page's reaction to every notification: a pending message is shown and cleared each
 * time, then the status is acted on only when it differs from the last one acted on.
 */
export class LoginStatusFollower {
  private lastStatus: LoginStatus | undefined;

  constructor(
    private readonly vm: LoginNotices,
    private readonly handlers: {
      toast(text: string): void;
      onStatusChanged(status: LoginStatus): void;
    },
  ) {}

  onChanged(): void {
    const message = this.vm.toastMessage;
    if (message !== undefined && message !== '') {
      this.handlers.toast(message);
      this.vm.clearToast();
    }
    const status = this.vm.status;
    if (status === this.lastStatus) return;
    this.lastStatus = status;
    this.handlers.onStatusChanged(status);
  }
}

/** A second refused back press at most this long after the first leaves the app. */
export const LOGIN_BACK_EXIT_WINDOW_MS = 2000;
export const BACK_TO_EXIT_TOAST = '再按一次退出应用';

/** The login pages' double back: true when this press leaves the app, else it toasts. */
export class LoginBackPress {
  private lastPressMs = 0;

  press(nowMs: number): boolean {
    if (nowMs - this.lastPressMs <= LOGIN_BACK_EXIT_WINDOW_MS) return true;
    this.lastPressMs = nowMs;
    return false;
  }
}
