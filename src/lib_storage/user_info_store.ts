/*
 * Keeps the user's details and login state in one box, read anew on each call. An empty box
 * describes a tourist who is not logged in, so removing a key with null or clearing the box
 * returns to that state without further writes. The fields are independent: setting the login flag
 * changes neither the tourist flag nor the login type, so callers set each of them.
 */
import { BoxStore } from './box_store.ts';
import { safeGet, safeGetInt, safePut, safePutInt } from './safe_box.ts';

/** Login kinds stored under "loginType". */
export const LoginType = { tourist: 1, smsCode: 2, oneKey: 3 } as const;

/** The logged-in user and the login state, box "zq_user_info". */
export class UserInfoStore extends BoxStore {
  private static singleton: UserInfoStore | undefined;

  static get instance(): UserInfoStore {
    return (UserInfoStore.singleton ??= new UserInfoStore());
  }

  private constructor() {
    super('zq_user_info');
  }

  private text(key: string): string {
    return safeGet(this.box, key, '');
  }

  private put(key: string, value: unknown): void {
    // null removes the key, and a failing store goes unreported because the result is dropped.
    safePut(this.box, key, value);
  }

  /**
   * Separate from the 'userToken' entry of `HttpHeaderStore`: setting one leaves the other as it
   * was.
   */
  setToken(value: string | null): void {
    this.put('token', value);
  }
  getIsLogin(): boolean {
    return safeGet(this.box, 'isLogin', false);
  }
  setIsLogin(value: boolean | null): void {
    this.put('isLogin', value);
  }
  getUserId(): string {
    return this.text('userId');
  }
  setUserId(value: string | null): void {
    this.put('userId', value);
  }
  getLoginType(): number {
    // A missing or non-integer entry reads as 1, the tourist kind.
    return safeGetInt(this.box, 'loginType', LoginType.tourist);
  }
  setLoginType(value: number | null): void {
    // Throws a TypeError for a fraction such as 1.5. The range is not checked, so a number outside
    // `LoginType` is stored too.
    safePutInt(this.box, 'loginType', value);
  }
  getMobile(): string {
    return this.text('mobile');
  }
  setMobile(value: string | null): void {
    this.put('mobile', value);
  }
  getUserNickName(): string {
    return this.text('userNickName');
  }
  setUserNickName(value: string | null): void {
    this.put('userNickName', value);
  }
  getUserHeadImgUrl(): string {
    return this.text('userHeadImgUrl');
  }
  setUserHeadImgUrl(value: string | null): void {
    this.put('userHeadImgUrl', value);
  }
  setWxOpenId(value: string | null): void {
    this.put('wxOpenId', value);
  }
  setUserInfoJsonStr(value: string | null): void {
    // The text is stored as passed, without a second JSON encoding.
    this.put('userInfoJsonStr', value);
  }
  getIsTourist(): boolean {
    // The default is true, so `setIsTourist(null)` makes this read true, not false.
    return safeGet(this.box, 'isTourist', true);
  }
  setIsTourist(value: boolean | null): void {
    this.put('isTourist', value);
  }
  getUserRegisterTimeFormat(): string {
    return this.text('userRegisterTimeFormat');
  }
  setUserRegisterTimeFormat(value: string | null): void {
    this.put('userRegisterTimeFormat', value);
  }
  setIsBindWechat(value: boolean | null): void {
    this.put('isBindWechat', value);
  }
  getAvatar(): string {
    return this.text('avatar');
  }
  setAvatar(value: string | null): void {
    this.put('avatar', value);
  }
  setNickName(value: string | null): void {
    this.put('nickName', value);
  }
  setUserName(value: string | null): void {
    this.put('userName', value);
  }
  getApplicationId(): string {
    // Read from this box; `HttpHeaderStore` has an entry of the same key in its own box, and the
    // two are not kept in step here.
    return this.text('applicationId');
  }
  setApplicationId(value: string | null): void {
    this.put('applicationId', value);
  }
  setProductId(value: string | null): void {
    this.put('productId', value);
  }
  setTenantCode(value: string | null): void {
    this.put('tenantCode', value);
  }
  /** Nothing writes the alias, so it reads "". */
  getUserPushAlias(): string {
    return this.text('userPushAlias');
  }

  /** Removes every key of the box. */
  clear(): void {
    // The box is also opened inside the try, so unlike the setters this raises nothing even when
    // the box cannot be opened.
    try {
      this.box.clear();
    } catch {
      // The store failed; the box keeps what it holds.
    }
  }
}
