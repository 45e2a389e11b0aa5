import { UserInfoManager } from '../../lib_login/index.ts';
import { HttpHeaderStore } from '../../lib_storage/index.ts';
import { createLogger } from '../../platform/log/index.ts';
import type { SplashRepository } from './splash_repository.ts';
import { TouristInfoBean } from './tourist_info_bean.ts';

const log = createLogger('Session');

/** Asks for the device's number and stores it; a failure leaves it for the next start. */
export async function registerDeviceNumber(repository: SplashRepository): Promise<void> {
  try {
    const number = await repository.registerDevice();
    if (number) HttpHeaderStore.instance.setDeviceNO(number);
  } catch {
    // Registration is tried again on the next start.
  }
}

/** Logs in as the device's tourist and stores the token; a failure throws. */
export async function loginAsTourist(repository: SplashRepository): Promise<void> {
  const answer = await repository.touristLogin();
  if (answer) {
    UserInfoManager.setLoginInfo(false, { token: TouristInfoBean.fromJson(answer).token });
  }
}

/**
 * The session a first start's splash gives, for an app that starts past any splash: a device
 * without a number registers and logs in as a tourist. Answers whether a token is stored.
 */
export async function ensureFirstStartSession(repository: SplashRepository): Promise<boolean> {
  const header = HttpHeaderStore.instance;
  if (header.getDeviceNO() === '') {
    await registerDeviceNumber(repository);
    try {
      await loginAsTourist(repository);
    } catch (error) {
      log.warn(`tourist login failed: ${String(error)}`);
    }
  }
  return header.getUserToken() !== '';
}
