/*
 * Carries out an update the user has accepted, either by opening the app market or by downloading
 * the package and passing it to the installer. Progress goes through the shared
 * AppUpdateController, which the dialog observes. A failed download shows a toast, clears the
 * progress and closes the dialog unless the update is forced.
 */
import { AppInfoUtil, ToastUtil } from '../../lib_common/index.ts';
import { globalNavigatorKey } from '../../lib_core/index.ts';
import { HttpClient } from '../../lib_network/index.ts';
import { createLogger } from '../../platform/log/index.ts';
import { downloadPackage } from './apk_download.ts';
import { apkFileNameOf } from './apk_file_name.ts';
import { installApk } from './apk_installer.ts';
import { AppMarketUtil } from './app_market_util.ts';
import { AppUpdateController } from './app_update_controller.ts';
import type { AppVersionBean } from './app_version_bean.ts';

export const MESSAGE_EMPTY_DOWNLOAD_ADDRESS = '下载地址为空';
export const MESSAGE_DOWNLOAD_FAILED = '下载安装包出错，请稍后重试';

const log = createLogger('AppUpdate');

/** Closes the update dialog (the top page) unless the update is forced. */
function closeDialogUnlessForced(record: AppVersionBean): void {
  if (!record.isForced) globalNavigatorKey.currentRouter?.pop();
}

function configuredHost(): string | undefined {
  // Before the client is initialised there is no host to compare with, so only https addresses are
  // accepted.
  return HttpClient.instance.initialised ? HttpClient.instance.baseUrl : undefined;
}

/** Downloads the package with its progress, then hands it to the installer. */
async function startDownloadApk(record: AppVersionBean): Promise<void> {
  const address = record.downloadAddress ?? '';
  if (address === '') {
    await ToastUtil.show(MESSAGE_EMPTY_DOWNLOAD_ADDRESS);
    closeDialogUnlessForced(record);
    return;
  }
  const progress = AppUpdateController.downloadProgress;
  progress.value = -1;
  let path: string;
  try {
    path = await downloadPackage(
      address,
      apkFileNameOf(address),
      configuredHost(),
      (got, total) => {
        // A total of 0 means an unknown length and leaves the value at -1. Otherwise 2 of 3 bytes
        // give 200 / 3, cut to 66, and the cap holds the value at 100 if more arrives than
        // announced.
        if (total > 0) progress.value = Math.min(100, Math.trunc((got * 100) / total));
      },
    );
  } catch (error) {
    log.warn(`_startDownloadApk error: ${String(error)}`);
    await ToastUtil.show(MESSAGE_DOWNLOAD_FAILED);
    AppUpdateController.resetProgress();
    closeDialogUnlessForced(record);
    return;
  }
  // Cleared before the installer is called, so the dialog, which stays open on success, offers its
  // buttons again.
  AppUpdateController.resetProgress();
  await installApk(path);
}

/** What `AppUpdateController.startUpdate` runs: the app market, or the download. */
export function runUpdate(record: AppVersionBean): Promise<void> {
  if (record.isAppMarketDownload) {
    return AppMarketUtil.openAppMarket(AppInfoUtil.packageName).then(() => undefined);
  }
  return startDownloadApk(record);
}
