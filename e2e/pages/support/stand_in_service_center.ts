import { serviceCenterModules } from '../../../src/module_base_page/index.ts';
import {
  ServiceCenterConfig,
  initServiceCenter,
  type ServiceCenterConfigBuilder,
} from '../../../src/service_center/index.ts';

/**
 * Starts the framework as the host does, against the page's own stand-in: main route "/", the
 * stand-in's API and H5 addresses and the app's ids; `more` adds the page's own settings.
 */
export function initStandInServiceCenter(
  more: (config: ServiceCenterConfigBuilder) => ServiceCenterConfigBuilder = (config) => config,
): Promise<void> {
  const config = ServiceCenterConfig.builder()
    .setMainActivityRoutePath('/')
    .setHostUrl(`${location.origin}/`)
    .setH5HostUrl(`${location.origin}/h5/`)
    .setApplicationId('3781287537')
    .setTenantCode('1006')
    .setProductId('1006016');
  return initServiceCenter(more(config).build(), serviceCenterModules);
}
