/*
 * Static pass-throughs let pages and view models reach the user, navigation and analytics services
 * without holding an instance. Each call looks its service up at that moment, so a call made
 * before registration is dropped while the same call made later goes through. Nothing is cached
 * here, and results and callbacks come straight from the service that was found.
 */
import { serviceLocator, serviceToken } from '../../platform/locator/index.ts';
import type { ZQCustomEventBean } from '../bean/zq_custom_event_bean.ts';
import { getMobClickAgentService, getUserOperateService } from '../center/service_center_ext.ts';
import type { IBaseServiceCenterCallback } from './i_base_service_center_callback.ts';

/** The ad configuration an embedding app may register; none is in this app. */
export type IADConfig = object;
/**
 * The type vanishes at run time, so the locator needs this value as its key; sharing one name lets
 * a single import serve as both.
 */
export const IADConfig = serviceToken<IADConfig>('IADConfig');

/**
 * The framework's user and navigation operations for every page and view model. Each does nothing,
 * or answers its neutral value, when its service is not registered.
 */
export class ZQFunManager {
  private constructor() {}

  static startToOnlyLogin(): void {
    getUserOperateService()?.startToOnlyLogin();
  }

  static startToAutoLogin({ canBack = true }: { canBack?: boolean } = {}): void {
    getUserOperateService()?.startToAutoLogin({ canBack });
  }

  static forceToAutoLogin(): void {
    getUserOperateService()?.forceToAutoLogin();
  }

  /**
   * With no service registered the callback is not run at all, so a caller must not wait on it.
   */
  static startToShanyanLogin(callback: (loggedIn: boolean) => void): void {
    getUserOperateService()?.startToShanyanLogin(callback);
  }

  /**
   * ZqUserOperateServiceImpl knows types 1, 2, 3, 5 and 6; another number, such as 4, opens
   * nothing.
   */
  static startToWebViewPage(type: number): void {
    getUserOperateService()?.startToWebViewPage(type);
  }

  static popAppUpdateWindow({
    showToastWhenLatest = true,
  }: { showToastWhenLatest?: boolean } = {}): void {
    getUserOperateService()?.popAppUpdateWindow({ showToastWhenLatest });
  }

  static gotoContactServicePage(
    phone: string | undefined,
    options: { callback?: (started: boolean) => void } = {},
  ): void {
    getUserOperateService()?.gotoContactServicePage(phone, options);
  }

  static getUserPhone(): string | undefined {
    return getUserOperateService()?.getUserPhone();
  }

  /**
   * Without a service the user counts as a tourist, the answer that grants no account.
   */
  static isTourist(): boolean {
    return getUserOperateService()?.isTourist() ?? true;
  }

  /**
   * 0 stands for no usable id: no service, or a stored text such as "12a" that is not an integer.
   */
  static getUserId(): number {
    return getUserOperateService()?.getUserId() ?? 0;
  }

  static getUserDefaultAvatar(): string | undefined {
    return getUserOperateService()?.getUserDefaultAvatar();
  }

  static getUserHeadImage(): string {
    return getUserOperateService()?.getUserHeadImage() ?? '';
  }

  static getUserNickName(): string {
    return getUserOperateService()?.getUserNickName() ?? '';
  }

  /**
   * The outcome arrives through the callback, not the promise, which also resolves when no service
   * exists and the callback stays silent.
   */
  static async userLoginOff(callback: IBaseServiceCenterCallback<string>): Promise<void> {
    await getUserOperateService()?.userLoginOff(callback);
  }

  static deletePushAlias(): void {
    getUserOperateService()?.deletePushAlias();
  }

  static startPermissionManagerActivity(
    options: { callback?: (result: unknown) => void } = {},
  ): void {
    getUserOperateService()?.startPermissionManagerActivity(options);
  }

  static toFeedBackPage(): void {
    getUserOperateService()?.toFeedBackPage();
  }

  static setHideHotSplash(): void {
    getUserOperateService()?.setHideHotSplash();
  }

  static onCustomEventUpload(event: ZQCustomEventBean): void {
    getMobClickAgentService()?.onCustomEventUpload(event, { isUploadUm: false });
  }

  /** The registered ad configuration, or undefined. */
  static get _adConfig(): IADConfig | undefined {
    return serviceLocator.maybeGet(IADConfig);
  }
}
