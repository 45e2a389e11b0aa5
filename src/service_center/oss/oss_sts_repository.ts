/*
 * Fetches short-lived storage credentials with one backend post and declares the locator token for
 * the class that does it.
 */
import { ApiException, postApi, type RequestClient } from '../../lib_network/index.ts';
import { isJsonObject } from '../../platform/json/index.ts';
import { serviceToken } from '../../platform/locator/index.ts';
import { StsAuthModel } from './sts_auth_model.ts';

export const STS_TOKEN_PATH = '/file/getStsToken';
export const MESSAGE_STS_EMPTY = '获取 OSS STS Token 失败：响应为空';

/** Asks the backend for storage credentials. */
export class OssStsRepository {
  constructor(private readonly client: RequestClient) {}

  async getStsToken(): Promise<StsAuthModel> {
    const model = await postApi(this.client, STS_TOKEN_PATH, undefined, (data) =>
      isJsonObject(data) ? StsAuthModel.fromJson(data) : undefined,
    );
    // Data that is no JSON object decodes to undefined and ends here, so callers get a model or an
    // exception.
    if (!model) throw new ApiException(-1, MESSAGE_STS_EMPTY);
    return model;
  }
}

export const OssStsRepositoryToken = serviceToken<OssStsRepository>('OssStsRepository');
