export { AppVersionBean } from './app_version_bean.ts';
export { AppUpdateController } from './app_update_controller.ts';
export {
  AppUpdateCheck,
  _AppUpdateCallback,
  UPDATE_CHECK_PATH,
  MESSAGE_LATEST,
  MESSAGE_CHECK_FAILED,
  MESSAGE_NO_VERSION,
} from './app_update_check.ts';
export { MESSAGE_EMPTY_DOWNLOAD_ADDRESS, MESSAGE_DOWNLOAD_FAILED } from './app_update_starter.ts';
export { AppMarketUtil } from './app_market_util.ts';
export { AppUpdateDialog, APP_UPDATE_DIALOG_ROUTE } from './app_update_dialog.tsx';
export { APK_INSTALLER_CHANNEL, MESSAGE_INSTALL_FAILED } from './apk_installer.ts';
export { apkFileNameOf, DEFAULT_APK_FILE_NAME } from './apk_file_name.ts';
export { isAcceptedDownloadAddress } from './apk_download.ts';
