import { globalNavigatorKey, pushSingleTop } from '../../lib_core/index.ts';
import {
  HttpHeaderStore,
  LocalFlagStore,
  SwitchConfigStore,
  UserInfoStore,
} from '../../lib_storage/index.ts';
import { createLogger } from '../../platform/log/index.ts';
import { ZqServiceImBridge } from '../app_status/zq_service_im_bridge.ts';
import { getServiceCenter } from '../center/service_center_ext.ts';
import {
  AGREEMENT_ROUTE,
  COMMON_PROBLEM_ROUTE,
  COURSE_ROUTE,
  FEEDBACK_ROUTE,
  PERMISSION_ROUTE,
  USER_REPORT_ROUTE,
} from '../route/service_center_route_paths.ts';
import { AppUpdateCheck, _AppUpdateCallback } from '../update/app_update_check.ts';
import type { IBaseServiceCenterCallback } from './i_base_service_center_callback.ts';
import type { IUserOperateService, LoginRouteOptions } from './i_user_operate_service.ts';
import { LoginPageType } from './login_page_type.ts';

const log = createLogger('');

export const MESSAGE_LOGIN_OFF_SUCCESS = '注销成功';
export const MESSAGE_LOGIN_OFF_FAILED = '注销失败，请稍后重试';

/** The framework web page of each type, with its extra. */
const WEB_PAGES = new Map<number, { route: string; extra?: Record<string, unknown> }>([
  [1, { route: AGREEMENT_ROUTE, extra: { type: 1 } }],
  [2, { route: AGREEMENT_ROUTE, extra: { type: 2 } }],
  [3, { route: COURSE_ROUTE }],
  [5, { route: COMMON_PROBLEM_ROUTE }],
  [6, { route: USER_REPORT_ROUTE }],
]);

/** What the account operations run on; the account module provides them. */
export interface UserOperateDependencies {
  /** Cancels the account on the server; true when it is confirmed. */
  loginOff(): Promise<boolean>;
  /** Silent one-key login; `onResult` is called once with the outcome. */
  oneKeyLogin(onResult: (loggedIn: boolean) => void): Promise<void>;
  /** Clears the stored user information. */
  clearUserInfo(): void;
}

/** The framework's user and navigation operations over the framework stores. */
export class ZqUserOperateServiceImpl implements IUserOperateService {
  constructor(private readonly account: UserOperateDependencies) {}

  startToOnlyLogin(): void {
    this._pushLoginRoute(LoginPageType.loginOnly);
  }

  startToAutoLogin({ canBack = true }: { canBack?: boolean } = {}): void {
    this._pushLoginRoute(LoginPageType.autoLogin, { canBack });
  }

  forceToAutoLogin(): void {
    this._pushLoginRoute(LoginPageType.autoLogin, { canBack: false, sendEventBus: false });
  }

  /** Pushes the login page with the type and the given options, as query and as extra. */
  _pushLoginRoute(type: number, options: LoginRouteOptions = {}): void {
    const router = globalNavigatorKey.currentRouter;
    if (!router) return;
    const serviceCenter = getServiceCenter();
    const loginPath = serviceCenter ? (serviceCenter.config?.loginRoute ?? '') : '';
    if (loginPath === '' || router.matchedLocation === loginPath) return;
    const query = new URLSearchParams({ type: String(type) });
    const extra: Record<string, unknown> = { type };
    for (const key of ['canBack', 'sendEventBus'] as const) {
      const value = options[key];
      if (value === undefined) continue;
      query.set(key, String(value));
      extra[key] = value;
    }
    void router.push(`${loginPath}?${query}`, extra);
  }

  /** A login that cannot even start (no HTTP client yet) reports false. */
  startToShanyanLogin(callback: (loggedIn: boolean) => void): void {
    Promise.resolve()
      .then(() => this.account.oneKeyLogin(callback))
      .catch((error: unknown) => {
        log.debug(`one-key login failed to start: ${String(error)}`);
        callback(false);
      });
  }

  startToWebViewPage(type: number): void {
    const page = WEB_PAGES.get(type);
    const router = globalNavigatorKey.currentRouter;
    if (!page || !router) return;
    void pushSingleTop(router, page.route, page.extra);
  }

  popAppUpdateWindow({ showToastWhenLatest = true }: { showToastWhenLatest?: boolean } = {}): void {
    this.getAppUpdateInfo(new _AppUpdateCallback(showToastWhenLatest));
  }

  /** Runs the update check; it reports through the callback. */
  getAppUpdateInfo(callback: _AppUpdateCallback): void {
    void AppUpdateCheck.getAppUpdateInfo(callback);
  }

  gotoContactServicePage(
    phone: string | undefined,
    { callback }: { callback?: (started: boolean) => void } = {},
  ): void {
    void ZqServiceImBridge.startServiceIm(phone ?? '').then((started) => callback?.(started));
  }

  getUserPhone(): string | undefined {
    return UserInfoStore.instance.getMobile() || undefined;
  }

  isTourist(): boolean {
    return UserInfoStore.instance.getIsTourist();
  }

  /** The stored user id as an integer; 0 when it is not one. */
  getUserId(): number {
    const text = UserInfoStore.instance.getUserId();
    return /^[+-]?\d+$/.test(text) ? Number(text) : 0;
  }

  getUserDefaultAvatar(): string {
    return SwitchConfigStore.instance.getString('defaultAvatar');
  }

  getUserHeadImage(): string {
    return UserInfoStore.instance.getUserHeadImgUrl() || this.getUserDefaultAvatar();
  }

  getUserNickName(): string {
    return UserInfoStore.instance.getUserNickName();
  }

  /**
   * Cancels the account. Only a confirmed cancellation clears the user information, and it also
   * drops the request token, so the cancelled account's token stops going out.
   */
  async userLoginOff(callback: IBaseServiceCenterCallback<string>): Promise<void> {
    let confirmed: boolean;
    try {
      confirmed = await this.account.loginOff();
      if (confirmed) {
        this.account.clearUserInfo();
        HttpHeaderStore.instance.setUserToken(null);
      }
    } catch (error) {
      callback.requestFailed(error);
      return;
    }
    if (confirmed) callback.requestSuccess(MESSAGE_LOGIN_OFF_SUCCESS);
    else callback.requestFailed(new Error(MESSAGE_LOGIN_OFF_FAILED));
  }

  deletePushAlias(): void {
    // No push SDK runs in this app, so there is no alias to delete.
  }

  startPermissionManagerActivity({
    callback,
  }: { callback?: (result: unknown) => void } = {}): void {
    const router = globalNavigatorKey.currentRouter;
    if (!router) return;
    pushSingleTop(router, PERMISSION_ROUTE)
      .then((result) => callback?.(result))
      .catch((error: unknown) => log.debug(`permission page callback failed: ${String(error)}`));
  }

  toFeedBackPage(): void {
    const router = globalNavigatorKey.currentRouter;
    if (router) void pushSingleTop(router, FEEDBACK_ROUTE);
  }

  setHideHotSplash(): void {
    LocalFlagStore.instance.setIsHideHotSplash(true);
  }
}
