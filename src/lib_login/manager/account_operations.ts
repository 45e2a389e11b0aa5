import { HttpClient } from '../../lib_network/index.ts';
import type { UserOperateDependencies } from '../../service_center/index.ts';
import { LoginManager } from '../login/login_manager.ts';
import { ZQOneKeyLoginHelper } from '../onekey/zq_onekey_login_helper.ts';
import { OnekeyChannelService } from '../onekey/onekey_channel_service.ts';
import { LoginRepository } from '../repository/login_repository.ts';
import { UserInfoManager } from './user_info_manager.ts';

/** The account module's operations behind the facade, each over the shared HTTP client. */
export const accountOperations: UserOperateDependencies = {
  loginOff: () => new LoginManager().loginOff(),
  oneKeyLogin: (onResult) =>
    new ZQOneKeyLoginHelper(
      new LoginRepository(HttpClient.instance.requestClient),
      OnekeyChannelService.instance,
      onResult,
    ).login(),
  clearUserInfo: () => UserInfoManager.clear(),
};
