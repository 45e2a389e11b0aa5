/*
 * Turns the host's secure flag on when the first scope enters and off when the last one leaves, so
 * each enter needs one matching exit. The count changes before the host is called and stays
 * changed if that call fails, so a missing host cannot unbalance it.
 */
import {
  MethodChannel,
  MissingPluginException,
  PlatformException,
} from '../../platform/channel/index.ts';
import { createLogger } from '../../platform/log/index.ts';

export const SECURE_WINDOW_CHANNEL = 'com.quillon.vistra/secure_window';
const log = createLogger('SecureWindow');

/** Screenshot protection shared by nested protected pages through one count. */
export class SecureWindowManager {
  /** Open protected scopes. */
  static _secureCount = 0;

  static async enter(): Promise<void> {
    const before = SecureWindowManager._secureCount++;
    if (before === 0) await SecureWindowManager._setSecureFlag(true);
  }

  static async exit(): Promise<void> {
    // A surplus exit is ignored. If the count fell to -1, the next enter would see -1 instead of 0
    // and not send the flag.
    if (SecureWindowManager._secureCount <= 0) return;
    const before = SecureWindowManager._secureCount--;
    if (before === 1) await SecureWindowManager._setSecureFlag(false);
  }

  private static async _setSecureFlag(secure: boolean): Promise<void> {
    try {
      await new MethodChannel(SECURE_WINDOW_CHANNEL).invokeMethod('setSecureFlag', { secure });
    } catch (error) {
      if (error instanceof MissingPluginException) {
        log.info('原生未注册（iOS/鸿蒙/宿主未接入），静默降级');
      } else if (error instanceof PlatformException) {
        log.info(`setSecureFlag error: ${error.code} ${error.message}`);
      } else {
        throw error;
      }
    }
  }
}
