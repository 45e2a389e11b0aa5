import type { ServiceCenterConfigBuilder } from './service_center_config.ts';

export const GROMORE_ADV_CONFIG_FILE_NAME = 'gromore_adv_config.json';

/** The ad-mediation hook of the configuration builder. */
export const GromoreServiceExt = {
  useGromore(builder: ServiceCenterConfigBuilder, appId: string): ServiceCenterConfigBuilder {
    return builder
      .setAdMediationAppId(appId)
      .setGromoreAdvConfigFileName(GROMORE_ADV_CONFIG_FILE_NAME);
  },
};
