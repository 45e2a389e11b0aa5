import { serviceCenterSettings } from '../../app_settings/index.ts';
import { globalNavigatorKey, pushSingleTop } from '../../lib_core/index.ts';
import { HttpClient } from '../../lib_network/index.ts';
import {
  HttpHeaderStore,
  LOGIN_ACTIVITY_ROUTE_PATH,
  UserInfoStore,
  ZqLocalFlagStorage,
} from '../../lib_storage/index.ts';
import { createLogger } from '../../platform/log/index.ts';
import type { ServiceCenterConfig } from '../config/service_center_config.ts';
import type { IServiceCenter } from './i_service_center.ts';
import { ZqHeaderDataProvider } from './zq_header_data_provider.ts';

const log = createLogger('ServiceCenter');

export class ZqServiceCenterImpl implements IServiceCenter {
  config: ServiceCenterConfig | undefined;

  /**
   * `initSdks` starts the vendor SDKs (the start-up module's `ZQSDKInitUtil`); without it none
   * starts, for tests that need only the configuration.
   */
  constructor(private readonly initSdks: () => Promise<void> = async () => {}) {}

  /** Does nothing until a configuration is set. */
  async init(channel: string): Promise<void> {
    const config = this.config;
    if (!config) return;
    const header = HttpHeaderStore.instance;
    header.setTenantCode(config.tenantCode);
    header.setProductId(config.productId);
    header.setApplicationId(config.applicationId);
    header.setLoginActivityRoutePath();
    header.setMainActivityRoutePath(config.mainActivityRoutePath);
    // The first real channel stays; "default" gives way to the next real one.
    if (!header.hasChannel()) header.setChannel(channel);

    const http = HttpClient.instance;
    if (!http.initialised) {
      http.init(
        new ZqHeaderDataProvider(config, header),
        (code, message) => this._onTokenInvalid(code, message),
        config.customBaseUrl ?? config.hostUrl ?? serviceCenterSettings.gatewayUrl,
      );
    }

    // On a first start the SDKs start once the user accepts the agreement.
    if (ZqLocalFlagStorage.isAcceptAgreement) {
      await this.initSdks();
    }
  }

  /** Forgets the login and opens the login page, unless it is on top or no page exists yet. */
  _onTokenInvalid(code: number, message: string): void {
    log.info(`Token 失效: code=${code}, msg=${message}`);
    HttpHeaderStore.instance.setUserToken('');
    UserInfoStore.instance.clear();
    const router = globalNavigatorKey.currentRouter;
    if (!router) return;
    void pushSingleTop(router, this.config?.loginRoute ?? LOGIN_ACTIVITY_ROUTE_PATH);
  }
}
