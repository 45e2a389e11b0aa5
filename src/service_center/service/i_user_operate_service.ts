import { serviceToken } from '../../platform/locator/index.ts';
import type { IBaseServiceCenterCallback } from './i_base_service_center_callback.ts';

export interface LoginRouteOptions {
  /** Whether the back key may leave the login page. */
  canBack?: boolean;
  /** Whether the login page publishes the login event after a successful login. */
  sendEventBus?: boolean;
}

/** The framework's user and navigation operations behind `ZQFunManager`. */
export interface IUserOperateService {
  startToOnlyLogin(): void;
  startToAutoLogin(options?: { canBack?: boolean }): void;
  forceToAutoLogin(): void;
  /** Silent one-key login; the callback gets true on success, false otherwise. */
  startToShanyanLogin(callback: (loggedIn: boolean) => void): void;
  /** 1 user agreement, 2 privacy policy, 3 course, 5 common problems, 6 user report. */
  startToWebViewPage(type: number): void;
  popAppUpdateWindow(options?: { showToastWhenLatest?: boolean }): void;
  gotoContactServicePage(
    phone: string | undefined,
    options?: { callback?: (started: boolean) => void },
  ): void;
  getUserPhone(): string | undefined;
  isTourist(): boolean;
  getUserId(): number;
  getUserDefaultAvatar(): string;
  getUserHeadImage(): string;
  getUserNickName(): string;
  /** Cancels the account; success carries "注销成功". */
  userLoginOff(callback: IBaseServiceCenterCallback<string>): Promise<void>;
  deletePushAlias(): void;
  /** The callback gets the permission page's pop result, or nothing at once when it is on top. */
  startPermissionManagerActivity(options?: { callback?: (result: unknown) => void }): void;
  toFeedBackPage(): void;
  /** The next return to the foreground skips the foreground splash once. */
  setHideHotSplash(): void;
}

export const IUserOperateService = serviceToken<IUserOperateService>('IUserOperateService');
