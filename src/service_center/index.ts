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
export { argbCss, buttonGradientCss } from './config/button_colors.ts';
export { GromoreServiceExt, GROMORE_ADV_CONFIG_FILE_NAME } from './config/gromore_service_ext.ts';
export { IServiceCenter } from './center/i_service_center.ts';
export { ZqServiceCenterImpl } from './center/zq_service_center_impl.ts';
export { getServiceCenter } from './center/service_center_ext.ts';
export { ZqHeaderDataProvider } from './center/zq_header_data_provider.ts';
export {
  PackageChannelBridge,
  PACKAGE_CHANNEL,
  DEFAULT_INSTALL_CHANNEL,
} from './center/package_channel_bridge.ts';
export {
  ISubModuleInitService,
  ZqSubModuleInitServiceImpl,
} from './center/sub_module_init_service.ts';
export { IAigcWriteService, NoOpAigcWriteService } from './center/aigc_write_service.ts';
export { initServiceCenter } from './start/init_service_center.ts';
export { registerServiceCenterModule } from './start/register_service_center_module.ts';
export type { ServiceCenterModules } from './start/service_center_modules.ts';
export type { ServiceCenterPages } from './route/service_center_pages.ts';
export { HotSplashManager } from './app_status/hot_splash_manager.ts';
export type { HotSplashManagerDeps } from './app_status/hot_splash_manager.ts';
export type { HotSplashGate } from './app_status/hot_splash_gate.ts';
export { installAppLifecycle } from './app_status/app_lifecycle_feed.ts';
export { ZqAppStatusBridge, APP_STATUS_CHANNEL } from './app_status/zq_app_status_bridge.ts';
export { SecureWindowManager, SECURE_WINDOW_CHANNEL } from './app_status/secure_window_manager.ts';
export {
  ZqServiceImBridge,
  SERVICE_IM_CHANNEL,
  DEFAULT_SERVICE_GROUP,
  buildChatUserData,
  invokeStartServiceIm,
} from './app_status/zq_service_im_bridge.ts';
export { startObjectStorageUpload } from './oss/start_object_storage_upload.ts';
export { ConfigBean } from './switch_config/config_bean.ts';
export { RvqConfigBean } from './switch_config/rvq_config_bean.ts';
export type { RvqConfigFields } from './switch_config/rvq_config_bean.ts';
export { ZqSwitchConfigSetter } from './switch_config/zq_switch_config_setter.ts';
export { getUserOperateService, getMobClickAgentService } from './center/service_center_ext.ts';
export { ReloadingBean } from './bean/reloading_bean.ts';
export { MultipleChangeFaceBean } from './bean/multiple_change_face_bean.ts';
export { ZQCustomEventBean } from './bean/zq_custom_event_bean.ts';
export type { ZQCustomEventFields } from './bean/zq_custom_event_bean.ts';
export {
  jumpToAnyWhereWithRoute,
  MESSAGE_BAD_ROUTE,
  EXTERNAL_WEB_PAGE_TARGET,
} from './route/reloading_bean_route_ext.ts';
export type { RouteJumpOptions } from './route/reloading_bean_route_ext.ts';
export { ShortcutUtil, SHORTCUT_CHANNEL, DEFAULT_SHORTCUT_LABEL } from './utils/shortcut_util.ts';
export type { ShortcutEntry } from './utils/shortcut_util.ts';
export { OssUtils, OssUploadResult } from './oss/oss_utils.ts';
export type { StsFetcher } from './oss/oss_utils.ts';
export { OssStsRepository, OssStsRepositoryToken } from './oss/oss_sts_repository.ts';
export { StsAuthModel } from './oss/sts_auth_model.ts';
export { ZQFunManager, IADConfig } from './service/zq_fun_manager.ts';
export { IUserOperateService } from './service/i_user_operate_service.ts';
export { LoginPageType } from './service/login_page_type.ts';
export type { LoginRouteOptions } from './service/i_user_operate_service.ts';
export type { IBaseServiceCenterCallback } from './service/i_base_service_center_callback.ts';
export {
  IMobClickAgentService,
  ZqMobClickAgentServiceImpl,
  EVENT_REPORT_PATH,
} from './service/mob_click_agent_service.ts';
export type { CustomEventOptions } from './service/mob_click_agent_service.ts';
export {
  ZqUserOperateServiceImpl,
  MESSAGE_LOGIN_OFF_FAILED,
  MESSAGE_LOGIN_OFF_SUCCESS,
} from './service/zq_user_operate_service_impl.ts';
export type { UserOperateDependencies } from './service/zq_user_operate_service_impl.ts';
export { TXVodPlayerWrapper } from './video/tx_vod_player_wrapper.ts';
export type { IPlayStateChangeListener } from './video/tx_vod_player_wrapper.ts';
export { TXVodStatus, txVodStatusText } from './video/tx_vod_status.ts';
export { VideoView } from './video/video_view.tsx';
export type { VideoViewProps, VideoViewState } from './video/video_view.tsx';
export {
  AgreementPage,
  AGREEMENT_TYPE_WEB_URL,
  agreementTitle,
  buildAgreementUrl,
} from './web/agreement_page.tsx';
export type { AgreementPageProps } from './web/agreement_page.tsx';
export {
  RvqWebViewPage,
  buildRvqUrl,
  _buildHeaderInfoJson,
  headerInfoJson,
  _readRvqConfig,
  headerInfoScript,
} from './web/rvq_web_view_page.tsx';
export type { RvqWebViewPageProps, HeaderInfoIds } from './web/rvq_web_view_page.tsx';
export { h5HostUrl, h5Origin } from './web/h5_address.ts';
export { WebPageProgress } from './web/web_page_progress.tsx';
export { serviceCenterRoutes } from './route/service_center_routes.tsx';
export * from './route/service_center_route_paths.ts';
export { _route } from './route/placeholder_page.tsx';
export { agreementArguments, rvqArguments, routeExtraMap } from './route/route_arguments.ts';
export * from './update/index.ts';
