import type { InternalAxiosRequestConfig } from 'axios';
import { AppInfoUtil, DeviceInfoUtil } from '../lib_common/index.ts';
import type { Interceptor } from './request_client.ts';

/** The per-request values of the common headers; each is read afresh for every request. */
export interface HeaderDataProvider {
  readonly token: string;
  readonly userAgent: string;
  readonly channel: string;
  readonly idfa: string;
  readonly idfv: string;
  readonly deviceNo: string;
  readonly tenantCode: string;
  readonly productId: string;
  readonly applicationId: string;
  readonly country: string;
  readonly oaid: string;
  readonly androidId: string;
}

/** Paths that also carry the device ids ("/open/common/user/deviceLogin" matches the first). */
const DEVICE_ID_PATHS = ['/open/common/user/device', '/open/common/action/report/active'];

/** Adds the common headers, replacing any the caller set, and drops every empty one. */
export class HeaderInterceptor implements Interceptor {
  /**
   * @param omitted headers this runtime may not set (browsers refuse "User-Agent"), left out
   *   silently.
   */
  constructor(
    private readonly provider: HeaderDataProvider,
    private readonly omitted: readonly string[] = [],
  ) {}

  /** The headers for a request to `path`, in the order they are sent. */
  commonHeaders(path: string): Map<string, string> {
    const p = this.provider;
    const brandModel = DeviceInfoUtil.brandModel;
    const packageName = AppInfoUtil.packageName;
    const headers = new Map<string, string>([
      ['token', p.token],
      ['User-Agent', p.userAgent],
      ['channel', p.channel],
      ['platform', 'vistra'],
      ['os', 'android'],
      ['versionCode', AppInfoUtil.buildNumber],
      ['version', AppInfoUtil.version],
      ['brandModel', brandModel],
      ['brand_model', brandModel],
      ['package', packageName],
      ['packageName', packageName],
      ['idfa', p.idfa],
      ['idfv', p.idfv],
      ['deviceNo', p.deviceNo],
      ['tenantCode', p.tenantCode],
      ['productId', p.productId],
      ['applicationId', p.applicationId],
      ['country', p.country],
      ['Accept-Language', 'zh-CN'],
      ['upgradeFlag', '0'],
    ]);
    if (DEVICE_ID_PATHS.some((devicePath) => path.includes(devicePath))) {
      headers.set('oaid', p.oaid);
      headers.set('androidId', p.androidId);
    }
    for (const name of this.omitted) headers.delete(name);
    for (const [name, value] of headers) if (value === '') headers.delete(name);
    return headers;
  }

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    for (const [name, value] of this.commonHeaders(config.url ?? '')) {
      // Removing first sends the header under this spelling, in this order.
      config.headers.delete(name);
      config.headers.set(name, value);
    }
    return config;
  }
}
