import { readSetting } from './setting_source.ts';

/** Keys and ids the host app hands to the vendor SDKs through the framework. Never log them. */
export interface HostAppSettings {
  /** App id of the one-key (carrier) login SDK. */
  readonly oneKeyLoginAppId: string;
  /** App key of the analytics SDK. */
  readonly analyticsAppKey: string;
  /** App id of the ad-mediation platform (7 digits). */
  readonly adMediationAppId: string;
}

export const hostAppSettings: HostAppSettings = {
  oneKeyLoginAppId: readSetting('ONE_KEY_LOGIN_APP_ID', 'Tm7vKd2W'),
  analyticsAppKey: readSetting('ANALYTICS_APP_KEY', 'f03c1d9e7a2b58c46e0d3f19'),
  adMediationAppId: readSetting('AD_MEDIATION_APP_ID', '5417823'),
};
