import { LoginType } from '../../lib_storage/index.ts';
import { createLogger } from '../../platform/log/index.ts';
import { loadAccountAfterLogin, storeLogin } from '../login/after_login.ts';
import type { LoginRepository } from '../repository/login_repository.ts';
import type { OnekeyChannelService } from './onekey_channel_service.ts';

const log = createLogger('');

/** Silent one-key login without a page; every `login()` ends in one `onResult` call. */
export class ZQOneKeyLoginHelper {
  constructor(
    private readonly repository: LoginRepository,
    private readonly channelService: OnekeyChannelService,
    private readonly onResult?: (loggedIn: boolean) => void,
  ) {}

  async login(): Promise<void> {
    let loggedIn = false;
    try {
      loggedIn = await this.tryLogin();
    } catch (error) {
      log.warn(`ZQOneKeyLoginHelper login failed: ${String(error)}`);
    }
    this.onResult?.(loggedIn);
  }

  private async tryLogin(): Promise<boolean> {
    const service = this.channelService;
    if (!service.isPreLoginSuccess) await service.preLoginAndWait();
    const auth = await service.loginAuth();
    if (!auth.isSuccess) return false;
    const answer = await this.repository.oneKeyAutoLogin(auth.token, 1);
    if (!answer) return false;
    storeLogin(LoginType.oneKey, answer);
    await loadAccountAfterLogin(this.repository);
    return true;
  }
}
