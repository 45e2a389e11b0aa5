import { MethodChannel } from '../../platform/channel/index.ts';
import { createLogger } from '../../platform/log/index.ts';
import { ToastUtil } from '../../lib_common/index.ts';

export const APK_INSTALLER_CHANNEL = 'com.quillon.centerservice/apk_installer';
export const MESSAGE_INSTALL_FAILED = '安装失败，请稍后重试';

const log = createLogger('AppUpdate');

/**
 * Hands the package at `filePath` to the platform's installer. An answer of nothing means it was
 * handed over; any status number is a failure.
 */
export async function installApk(filePath: string): Promise<void> {
  let status: unknown;
  try {
    status = await new MethodChannel(APK_INSTALLER_CHANNEL).invokeMethod('installApk', {
      filePath,
    });
  } catch (error) {
    log.warn(`_installApk error: ${String(error)}`);
    await ToastUtil.show(MESSAGE_INSTALL_FAILED);
    return;
  }
  if (typeof status === 'number') {
    log.warn(`_installApk failed, status=${status}`);
    await ToastUtil.show(MESSAGE_INSTALL_FAILED);
  }
}
