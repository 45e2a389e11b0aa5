import {
  MethodChannel,
  MissingPluginException,
  PlatformException,
} from '../platform/channel/index.ts';

const channel = new MethodChannel('com.quillon.centerservice/device_id');

/** Asks the native side; an unanswered or refused call counts as "". */
async function ask(method: 'getOaid' | 'getAndroidId'): Promise<string> {
  try {
    const answer = await channel.invokeMethod<unknown>(method);
    return typeof answer === 'string' ? answer : '';
  } catch (error) {
    if (error instanceof PlatformException || error instanceof MissingPluginException) return '';
    throw error;
  }
}

/** The device's advertising id and Android id, cached once known. */
export class DeviceIdUtil {
  static oaid = '';
  static androidId = '';
  /** True once an OAID request has finished, with or without a value. */
  static oaidFetched = false;

  static async getOaid(): Promise<string> {
    if (DeviceIdUtil.oaid !== '') return DeviceIdUtil.oaid;
    DeviceIdUtil.oaid = await ask('getOaid');
    DeviceIdUtil.oaidFetched = true;
    return DeviceIdUtil.oaid;
  }

  static async getAndroidId(): Promise<string> {
    if (DeviceIdUtil.androidId !== '') return DeviceIdUtil.androidId;
    DeviceIdUtil.androidId = await ask('getAndroidId');
    return DeviceIdUtil.androidId;
  }

  /** Asks for both at once; completes when both have. */
  static async fetchAll(): Promise<void> {
    await Promise.all([DeviceIdUtil.getOaid(), DeviceIdUtil.getAndroidId()]);
  }
}
