import { JsonSafeParser } from '../../lib_common/index.ts';
import type { JsonObject } from '../../platform/json/index.ts';

/** The server's switch configuration ("/open/common/config/list"). */
export class ConfigBean {
  constructor(
    /** 1: the guide keeps its items of the face functions. */
    readonly face = 1,
    /** When a tourist must bind a phone number: "before", "after", "force_login" or another. */
    readonly bindType = 'after',
    /** 1: the start-up opens the login page once, the first time it finds the switch on. */
    readonly isOpenYYSFirstSplashLogin = 0,
    /** 1: the start-up may log in silently through the one-key login. */
    readonly silenceLoginFlag = 0,
    readonly defaultAvatar: string | undefined = undefined,
  ) {}

  /** Members of the wrong kind take their defaults; other members are ignored. */
  static fromJson(json: JsonObject): ConfigBean {
    return new ConfigBean(
      JsonSafeParser.safeInt(json.face, 1),
      JsonSafeParser.safeString(json.bind_type) ?? 'after',
      JsonSafeParser.safeInt(json.isOpenYYSFirstSplashLogin, 0),
      JsonSafeParser.safeInt(json.silenceLoginFlag, 0),
      JsonSafeParser.safeString(json.default_avatar),
    );
  }
}
