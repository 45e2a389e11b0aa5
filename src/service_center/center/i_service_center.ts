import { serviceToken } from '../../platform/locator/index.ts';
import type { ServiceCenterConfig } from '../config/service_center_config.ts';

/** The framework's service centre: the app's configuration and its start. */
export interface IServiceCenter {
  /** Undefined until `initServiceCenter` sets it. */
  config: ServiceCenterConfig | undefined;
  /** Primes the request headers, starts the HTTP client and, after the agreement, the SDKs. */
  init(channel: string): Promise<void>;
}

export const IServiceCenter = serviceToken<IServiceCenter>('IServiceCenter');
