import { getApi, type RequestClient } from '../../lib_network/index.ts';
import { isJsonObject, type JsonObject } from '../../platform/json/index.ts';

const USER_INFO_PATH = '/open/common/user/getUserInfo';

/** The user record of the mine screen. */
export class UserRepository {
  constructor(private readonly client: RequestClient) {}

  /** The record, or undefined when the answer has none; data that is not an object throws. */
  getUserInfo(): Promise<JsonObject | undefined> {
    return getApi(this.client, USER_INFO_PATH, undefined, (data) => {
      if (!isJsonObject(data)) throw new TypeError('the user record is not an object');
      return data;
    });
  }
}
