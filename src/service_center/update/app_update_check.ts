/*
 * Asks the backend whether a newer version exists for the installed build number and turns the
 * answer into a toast, a dialog or nothing. popAppUpdateWindow wraps the toast choice in a
 * callback, and getAppUpdateInfo feeds that callback the parsed record or the error. When an
 * update is found, the callback resets the shared progress, installs runUpdate as the starter and
 * only then opens a dialog, so the dialog's button has something to run.
 */
import { AppInfoUtil, ToastUtil } from '../../lib_common/index.ts';
import { globalNavigatorKey } from '../../lib_core/index.ts';
import { HttpClient, getApi } from '../../lib_network/index.ts';
import { isJsonObject } from '../../platform/json/index.ts';
import { createLogger } from '../../platform/log/index.ts';
import { getServiceCenter } from '../center/service_center_ext.ts';
import type { IBaseServiceCenterCallback } from '../service/i_base_service_center_callback.ts';
import { AppUpdateController } from './app_update_controller.ts';
import { AppUpdateDialog } from './app_update_dialog.tsx';
import { runUpdate } from './app_update_starter.ts';
import { AppVersionBean } from './app_version_bean.ts';

export const UPDATE_CHECK_PATH = '/open/common/app/upgrade/check';
export const MESSAGE_LATEST = '已经是最新版本';
export const MESSAGE_CHECK_FAILED = '检查更新失败，请稍后重试';
export const MESSAGE_NO_VERSION = '版本信息为空';

const log = createLogger('AppUpdate');

/** The outcome of one update check. */
export class _AppUpdateCallback implements IBaseServiceCenterCallback<AppVersionBean> {
  constructor(readonly showToastWhenLatest: boolean) {}

  /** No update: the optional toast. An update: the embedding app's dialog, or the framework's. */
  requestSuccess(record: AppVersionBean): void {
    if (record.needUpdateFlag === 0) {
      if (this.showToastWhenLatest) void ToastUtil.show(MESSAGE_LATEST);
      return;
    }
    // Without a mounted router there is nowhere to show a dialog, so the update is dropped without
    // a toast.
    const router = globalNavigatorKey.currentRouter;
    if (!router) return;
    AppUpdateController.resetProgress();
    AppUpdateController._installStarter((chosen) => {
      runUpdate(chosen).catch((error: unknown) => log.warn(`update failed: ${String(error)}`));
    });
    const launcher = getServiceCenter()?.config?.updateLauncher ?? AppUpdateDialog.show;
    const shown = launcher(router, record);
    // A launcher may be asynchronous. Its rejection is logged here, because nothing awaits it and
    // it would otherwise go unhandled.
    if (shown instanceof Promise) {
      shown.catch((error: unknown) => log.warn(`update dialog failed: ${String(error)}`));
    }
  }

  requestFailed(error: unknown): void {
    log.warn(`_AppUpdateCallback.requestFailed: ${String(error)}`);
    void ToastUtil.show(MESSAGE_CHECK_FAILED);
  }
}

/** Reads the check's "data"; none at all, or no record, is a failure. */
function readVersion(data: unknown): AppVersionBean {
  if (!isJsonObject(data)) throw new Error(MESSAGE_NO_VERSION);
  return AppVersionBean.fromJson(data);
}

export const AppUpdateCheck = {
  /**
   * Asks the backend for a newer version and reports through `callback`; never rejects. The
   * promise settles once the callback has been called.
   */
  async getAppUpdateInfo(callback: _AppUpdateCallback): Promise<void> {
    try {
      const data = await getApi(HttpClient.instance.requestClient, UPDATE_CHECK_PATH, {
        version: AppInfoUtil.buildNumber,
      });
      // This call sits inside the try, so a launcher that throws synchronously also ends in
      // requestFailed and its toast.
      callback.requestSuccess(readVersion(data));
    } catch (error) {
      callback.requestFailed(error);
    }
  },

  popAppUpdateWindow(showToastWhenLatest = true): Promise<void> {
    return AppUpdateCheck.getAppUpdateInfo(new _AppUpdateCallback(showToastWhenLatest));
  },
};
