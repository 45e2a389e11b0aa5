import { getApi, postApi, type RequestClient } from '../../lib_network/index.ts';
import { isJsonObject, type JsonObject } from '../../platform/json/index.ts';

function kindOf(value: unknown): string {
  return Array.isArray(value) ? 'array' : typeof value;
}

/** "data" as a JSON object; another kind is a type error. */
function objectData(data: unknown): JsonObject {
  if (!isJsonObject(data)) throw new TypeError(`"data" is not an object: ${kindOf(data)}`);
  return data;
}

/** "data" as a text; another kind is a type error. */
function textData(data: unknown): string {
  if (typeof data !== 'string') throw new TypeError(`"data" is not a text: ${kindOf(data)}`);
  return data;
}

/** The one-click logins always send type 2. */
const ONE_CLICK_TYPE = 2;

/**
 * The backend's account endpoints. Each operation is one API call on the shared client's request
 * object; failures arrive as `ApiException` (or a type error for "data" of the wrong kind).
 * Results are none when "data" is null or missing.
 */
export class LoginRepository {
  constructor(private readonly client: RequestClient) {}

  getUserInfo(): Promise<JsonObject | undefined> {
    return getApi(this.client, '/open/common/user/getUserInfo', { type: 'wx' }, objectData);
  }

  getAppConfig(): Promise<JsonObject | undefined> {
    return getApi(
      this.client,
      '/open/common/config/list',
      { moduleName: 'common,facechange' },
      objectData,
    );
  }

  getAdConfig(userIdentity: number): Promise<JsonObject | undefined> {
    return postApi(this.client, '/open/common/advertise/config', { userIdentity }, objectData);
  }

  touristLogin(): Promise<JsonObject | undefined> {
    return postApi(this.client, '/open/common/user/deviceLogin', undefined, objectData);
  }

  sendSmsCode(mobile: string, sign: string, uuid: string): Promise<string | undefined> {
    return postApi(this.client, '/open/common/user/message', { mobile, uuid, sign }, textData);
  }

  mobileLogin(
    mobile: string,
    sendCodeTime: string,
    smsCode: string,
    uuid: string,
  ): Promise<JsonObject | undefined> {
    return this.smsLogin('/open/common/user/smsLogin', mobile, sendCodeTime, smsCode, uuid);
  }

  ringMobileLogin(
    mobile: string,
    sendCodeTime: string,
    smsCode: string,
    uuid: string,
  ): Promise<JsonObject | undefined> {
    return this.smsLogin('/open/common/user/ringLogin', mobile, sendCodeTime, smsCode, uuid);
  }

  oneKeyOnlyLogin(loginToken: string): Promise<JsonObject | undefined> {
    return postApi(
      this.client,
      '/open/common/user/oneClickLogin',
      { loginToken, type: ONE_CLICK_TYPE },
      objectData,
    );
  }

  oneKeyAutoLogin(loginToken: string, silenceFlag: number): Promise<JsonObject | undefined> {
    return postApi(
      this.client,
      '/open/common/user/oneClickRingLogin',
      { loginToken, type: ONE_CLICK_TYPE, silenceFlag },
      objectData,
    );
  }

  oneKeyBind(loginToken: string): Promise<JsonObject | undefined> {
    return postApi(
      this.client,
      '/open/common/user/oneClickBoundLogin',
      { loginToken, type: ONE_CLICK_TYPE },
      objectData,
    );
  }

  logOffAccount(): Promise<string | undefined> {
    return postApi(this.client, '/open/common/user/close', undefined, textData);
  }

  private smsLogin(
    path: string,
    mobile: string,
    sendCodeTime: string,
    smsCode: string,
    uuid: string,
  ): Promise<JsonObject | undefined> {
    return postApi(this.client, path, { mobile, smsCode, sendCodeTime, uuid }, objectData);
  }
}
