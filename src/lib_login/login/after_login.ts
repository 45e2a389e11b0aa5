import { JsonSafeParser } from '../../lib_common/index.ts';
import { SwitchConfigStore } from '../../lib_storage/index.ts';
import { createLogger } from '../../platform/log/index.ts';
import type { JsonObject } from '../../platform/json/index.ts';
import { ConfigBean, ZqSwitchConfigSetter } from '../../service_center/index.ts';
import { UserInfoBean } from '../bean/user_info_bean.ts';
import { UserInfoManager } from '../manager/user_info_manager.ts';
import type { LoginRepository } from '../repository/login_repository.ts';

const log = createLogger('Login');

/**
 * Stores a successful login: its kind, the flag and the answer's token. An answer without a
 * token stores "" (a cookie session may carry the login).
 */
export function storeLogin(loginType: number, answer: JsonObject | undefined): void {
  const token = JsonSafeParser.safeString(answer?.token) ?? '';
  if (token === '') log.warn('login answered without a token');
  UserInfoManager.setLoginType(loginType);
  UserInfoManager.setLoginInfo(true, { token });
}

/**
 * After a login: the user record (its failure is the caller's), then the remote switches and the
 * ad configuration, whose failures are only logged.
 */
export async function loadAccountAfterLogin(repository: LoginRepository): Promise<void> {
  const user = await repository.getUserInfo();
  if (user) UserInfoManager.setUserInfo(UserInfoBean.fromJson(user));
  try {
    const config = await repository.getAppConfig();
    if (config) ZqSwitchConfigSetter.setSwitchConfig(ConfigBean.fromJson(config));
  } catch (error) {
    log.warn(`switch configuration not loaded: ${String(error)}`);
  }
  try {
    const adConfig = await repository.getAdConfig(0);
    if (adConfig) SwitchConfigStore.instance.put('adConfigJsonString', JSON.stringify(adConfig));
  } catch (error) {
    log.warn(`ad configuration not loaded: ${String(error)}`);
  }
}
