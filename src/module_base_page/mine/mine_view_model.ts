import { JsonSafeParser } from '../../lib_common/index.ts';
import { UserInfoManager } from '../../lib_login/index.ts';
import { UserInfoStore } from '../../lib_storage/index.ts';
import type { JsonObject } from '../../platform/json/index.ts';
import type { PathRouter } from '../../platform/router/index.ts';
import { ChangeNotifier } from '../../platform/state/index.ts';
import {
  COMMON_PROBLEM_ROUTE,
  FILING_INFO_ROUTE,
  ZQFunManager,
} from '../../service_center/index.ts';
import type { BaseMineListBean } from './base_mine_list_bean.ts';
import { MineAction } from './mine_action.ts';
import { buildDefaultMenuItems, menuForLoginState, MineMenuId } from './mine_menu.ts';
import { MineStatus } from './mine_status.ts';
import { SimpleCallback } from './simple_callback.ts';
import type { UserRepository } from './user_repository.ts';

/** The host's settings page. */
export const SET_UP_ROUTE = '/zq_set_up';

/** The user-report web page of `ZQFunManager.startToWebViewPage`. */
const USER_REPORT_WEB_PAGE = 6;

/**
 * The mine screen: the user card, the menu with what each entry does, logout and account
 * cancellation. Every page that draws it gets its own instance over the one repository.
 */
export class MineViewModel extends ChangeNotifier {
  status = MineStatus.initial;
  /** Text of the last failed account cancellation. */
  errorMessage: string | undefined;
  userName = '-';
  /** Avatar URL; "" means the default avatar. */
  avatar = '';
  isTourist = true;
  /** The bound mobile number, unmasked. */
  phone = '';
  pendingAction = MineAction.none;
  private items: BaseMineListBean[] = [];

  constructor(readonly repository: UserRepository) {
    super();
  }

  /** A copy of the menu, in display order. */
  get menuItems(): readonly BaseMineListBean[] {
    return Object.freeze([...this.items]);
  }

  get maskedPhone(): string {
    return UserInfoManager.getMobileStr(this.phone);
  }

  /** The display name, under the name the guitar module's pages read. */
  get shownName(): string {
    return this.userName;
  }

  get avatarUrl(): string {
    return this.avatar;
  }

  init(): void {
    this.items = buildDefaultMenuItems();
    this.isTourist = ZQFunManager.isTourist();
    const phone = ZQFunManager.getUserPhone() ?? '';
    this.userName =
      phone !== '' ? UserInfoManager.getMobileStr(phone) : ZQFunManager.getUserNickName() || '-';
    this.avatar = ZQFunManager.getUserHeadImage();
    this.phone = phone;
    this.items = menuForLoginState(this.items, this.isTourist);
    this.notifyListeners();
  }

  /** Called whenever a page shows the screen or comes back to it. */
  onVisible(): Promise<void> {
    return this.loadUserInfo();
  }

  /**
   * Fetches and applies the user record. A failure or a malformed record keeps the card as it
   * is; a load that ends after `dispose` changes nothing.
   */
  async loadUserInfo(): Promise<void> {
    this.status = MineStatus.loading;
    this.notifyListeners();
    try {
      const record = await this.repository.getUserInfo();
      if (this.isDisposed) return;
      if (record) {
        this.applyUserInfo(record);
        this.items = menuForLoginState(this.items, this.isTourist);
      }
    } catch {
      if (this.isDisposed) return;
    }
    this.status = MineStatus.loaded;
    this.notifyListeners();
  }

  private applyUserInfo(record: JsonObject): void {
    const text = (key: string) => JsonSafeParser.safeStringNotNull(record[key]);
    const mobile = JsonSafeParser.safeString(record.mobile) ?? '';
    this.userName =
      mobile !== ''
        ? UserInfoManager.getMobileStr(mobile)
        : ([text('nickName'), text('accountNickName'), text('userName')].find((t) => t !== '') ??
          '-');
    this.avatar = text('avatar');
    this.isTourist = mobile === '';
    this.phone = mobile;
    // The name and head image that the login stored stay as they are.
    const user = UserInfoStore.instance;
    user.setNickName(text('userShowName'));
    user.setAvatar(this.avatar);
    user.setMobile(mobile);
    user.setIsTourist(this.isTourist);
  }

  /** Runs the entry by its id; `context` is the page's router. */
  onMenuItemClick(context: PathRouter, item: BaseMineListBean): void {
    switch (item.id) {
      case MineMenuId.contactService:
        ZQFunManager.gotoContactServicePage(ZQFunManager.getUserPhone());
        return;
      case MineMenuId.logoff:
        this.requestDialog(MineAction.showLogoffDialog);
        return;
      case MineMenuId.logout:
        this.requestDialog(MineAction.showLogoutDialog);
        return;
      case MineMenuId.commonProblem:
        void context.push(COMMON_PROBLEM_ROUTE);
        return;
      case MineMenuId.checkVersion:
        ZQFunManager.popAppUpdateWindow({ showToastWhenLatest: true });
        return;
      case MineMenuId.userReport:
        ZQFunManager.startToWebViewPage(USER_REPORT_WEB_PAGE);
        return;
      case MineMenuId.setUp:
        void context.push(SET_UP_ROUTE);
        return;
      case MineMenuId.filingInfo:
        void context.push(FILING_INFO_ROUTE);
        return;
    }
  }

  private requestDialog(action: MineAction): void {
    this.pendingAction = action;
    this.notifyListeners();
  }

  clearPendingAction(): void {
    this.pendingAction = MineAction.none;
  }

  /** Opens the login page in login-only mode; nothing is cleared here. */
  confirmLogout(): Promise<void> {
    ZQFunManager.deletePushAlias();
    ZQFunManager.startToOnlyLogin();
    return Promise.resolve();
  }

  /** Starts the cancellation and returns before its outcome is known. */
  confirmLogoff(): Promise<void> {
    this.status = MineStatus.loading;
    this.notifyListeners();
    const callback = new SimpleCallback(
      () => {
        this.status = MineStatus.loaded;
        this.notifyListeners();
        ZQFunManager.forceToAutoLogin();
      },
      (message) => {
        this.errorMessage = message;
        this.status = MineStatus.error;
        this.notifyListeners();
      },
    );
    void ZQFunManager.userLoginOff(callback);
    return Promise.resolve();
  }
}
