import type { HttpHeaderStore } from '../../lib_storage/index.ts';
import type { HeaderDataProvider } from '../../lib_network/index.ts';
import type { ServiceCenterConfig } from '../config/service_center_config.ts';

/** The common headers' values: identity from the request-header box, ids from the configuration. */
export class ZqHeaderDataProvider implements HeaderDataProvider {
  constructor(
    private readonly config: ServiceCenterConfig,
    private readonly store: HttpHeaderStore,
  ) {}

  get token(): string {
    return this.store.getUserToken();
  }
  get userAgent(): string {
    return this.store.cachedUserAgent;
  }
  get channel(): string {
    return this.store.getEffectiveChannel();
  }
  get idfa(): string {
    return this.store.cachedIdfa;
  }
  get idfv(): string {
    return this.store.cachedIdfv;
  }
  get oaid(): string {
    return this.store.cachedOaid;
  }
  get androidId(): string {
    return this.store.cachedAndroidID;
  }
  get deviceNo(): string {
    return this.store.cachedDeviceNO;
  }
  /** The box's country when one is stored, else the configuration's. */
  get country(): string {
    const stored = this.store.cachedCountry;
    return stored !== '' ? stored : this.config.country;
  }
  get tenantCode(): string {
    return this.config.tenantCode;
  }
  get productId(): string {
    return this.config.productId;
  }
  get applicationId(): string {
    return this.config.applicationId;
  }
}
