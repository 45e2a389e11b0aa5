import { getClock, type TimerHandle } from '../../platform/clock/index.ts';
import { ChangeNotifier } from '../../platform/state/index.ts';
import { LoginStatus } from '../login/login_status.ts';
import { LoginViewModel } from '../login/login_view_model.ts';
import type { LoginRepository } from '../repository/login_repository.ts';

export const RING_NEW_COUNTDOWN_MS = 60000;

/** An 11-digit number grouped 3-4-4 with blanks ("138 1234 5678"); any other text as typed. */
export function formatPhone(phone: string): string {
  return /^\d{11}$/.test(phone)
    ? `${phone.slice(0, 3)} ${phone.slice(3, 7)} ${phone.slice(7)}`
    : phone;
}

/**
 * The phone-first login: the number on one page, the code on the next. The number checks, the
 * signed code request, the ring login and the storing of the account are the login view model's;
 * this one adds the typed number and a countdown of `countDownTime` ms of its own.
 */
export class RingNewLoginViewModel extends ChangeNotifier {
  phone = '';
  countDownTime = RING_NEW_COUNTDOWN_MS;
  /** Milliseconds left before a new code may be asked for; 0 when none runs. */
  remainingMs = 0;

  private readonly login: LoginViewModel;
  private countdownEnd = 0;
  private countdownTimer: TimerHandle | undefined;
  private holders = 0;
  private releaseGeneration = 0;

  constructor(repository: LoginRepository) {
    super();
    this.login = new LoginViewModel(repository);
    this.login.addListener(this.forward);
  }

  get status(): LoginStatus {
    return this.login.status;
  }
  get toastMessage(): string | undefined {
    return this.login.toastMessage;
  }
  get isLoading(): boolean {
    return this.login.status === LoginStatus.loading;
  }
  get isCountingDown(): boolean {
    return this.remainingMs > 0;
  }
  /** Whole seconds left, rounded up. */
  get secondsLeft(): number {
    return Math.ceil(this.remainingMs / 1000);
  }

  clearToast(): void {
    this.login.clearToast();
  }

  /** Checks the number and asks for a code; true when one was sent. */
  async requestCode(phone: string = this.phone): Promise<boolean> {
    this.phone = phone;
    await this.login.sendSmsCode(phone);
    return this.login.status === LoginStatus.smsCodeSent;
  }

  /** Logs in with the number and the code through the ring login. */
  loginWithCode(code: string): Promise<void> {
    return this.login.ringMobileLogin(this.phone, code);
  }

  /** Starts a countdown of `countDownTime` ms unless one runs. */
  startCountdown(): void {
    if (this.isCountingDown || this.isDisposed) return;
    const clock = getClock();
    this.countdownEnd = clock.now() + this.countDownTime;
    this.remainingMs = this.countDownTime;
    this.notifyListeners();
    this.countdownTimer = clock.setInterval(() => {
      this.remainingMs = Math.max(0, this.countdownEnd - clock.now());
      if (this.remainingMs === 0) this.stopCountdown();
      this.notifyListeners();
    }, 1000);
  }

  /**
   * A page showing this view model holds it while mounted; it is disposed once no page holds it
   * (after the current task, so a remount in the same task keeps it).
   */
  hold(): () => void {
    this.holders++;
    this.releaseGeneration++;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holders--;
      const generation = ++this.releaseGeneration;
      queueMicrotask(() => {
        if (generation === this.releaseGeneration && this.holders === 0 && !this.isDisposed) {
          this.dispose();
        }
      });
    };
  }

  override dispose(): void {
    this.stopCountdown();
    this.login.removeListener(this.forward);
    this.login.dispose();
    super.dispose();
  }

  private readonly forward = () => {
    if (!this.isDisposed) this.notifyListeners();
  };

  private stopCountdown(): void {
    getClock().clearInterval(this.countdownTimer);
    this.countdownTimer = undefined;
  }
}
