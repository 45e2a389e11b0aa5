/*
 * Fills the locator with the services that the framework later looks up by token.
 * initServiceCenter calls it once the stores are open and before getServiceCenter, whose lookup
 * depends on it. The factories close over the modules handed in, so an implementation is built
 * only when its token is first requested.
 */
import { HttpClient } from '../../lib_network/index.ts';
import { serviceLocator } from '../../platform/locator/index.ts';
import { IAigcWriteService, NoOpAigcWriteService } from '../center/aigc_write_service.ts';
import { IServiceCenter } from '../center/i_service_center.ts';
import {
  ISubModuleInitService,
  ZqSubModuleInitServiceImpl,
} from '../center/sub_module_init_service.ts';
import { ZqServiceCenterImpl } from '../center/zq_service_center_impl.ts';
import { OssStsRepository, OssStsRepositoryToken } from '../oss/oss_sts_repository.ts';
import { ServiceCenterPagesToken } from '../route/service_center_pages.ts';
import { IUserOperateService } from '../service/i_user_operate_service.ts';
import {
  IMobClickAgentService,
  ZqMobClickAgentServiceImpl,
} from '../service/mob_click_agent_service.ts';
import { ZqUserOperateServiceImpl } from '../service/zq_user_operate_service_impl.ts';
import type { ServiceCenterModules } from './service_center_modules.ts';

/** Registers the framework's services as lazy singletons, over the account module's pieces. */
export function registerServiceCenterModule(
  modules: Pick<ServiceCenterModules, 'accountOperations' | 'initSdks' | 'pages'>,
): void {
  // Registered as a ready value, since the pages already exist and need no construction.
  serviceLocator.registerSingleton(ServiceCenterPagesToken, modules.pages);
  serviceLocator.registerLazySingleton(
    IServiceCenter,
    () => new ZqServiceCenterImpl(() => modules.initSdks()),
  );
  serviceLocator.registerLazySingleton(
    IUserOperateService,
    () => new ZqUserOperateServiceImpl(modules.accountOperations),
  );
  serviceLocator.registerLazySingleton(
    IMobClickAgentService,
    () => new ZqMobClickAgentServiceImpl(),
  );
  serviceLocator.registerLazySingleton(
    ISubModuleInitService,
    () => new ZqSubModuleInitServiceImpl(),
  );
  // The request client is read at the first lookup, so HttpClient may be initialised after this
  // registration.
  serviceLocator.registerLazySingleton(
    OssStsRepositoryToken,
    () => new OssStsRepository(HttpClient.instance.requestClient),
  );
  // An embedding app's own implementation, registered first, stays.
  if (!serviceLocator.isRegistered(IAigcWriteService)) {
    serviceLocator.registerSingleton(IAigcWriteService, new NoOpAigcWriteService());
  }
}
