import { readSetting } from './setting_source.ts';

/** The flavour this build of the guitar app names ("tanvo", "rhythmora" or "lanyo"). */
export const guitarFlavorName: string = readSetting('GUITAR_FLAVOR', 'tanvo');

/** Vendor SDK ids of one guitar app flavour. Never log them. */
export interface GuitarFlavorSdkSettings {
  readonly oneKeyLoginAppId: string;
  readonly analyticsAppKey: string;
  readonly adAppId: string;
}

function sdkSettings(prefix: string, defaults: GuitarFlavorSdkSettings): GuitarFlavorSdkSettings {
  return {
    oneKeyLoginAppId: readSetting(`${prefix}_ONE_KEY_LOGIN_APP_ID`, defaults.oneKeyLoginAppId),
    analyticsAppKey: readSetting(`${prefix}_ANALYTICS_APP_KEY`, defaults.analyticsAppKey),
    adAppId: readSetting(`${prefix}_AD_APP_ID`, defaults.adAppId),
  };
}

export const guitarFlavorSdkSettings = {
  tanvo: sdkSettings('TANVO', {
    oneKeyLoginAppId: 'Qk7wPz3m',
    analyticsAppKey: 'c19e4b7d02f58a6e3c91d0b4',
    adAppId: '5835663',
  }),
  rhythmora: sdkSettings('RHYTHMORA', {
    oneKeyLoginAppId: 'Ht5vLq8s',
    analyticsAppKey: 'e47c0a92b5d13f68a0c7e291',
    adAppId: '5840195',
  }),
  lanyo: sdkSettings('LANYO', {
    oneKeyLoginAppId: 'Wm2yRb6t',
    analyticsAppKey: 'b83d6f01c7a94e25d6b0f3a8',
    adAppId: '5840194',
  }),
} as const;
