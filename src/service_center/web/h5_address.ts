import { serviceCenterSettings } from '../../app_settings/index.ts';
import { encodeQueryValue } from '../../lib_common/index.ts';
import { HttpHeaderStore } from '../../lib_storage/index.ts';
import { getServiceCenter } from '../center/service_center_ext.ts';
import { DEFAULT_COUNTRY, type ServiceCenterConfig } from '../config/service_center_config.ts';

/** The configuration of the registered service centre, if it has one. */
export const currentConfig = (): ServiceCenterConfig | undefined => getServiceCenter()?.config;

/** The H5 pages' base address, ending in "/": the configuration's, else the app's setting. */
export function h5HostUrl(config: ServiceCenterConfig | undefined = currentConfig()): string {
  return config?.customH5BaseUrl || config?.h5HostUrl || serviceCenterSettings.h5Url;
}

/** The origin of the H5 pages; the only one the app's bridges talk to. */
export function h5Origin(config?: ServiceCenterConfig): string {
  try {
    return new URL(h5HostUrl(config)).origin;
  } catch {
    return '';
  }
}

/** "country" of the request-header box when stored, else `fallback`. */
export function headerCountry(fallback = DEFAULT_COUNTRY): string {
  const stored = HttpHeaderStore.instance.cachedCountry;
  return stored !== '' ? stored : fallback;
}

/** "?k=v&k=v" with every value percent-encoded. */
export function queryOf(entries: readonly (readonly [string, string | number])[]): string {
  return `?${entries.map(([k, v]) => `${k}=${encodeQueryValue(v)}`).join('&')}`;
}

/** True for an http or https address. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
