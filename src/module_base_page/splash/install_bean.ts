import { optionalString } from '../../lib_login/index.ts';
import type { JsonObject } from '../../platform/json/index.ts';

/** The answer of the install report. */
export class InstallBean {
  constructor(readonly channel: string | undefined) {}

  /** A "channel" that is neither text nor null fails the read. */
  static fromJson(json: JsonObject): InstallBean {
    return new InstallBean(optionalString(json, 'channel'));
  }

  toJson(): { channel: string | null } {
    return { channel: this.channel ?? null };
  }
}
