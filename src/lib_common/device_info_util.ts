/** The device maker and model. */
export interface DeviceInfo {
  readonly brand: string;
  readonly model: string;
}

/** A browser cannot learn the device maker, so its brand stays empty. */
export const readBrowserDeviceInfo = (): Promise<DeviceInfo> =>
  Promise.resolve({ brand: '', model: '' });

/** Device brand and model, empty until `init` has run. */
export class DeviceInfoUtil {
  static brand = '';
  static model = '';

  static async init(read: () => Promise<DeviceInfo> = readBrowserDeviceInfo): Promise<void> {
    const info = await read();
    DeviceInfoUtil.brand = info.brand;
    DeviceInfoUtil.model = info.model;
  }

  /** "brand_model", or "" while the brand is unknown. */
  static get brandModel(): string {
    return DeviceInfoUtil.brand !== '' ? `${DeviceInfoUtil.brand}_${DeviceInfoUtil.model}` : '';
  }
}
