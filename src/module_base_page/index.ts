export { ZQSDKInitUtil, AdSdkAdapter } from './sdk/zq_sdk_init_util.ts';
export { serviceCenterModules } from './di/service_center_modules.ts';
export { SkipButtonChannel } from './sdk/skip_button_channel.ts';
export { SplashSloganChannel } from './sdk/splash_slogan_channel.ts';
export {
  registerBasePageModule,
  SplashRepositoryToken,
  SplashViewModelToken,
  UserRepositoryToken,
  MineViewModelToken,
  SetUpViewModelToken,
  ZqFilingInfoRepositoryToken,
  ZqFilingInfoViewModelToken,
  ZqPermissionViewModelToken,
} from './di/register_base_page_module.ts';
export * from './pages/filing_permission/index.ts';
export {
  PermissionItemModel,
  ZqPermissionViewModel,
  DEFAULT_PERMISSIONS,
  buildPermissionItems,
} from './permission/zq_permission_view_model.ts';
export { ZqFilingInfoRepository, FILING_SCENE_ID } from './filing/zq_filing_info_repository.ts';
export {
  ZqFilingInfoViewModel,
  FilingInfoStatus,
  filingBodyKind,
  formatFilingContent,
} from './filing/zq_filing_info_view_model.ts';
export { SetUpViewModel, SHOW_SET_UP_DEBUG_KEY } from './set_up/set_up_view_model.ts';
export * from './pages/settings_service/index.ts';
export { UserAgreementDialog } from './pages/agreement_dialog/user_agreement_dialog.tsx';
export type { UserAgreementDialogOptions } from './pages/agreement_dialog/user_agreement_dialog.tsx';
export {
  SingleSplashAdController,
  SplashAdControllerFactory,
} from './splash/splash_ad_controller.ts';
export type { SplashAdController, SplashAdDelegate } from './splash/splash_ad_controller.ts';
export { SplashRepository, GUIDE_SCENE_ID, SHORTCUT_SCENE_ID } from './splash/splash_repository.ts';
export { InstallBean } from './splash/install_bean.ts';
export { TouristInfoBean } from './splash/tourist_info_bean.ts';
export { ensureFirstStartSession } from './splash/tourist_session.ts';
export { SplashStep, splashStepText } from './splash/splash_step.ts';
export { SplashViewModel } from './splash/splash_view_model.ts';
export {
  SplashBackPress,
  SPLASH_BACK_TOAST,
  SPLASH_BACK_EXIT_WINDOW_MS,
} from './splash/splash_page_steps.ts';
export type { SplashSteps } from './splash/splash_page_steps.ts';
export { ZqServiceImPage } from './pages/service_im/zq_service_im_page.tsx';
export type { ZqServiceImPageProps } from './pages/service_im/zq_service_im_page.tsx';
export { MineViewModel, SET_UP_ROUTE } from './mine/mine_view_model.ts';
export { MineStatus } from './mine/mine_status.ts';
export { MineAction } from './mine/mine_action.ts';
export { BaseMineListBean } from './mine/base_mine_list_bean.ts';
export { MineMenuId } from './mine/mine_menu.ts';
export { UserRepository } from './mine/user_repository.ts';
export { MinePage } from './pages/mine/mine_page.tsx';
export { mineRoutes, MINE_ROUTE } from './pages/mine/mine_routes.tsx';
export { SimpleCallback } from './mine/simple_callback.ts';
export * from './guide/index.ts';
export * from './pages/h5_service/index.ts';
export { useDebouncedTap } from './pages/mine/use_debounced_tap.ts';
