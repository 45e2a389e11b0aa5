/*
 * Exercises the registered framework services over real HTTP against a locally started backend
 * instead of mocks. The set-up builds storage, HTTP runtime, file system, backend, client and
 * registrations once, and the tests share them without a reset in between. Account calls enter
 * through ZQFunManager, so locator, service and network are covered together, and the backend's
 * request log shows which headers really went out.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBackend, type RunningBackend } from '../../../server/start.ts';
import { HttpClient, postApi, setHttpRuntime } from '../../lib_network/index.ts';
import { nodeHttpRuntime } from '../../lib_network/node.ts';
import { HttpHeaderStore, StorageManager, UserInfoStore } from '../../lib_storage/index.ts';
import { setFileSystem } from '../../platform/files/index.ts';
import { createTempFileSystem } from '../../platform/files/testing/temp_folders.ts';
import { serviceLocator } from '../../platform/locator/index.ts';
import { getMobClickAgentService, getUserOperateService } from '../center/service_center_ext.ts';
import { ZqHeaderDataProvider } from '../center/zq_header_data_provider.ts';
import { ServiceCenterConfig } from '../config/service_center_config.ts';
import { startObjectStorageUpload } from '../oss/start_object_storage_upload.ts';
import { OssUtils } from '../oss/oss_utils.ts';
import type { IBaseServiceCenterCallback } from '../service/i_base_service_center_callback.ts';
import { ZqMobClickAgentServiceImpl } from '../service/mob_click_agent_service.ts';
import { ZQFunManager } from '../service/zq_fun_manager.ts';
import { ZqUserOperateServiceImpl } from '../service/zq_user_operate_service_impl.ts';
import { registerServiceCenterModule } from './register_service_center_module.ts';
import { serviceCenterModules } from '../../module_base_page/index.ts';

/**
 * Selects the cancellation requests in the backend's log.
 */
const CLOSE = '/open/common/user/close';
let backend: RunningBackend;

beforeAll(async () => {
  await StorageManager.init();
  setHttpRuntime(nodeHttpRuntime);
  setFileSystem(await createTempFileSystem());
  backend = await startBackend({ control: true, mediaDirs: [] });
  const provider = new ZqHeaderDataProvider(
    ServiceCenterConfig.builder().build(),
    HttpHeaderStore.instance,
  );
  // Has to follow startBackend, because the base URL is known only once the backend runs.
  HttpClient.instance.init(provider, () => undefined, `${backend.url}/`);
  // Drops earlier registrations, so the lookups below find what registerServiceCenterModule puts
  // in.
  serviceLocator.reset();
  registerServiceCenterModule(serviceCenterModules);
});
afterAll(async () => {
  serviceLocator.reset();
  await backend.close();
});

/**
 * Collects every callback in order, so a test sees both which one ran and how often. userLoginOff
 * reports before its promise resolves, so the list is complete when it is returned.
 */
function cancel(): Promise<[string, unknown][]> {
  const outcomes: [string, unknown][] = [];
  const callback: IBaseServiceCenterCallback<string> = {
    requestSuccess: (value) => outcomes.push(['success', value]),
    requestFailed: (error) => outcomes.push(['failed', String(error)]),
  };
  return ZQFunManager.userLoginOff(callback).then(() => outcomes);
}

describe('the registered framework services', () => {
  it('are the framework implementations', () => {
    expect(getUserOperateService()).toBeInstanceOf(ZqUserOperateServiceImpl);
    expect(getMobClickAgentService()).toBeInstanceOf(ZqMobClickAgentServiceImpl);
  });

  it('cancel the account on the stand-in and stop sending its token', async () => {
    const login = await postApi<{ token: string }>(
      HttpClient.instance.requestClient,
      '/open/common/user/deviceLogin',
    );
    // Gives the cancellation a token and a user id to clear.
    HttpHeaderStore.instance.setUserToken(login!.token);
    UserInfoStore.instance.setUserId('1');

    expect(await cancel()).toEqual([['success', '注销成功']]);
    // The token still goes out with this request, since userLoginOff drops it only after the
    // server confirms.
    expect(backend.context.log.list(CLOSE).at(-1)?.headers.token).toBe(login!.token);
    expect(UserInfoStore.instance.getUserId()).toBe('');

    // The first cancellation removed the token, so this request carries none and is not confirmed.
    // The "Error: " prefix comes from turning the Error object into a string.
    expect(await cancel()).toEqual([['failed', 'Error: 注销失败，请稍后重试']]);
    expect(backend.context.log.list(CLOSE).at(-1)?.headers).not.toHaveProperty('token');
  });

  it('upload with credentials from the registered repository', async () => {
    // Runs after the registrations, the same order as in initServiceCenter.
    startObjectStorageUpload();
    await expect(OssUtils.instance._ensureStsAuth()).resolves.toMatchObject({
      bucket: 'qinyun-uploads',
    });
  });
});
