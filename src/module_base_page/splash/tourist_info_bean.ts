import { optionalString } from '../../lib_login/index.ts';
import type { JsonObject } from '../../platform/json/index.ts';

/** The answer of the tourist (device) login. */
export class TouristInfoBean {
  constructor(
    readonly token: string | undefined,
    readonly expire: string | undefined,
  ) {}

  /** A "token" or "expire" that is neither text nor null fails the read. */
  static fromJson(json: JsonObject): TouristInfoBean {
    return new TouristInfoBean(optionalString(json, 'token'), optionalString(json, 'expire'));
  }

  toJson(): { token: string | null; expire: string | null } {
    return { token: this.token ?? null, expire: this.expire ?? null };
  }
}
