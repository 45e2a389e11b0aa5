import { HttpHeaderStore, UserInfoStore } from '../../lib_storage/index.ts';
import type { AccountInfoBean } from '../bean/account_info_bean.ts';
import type { UserInfoBean } from '../bean/user_info_bean.ts';

interface DisplayIdentity {
  name: string;
  headImage: string;
  wxOpenId?: string;
}

/** Copies logins and user records into the user box and the request-header box. */
export class UserInfoManager {
  private static get user(): UserInfoStore {
    return UserInfoStore.instance;
  }

  /** The token goes to the user box and, for every later request, to the request-header box. */
  static setLoginInfo(isLogin: boolean, { token }: { token?: string } = {}): void {
    const text = token ?? '';
    UserInfoManager.user.setIsLogin(isLogin);
    UserInfoManager.user.setToken(text);
    HttpHeaderStore.instance.setUserToken(text);
  }

  /** 1 device (tourist) login, 2 SMS-code login, 3 one-key login (`LoginType`). */
  static setLoginType(type: number): void {
    UserInfoManager.user.setLoginType(type);
  }

  static setUserInfo(bean: UserInfoBean): void {
    const user = UserInfoManager.user;
    user.setUserId(String(bean.id));
    user.setTenantCode(bean.tenantCode ?? '');
    user.setProductId(bean.productId ?? '');
    user.setApplicationId(bean.applicationId ?? '');
    user.setUserName(bean.userName ?? '');
    user.setNickName(bean.nickName ?? '');
    user.setMobile(bean.mobile ?? '');
    user.setAvatar(bean.avatar ?? '');
    user.setIsBindWechat(bean.isBindWechat);
    user.setUserRegisterTimeFormat(bean.createDate ?? '');
    user.setIsTourist(!bean.mobile);
    user.setUserInfoJsonStr(JSON.stringify(bean.toJson()));
    HttpHeaderStore.instance.setUserRegisterChannel(bean.channel ?? '');

    const identity = displayIdentity(bean);
    if (identity.wxOpenId !== undefined) user.setWxOpenId(identity.wxOpenId);
    user.setUserHeadImgUrl(identity.headImage);
    user.setUserNickName(identity.name);
  }

  /** Three characters, "****", the last four; shorter texts than 7 stay as they are. */
  static getMobileStr(mobile: string | null | undefined): string {
    if (!mobile) return '';
    if (mobile.length < 7) return mobile;
    return `${mobile.slice(0, 3)}****${mobile.slice(-4)}`;
  }

  static getMobile(): string {
    return UserInfoManager.user.getMobile();
  }

  /** Empties the user box; the request-header box keeps its token. */
  static clear(): void {
    UserInfoManager.user.clear();
  }
}

/** The name and head image shown for a user: WeChat first, then the number, then the device. */
function displayIdentity(bean: UserInfoBean): DisplayIdentity {
  const byType = new Map<string, AccountInfoBean>();
  for (const account of bean.accountList ?? []) byType.set(account.accountType, account);

  const wx = byType.get('wx');
  if (wx) {
    return {
      name: wx.nickName ?? bean.nickName ?? '',
      headImage: wx.headImgUrl ?? '',
      wxOpenId: wx.accountNo,
    };
  }
  if (bean.mobile) return { name: UserInfoManager.getMobileStr(bean.mobile), headImage: '' };
  const device = byType.get('device');
  const name = device?.nickName ?? '';
  return { name: name || (bean.nickName ?? ''), headImage: device?.headImgUrl ?? '' };
}
