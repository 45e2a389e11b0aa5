export {
  ServiceCenterConfig,
  ServiceCenterConfigBuilder,
  DEFAULT_BUTTON_GRADIENT_START,
  DEFAULT_BUTTON_GRADIENT_END,
  DEFAULT_COUNTRY,
} from './config/service_center_config.ts';
export type {
  ArgbColor,
  ServiceCenterConfigFields,
  UpdateLauncher,
} from './config/service_center_config.ts';
export { SplashAdMode } from './config/splash_ad_mode.ts';
export { GromoreServiceExt, GROMORE_ADV_CONFIG_FILE_NAME } from './config/gromore_service_ext.ts';
