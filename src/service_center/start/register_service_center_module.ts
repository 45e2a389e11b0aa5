import { serviceLocator } from '../../platform/locator/index.ts';
import { IAigcWriteService, NoOpAigcWriteService } from '../center/aigc_write_service.ts';
import { IServiceCenter } from '../center/i_service_center.ts';
import {
  ISubModuleInitService,
  ZqSubModuleInitServiceImpl,
} from '../center/sub_module_init_service.ts';
import { ZqServiceCenterImpl } from '../center/zq_service_center_impl.ts';

/** Registers the framework's services as lazy singletons. */
export function registerServiceCenterModule(): void {
  serviceLocator.registerLazySingleton(IServiceCenter, () => new ZqServiceCenterImpl());
  // The facade's IUserOperateService and IMobClickAgentService register here, and its
  // OssStsRepository after ISubModuleInitService.
  serviceLocator.registerLazySingleton(
    ISubModuleInitService,
    () => new ZqSubModuleInitServiceImpl(),
  );
  // An embedding app's own implementation, registered first, stays.
  if (!serviceLocator.isRegistered(IAigcWriteService)) {
    serviceLocator.registerSingleton(IAigcWriteService, new NoOpAigcWriteService());
  }
}
