import {
  HttpHeaderStore,
  LocalFlagStore,
  StorageManager,
  SwitchConfigStore,
  ZqLocalFlagStorage,
} from '../../lib_storage/index.ts';
import { getClock } from '../../platform/clock/index.ts';
import { HotSplashManager } from '../app_status/hot_splash_manager.ts';
import { PackageChannelBridge } from '../center/package_channel_bridge.ts';
import { getServiceCenter } from '../center/service_center_ext.ts';
import type { ServiceCenterConfig } from '../config/service_center_config.ts';
import { startObjectStorageUpload } from '../oss/start_object_storage_upload.ts';
import { registerServiceCenterModule } from './register_service_center_module.ts';
import type { ServiceCenterModules } from './service_center_modules.ts';

/**
 * The framework's start, awaited once by the embedding app's set-up before the first page needs
 * the network, with the accounts and start-up module handed in (`serviceCenterModules` of
 * `module_base_page`). Failures of a store, a registration or an SDK reach the caller.
 */
export async function initServiceCenter(
  config: ServiceCenterConfig,
  modules: ServiceCenterModules,
): Promise<void> {
  await StorageManager.init();
  await ZqLocalFlagStorage.init();
  await HttpHeaderStore.instance.ensureOpened();
  await SwitchConfigStore.instance.ensureOpened();
  LocalFlagStore.instance.setOpenAppTime(Math.floor(getClock().now()));
  registerServiceCenterModule(modules);
  modules.registerBasePageModule();
  const channel = await PackageChannelBridge.read();
  const serviceCenter = getServiceCenter();
  if (serviceCenter) {
    serviceCenter.config = config;
    await serviceCenter.init(channel);
  }
  startObjectStorageUpload();
  HotSplashManager.instance.attach();
}
