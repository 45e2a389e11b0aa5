/*
 * Binds the facade's account operations to the login module. Objects and the HTTP client are
 * obtained inside the functions, so importing this constant needs no started client, while calling
 * `oneKeyLogin` reads `HttpClient.instance.requestClient` right then.
 */
import {
  LoginManager,
  LoginRepository,
  OnekeyChannelService,
  UserInfoManager,
  ZQOneKeyLoginHelper,
} from '../../lib_login/index.ts';
import { HttpClient } from '../../lib_network/index.ts';
import type { UserOperateDependencies } from './zq_user_operate_service_impl.ts';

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
