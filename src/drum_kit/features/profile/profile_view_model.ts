import { AppEventBus, EVENT_LOGIN, isTextEvent } from '../../../lib_common/index.ts';
import { UserInfoStore } from '../../../lib_storage/index.ts';
import {
  BaseMineListBean,
  MineMenuId,
  MineViewModel,
  type MineAction,
  type MineStatus,
  type UserRepository,
} from '../../../module_base_page/index.ts';
import { serviceToken } from '../../../platform/locator/index.ts';
import type { PathRouter } from '../../../platform/router/index.ts';
import { ZQFunManager } from '../../../service_center/index.ts';
import { BaseViewModel } from '../../core/base/base_view_model.ts';

export const FEEDBACK_LOCATION = '/servicecenter/mine/HelpAndServiceActivity?title=意见反馈';
export const USER_REPORT_PATH = '/servicecenter/mine/UserReportActivity';

const GUEST = '游客';
const NO_NAME = '-';

/** The menu labels the mine logic runs by id; the others the profile runs itself. */
const MINE_IDS: Readonly<Record<string, number>> = {
  版本更新: MineMenuId.checkVersion,
  更多设置: MineMenuId.setUp,
  备案信息: MineMenuId.filingInfo,
  注销账号: MineMenuId.logoff,
  退出登录: MineMenuId.logout,
};

const named = (name: string) => name !== '' && name !== NO_NAME;
const lastFour = (text: string) => text.slice(-4);

/** "139****5678" for seven characters or more; shorter numbers as they are, none as "用户". */
export function maskedMobile(mobile: string): string {
  if (mobile === '') return '用户';
  return mobile.length >= 7 ? `${mobile.slice(0, 3)}****${lastFour(mobile)}` : mobile;
}

/**
 * The Mine tab's state: a mine view model of its own, the shown name and avatar with their
 * fallbacks to the user box, and a refresh counter so that a late route-return refresh yields to
 * a newer one. One instance lives as long as the app.
 */
export class ProfileViewModel extends BaseViewModel {
  readonly mine: MineViewModel;
  displayName = GUEST;
  isTourist = true;
  avatar = '';
  private refreshCount = 0;

  constructor(readonly userRepository: UserRepository) {
    super();
    this.mine = new MineViewModel(userRepository);
    this.mine.addListener(() => {
      this.syncFromMine();
      this.notifySafely();
    });
    AppEventBus.instance.on(isTextEvent).listen((event) => {
      if (event === EVENT_LOGIN) void this.onVisible();
    });
  }

  get status(): MineStatus {
    return this.mine.status;
  }

  get errorMessage(): string | undefined {
    return this.mine.errorMessage;
  }

  get pendingAction(): MineAction {
    return this.mine.pendingAction;
  }

  /** The number of refreshes started so far. */
  get refreshCounter(): number {
    return this.refreshCount;
  }

  init(): void {
    this.mine.init();
    this.syncFromMine();
  }

  async onVisible(): Promise<void> {
    if (this.isDisposed) return;
    this.refreshCount += 1;
    await this.mine.onVisible();
    this.syncFromMine();
  }

  /** A page above the profile was popped: refresh, unless a newer refresh started meanwhile. */
  async onRouteReturn(): Promise<void> {
    if (this.isDisposed) return;
    const mine = ++this.refreshCount;
    await this.mine.onVisible();
    if (this.isDisposed || mine !== this.refreshCount) return;
    this.syncFromMine();
    this.notifySafely();
  }

  handleMenuTap(context: PathRouter, label: string): void {
    switch (label) {
      case '权限管理':
        ZQFunManager.startPermissionManagerActivity();
        return;
      case '意见反馈':
        void context.push(FEEDBACK_LOCATION);
        return;
      case '举报':
        void context.push(`${USER_REPORT_PATH}?title=${encodeURIComponent('举报')}`);
        return;
    }
    const id = MINE_IDS[label];
    if (id === undefined) return;
    this.mine.onMenuItemClick(context, new BaseMineListBean(id, label));
  }

  confirmLogout(): Promise<void> {
    return this.mine.confirmLogout();
  }

  confirmLogoff(): Promise<void> {
    return this.mine.confirmLogoff();
  }

  clearPendingAction(): void {
    this.mine.clearPendingAction();
  }

  private syncFromMine(): void {
    const user = UserInfoStore.instance;
    this.isTourist = this.mine.isTourist;
    this.avatar = this.mine.avatar !== '' ? this.mine.avatar : user.getAvatar();
    if (this.isTourist) {
      this.displayName = this.guestName();
    } else {
      const mobile = user.getMobile();
      this.displayName =
        mobile !== ''
          ? maskedMobile(mobile)
          : named(this.mine.userName)
            ? this.mine.userName
            : '用户';
    }
  }

  private guestName(): string {
    const user = UserInfoStore.instance;
    if (named(this.mine.userName)) return this.mine.userName;
    const nickName = user.getUserNickName();
    if (nickName !== '') return nickName;
    const userId = user.getUserId();
    if (userId !== '') return GUEST + lastFour(userId);
    const mobile = user.getMobile();
    if (mobile.length >= 4) return GUEST + lastFour(mobile);
    return GUEST;
  }
}

export const ProfileViewModelToken = serviceToken<ProfileViewModel>('ProfileViewModel');
