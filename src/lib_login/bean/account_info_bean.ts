import { JsonSafeParser } from '../../lib_common/index.ts';
import type { JsonObject } from '../../platform/json/index.ts';
import { optionalString } from './json_kind.ts';

const text = (value: unknown): string => JsonSafeParser.safeStringNotNull(value);

/** One account bound to a user: "wx" (WeChat), "device" (the device account) and so on. */
export class AccountInfoBean {
  constructor(
    readonly id: string = '',
    readonly userId: string = '',
    readonly accountType: string = '',
    /** For a "wx" account, the WeChat open id. */
    readonly accountNo: string = '',
    readonly nickName: string | undefined = undefined,
    readonly createDate: string = '',
    readonly headImgUrl: string | undefined = undefined,
  ) {}

  /** Throws `TypeError` when "nickName" or "headImgUrl" is present and not a string. */
  static fromJson(json: JsonObject): AccountInfoBean {
    return new AccountInfoBean(
      text(json.id),
      text(json.userId),
      text(json.accountType),
      text(json.accountNo),
      optionalString(json, 'nickName'),
      text(json.createDate),
      optionalString(json, 'headImgUrl'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      userId: this.userId,
      accountType: this.accountType,
      accountNo: this.accountNo,
      nickName: this.nickName ?? null,
      createDate: this.createDate,
      headImgUrl: this.headImgUrl ?? null,
    };
  }
}
