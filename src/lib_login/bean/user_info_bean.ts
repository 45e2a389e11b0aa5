import { JsonSafeParser } from '../../lib_common/index.ts';
import type { JsonObject } from '../../platform/json/index.ts';
import { AccountInfoBean } from './account_info_bean.ts';
import { optionalObjectList } from './json_kind.ts';

/** The fields of a user record, each optional when building one by hand. */
export interface UserInfoFields {
  id?: number;
  tenantCode?: string;
  productId?: string;
  applicationId?: string;
  userName?: string;
  nickName?: string;
  mobile?: string;
  avatar?: string;
  status?: number;
  lastLoginTime?: string;
  closeTime?: string;
  inviteCode?: string;
  createDate?: string;
  channel?: string;
  accountList?: readonly AccountInfoBean[];
}

/** The account record of the user API. */
export class UserInfoBean {
  readonly id: number;
  readonly tenantCode: string | undefined;
  readonly productId: string | undefined;
  readonly applicationId: string | undefined;
  readonly userName: string | undefined;
  readonly nickName: string | undefined;
  /** The phone number bound to the account. */
  readonly mobile: string | undefined;
  readonly avatar: string | undefined;
  readonly status: number;
  readonly lastLoginTime: string | undefined;
  readonly closeTime: string | undefined;
  readonly inviteCode: string | undefined;
  /** The registration time as the server formats it. */
  readonly createDate: string | undefined;
  /** The channel the user registered through. */
  readonly channel: string | undefined;
  readonly accountList: readonly AccountInfoBean[] | undefined;

  constructor(fields: UserInfoFields = {}) {
    this.id = fields.id ?? 0;
    this.tenantCode = fields.tenantCode;
    this.productId = fields.productId;
    this.applicationId = fields.applicationId;
    this.userName = fields.userName;
    this.nickName = fields.nickName;
    this.mobile = fields.mobile;
    this.avatar = fields.avatar;
    this.status = fields.status ?? 0;
    this.lastLoginTime = fields.lastLoginTime;
    this.closeTime = fields.closeTime;
    this.inviteCode = fields.inviteCode;
    this.createDate = fields.createDate;
    this.channel = fields.channel;
    this.accountList = fields.accountList;
  }

  /**
   * Reads the members leniently, except the bound accounts: an "accountList" that is not an array
   * of objects, or an account with a non-string "nickName" or "headImgUrl", throws `TypeError`.
   */
  static fromJson(json: JsonObject): UserInfoBean {
    const text = (key: string) => JsonSafeParser.safeString(json[key]);
    return new UserInfoBean({
      id: JsonSafeParser.safeInt(json.id),
      tenantCode: text('tenantCode'),
      productId: text('productId'),
      applicationId: text('applicationId'),
      userName: text('userName'),
      nickName: text('nickName'),
      mobile: text('mobile'),
      avatar: text('avatar'),
      status: JsonSafeParser.safeInt(json.status),
      lastLoginTime: text('lastLoginTime'),
      closeTime: text('closeTime'),
      inviteCode: text('inviteCode'),
      createDate: text('createDate'),
      channel: text('channel'),
      accountList: optionalObjectList(json, 'accountList', AccountInfoBean.fromJson),
    });
  }

  /** True when one of the bound accounts is a WeChat account. */
  get isBindWechat(): boolean {
    return this.accountList?.some((account) => account.accountType === 'wx') ?? false;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      tenantCode: this.tenantCode ?? null,
      productId: this.productId ?? null,
      applicationId: this.applicationId ?? null,
      userName: this.userName ?? null,
      nickName: this.nickName ?? null,
      mobile: this.mobile ?? null,
      avatar: this.avatar ?? null,
      status: this.status,
      lastLoginTime: this.lastLoginTime ?? null,
      closeTime: this.closeTime ?? null,
      inviteCode: this.inviteCode ?? null,
      createDate: this.createDate ?? null,
      channel: this.channel ?? null,
      accountList: this.accountList?.map((account) => account.toJson()) ?? null,
    };
  }
}
