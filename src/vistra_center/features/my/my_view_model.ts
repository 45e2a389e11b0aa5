import { MineStatus, type MineViewModel } from '../../../module_base_page/index.ts';
import { ChangeNotifier } from '../../../platform/state/index.ts';
import { MESSAGE_LOGIN_OFF_FAILED, ZQFunManager } from '../../../service_center/index.ts';

/** The "我的" page's model: the framework's mine state with the name and avatar this page shows. */
export class MyViewModel extends ChangeNotifier {
  /** A one-shot message the page takes, clears and toasts. */
  toastMessage: string | undefined;
  private lastStatus: MineStatus;

  constructor(readonly delegate: MineViewModel) {
    super();
    this.lastStatus = delegate.status;
    delegate.addListener(this.onDelegateChanged);
  }

  /** The masked stored mobile, else the delegate's name, else "游客" with the id's last digits. */
  get displayName(): string {
    const phone = ZQFunManager.getUserPhone() ?? '';
    if (phone.length > 6) return `${phone.slice(0, 3)}****${phone.slice(-4)}`;
    const name = this.delegate.shownName;
    if (name !== '' && name !== '-') return name;
    const id = ZQFunManager.getUserId();
    if (id < 1) return '游客';
    return `游客${String(id).slice(-4)}`;
  }

  /** The record's avatar, else the default avatar, else "" (the page shows the logo). */
  get userAvatar(): string {
    return this.delegate.avatarUrl || ZQFunManager.getUserDefaultAvatar() || '';
  }

  get isTourist(): boolean {
    return this.delegate.isTourist;
  }

  init(): void {
    this.delegate.init();
  }

  /** Reloads the user record. */
  onVisible(): Promise<void> {
    return this.delegate.onVisible();
  }

  /** The login page with a way back. */
  onLoginClick(): void {
    ZQFunManager.startToAutoLogin();
  }

  confirmLogout(): Promise<void> {
    return this.delegate.confirmLogout();
  }

  /**
   * Starts the cancellation (its request takes the token before anything clears it), then opens
   * the login page in login-only mode. A refusal is toasted once, over the login page.
   */
  async confirmLogoff(): Promise<void> {
    await this.delegate.confirmLogoff();
    ZQFunManager.startToOnlyLogin();
  }

  private readonly onDelegateChanged = () => {
    if (this.isDisposed) return;
    // Only a cancellation fails the delegate: toast its refusal once, as the status turns.
    const status = this.delegate.status;
    if (status === MineStatus.error && this.lastStatus !== MineStatus.error) {
      this.toastMessage = MESSAGE_LOGIN_OFF_FAILED;
    }
    this.lastStatus = status;
    this.notifyListeners();
  };

  /** Stops listening; the delegate itself is not disposed. */
  override dispose(): void {
    this.delegate.removeListener(this.onDelegateChanged);
    super.dispose();
  }
}
