import { getApi, postApi, type RequestClient } from '../../lib_network/index.ts';
import { isJsonObject, type JsonObject } from '../../platform/json/index.ts';
import { ReloadingBean, RvqConfigBean } from '../../service_center/index.ts';
import { InstallBean } from './install_bean.ts';

/** Scene of the guide page's items. */
export const GUIDE_SCENE_ID = '1003';
/** Scene of the launcher shortcut items. */
export const SHORTCUT_SCENE_ID = '1029';

function objectOf(data: unknown): JsonObject {
  if (!isJsonObject(data)) throw new TypeError(`expected an object, got ${typeof data}`);
  return data;
}

/** A number or a text as it is; a list or an object as its JSON text. */
function textOf(data: unknown): string {
  return typeof data === 'string'
    ? data
    : typeof data === 'object'
      ? JSON.stringify(data)
      : String(data);
}

function listOf(data: unknown): ReloadingBean[] {
  if (!Array.isArray(data)) throw new TypeError('expected a list');
  return data.map((item: unknown) => ReloadingBean.fromJson(objectOf(item)));
}

async function ignoring(call: Promise<unknown>): Promise<void> {
  try {
    await call;
  } catch {
    // The answer is not used.
  }
}

/** The backend calls of start-up and of the guide page. */
export class SplashRepository {
  constructor(private readonly client: RequestClient) {}

  /** The device number. */
  registerDevice(): Promise<string | undefined> {
    return postApi(this.client, '/open/common/user/device', undefined, textOf);
  }

  uploadInstallInfo(): Promise<InstallBean | undefined> {
    return getApi(this.client, '/open/common/action/report/active', undefined, (data) =>
      InstallBean.fromJson(objectOf(data)),
    );
  }

  /** The tourist login's answer, read as `TouristInfoBean` by the caller. */
  touristLogin(): Promise<JsonObject | undefined> {
    return postApi(this.client, '/open/common/user/deviceLogin', undefined, objectOf);
  }

  getUserInfo(): Promise<JsonObject | undefined> {
    return getApi(this.client, '/open/common/user/getUserInfo', undefined, objectOf);
  }

  getAppConfig(): Promise<JsonObject | undefined> {
    return getApi(
      this.client,
      '/open/common/config/list',
      { moduleName: 'common,facechange' },
      objectOf,
    );
  }

  getRvqConfig(): Promise<RvqConfigBean | undefined> {
    return getApi(this.client, '/rvq/config/get', undefined, (data) =>
      RvqConfigBean.fromJson(objectOf(data)),
    );
  }

  getAdConfig(userIdentity: number): Promise<JsonObject | undefined> {
    return postApi(this.client, '/open/common/advertise/config', { userIdentity }, objectOf);
  }

  /** Never fails: no data or any failure gives an empty list. */
  async getUiConfigList(sceneId: string): Promise<ReloadingBean[]> {
    try {
      return (
        (await getApi(this.client, '/open/common/scene/material/list', { sceneId }, listOf)) ?? []
      );
    } catch {
      return [];
    }
  }

  uploadUserActiveLog(userId: string | null): Promise<void> {
    return ignoring(postApi(this.client, '/open/common/user/activeLog', { userId }));
  }

  checkAppStoreStatus(): Promise<void> {
    return ignoring(getApi(this.client, '/open/common/auth/get/check'));
  }

  getVideoPicFormatConfig(): Promise<void> {
    return ignoring(getApi(this.client, '/open/common/file/format'));
  }

  getEncryptInterfaces(): Promise<string | undefined> {
    return getApi(this.client, '/auth/open/data/encrypt/get/getEncList', undefined, textOf);
  }
}
