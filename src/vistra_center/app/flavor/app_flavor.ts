/*
 * Resolves the build's flavour name to one fixed identity. Static names and ids, SDK settings and
 * shared hosts are merged into one configuration per flavour when the module loads. Lookups
 * afterwards return those same objects, so settings changed later do not reach them.
 */
import {
  guitarFlavorName,
  guitarFlavorSdkSettings,
  serviceCenterSettings,
} from '../../../app_settings/index.ts';

/** The guitar app's flavours, in order. */
export type AppFlavor = 'tanvo' | 'rhythmora' | 'lanyo';

const FLAVORS: readonly AppFlavor[] = ['tanvo', 'rhythmora', 'lanyo'];

export const AppFlavor = {
  values: FLAVORS,
  /** The member with this name; `tanvo` when it names none. */
  byName(name: string): AppFlavor {
    // The match is exact and case-sensitive: 'lanyo' is found, while 'Lanyo' or '' gives `tanvo`.
    return FLAVORS.find((flavor) => flavor === name) ?? 'tanvo';
  },
  get current(): AppFlavor {
    return AppFlavor.byName(guitarFlavorName);
  },
};

/** One flavour's constant identity. The SDK ids come from settings and are never logged. */
export interface AppFlavorConfig {
  readonly displayName: string;
  readonly applicationId: string;
  readonly tenantCode: string;
  readonly productId: string;
  readonly oneKeyLoginAppId: string;
  readonly analyticsAppKey: string;
  readonly adAppId: string;
  readonly gatewayUrl: string;
  readonly h5Url: string;
  readonly logo: string;
  readonly splashSlogan: string;
  readonly splashBackground: string;
  readonly loginBackground: string;
  readonly titleImage: string;
}

/**
 * Holds just what differs between flavours. The Record type makes the compiler demand an entry for
 * a newly added flavour.
 */
const IDENTITY: Record<
  AppFlavor,
  { displayName: string; applicationId: string; sloganExtension: string }
> = {
  tanvo: { displayName: '拨弦坊', applicationId: '1006016026', sloganExtension: 'webp' },
  rhythmora: { displayName: '律动星球', applicationId: '1006016033', sloganExtension: 'png' },
  lanyo: { displayName: '澜音', applicationId: '1006016032', sloganExtension: 'png' },
};

/**
 * Picture paths follow from the flavour's name, so `lanyo` gets
 * "assets/images/base/lanyo/ic_app_logo.png"; the login background is shared. The spread settings
 * supply the SDK ids. Their position matters: a key there would override the fields above it and
 * be overridden by those below.
 */
function configOf(flavor: AppFlavor): AppFlavorConfig {
  const { displayName, applicationId, sloganExtension } = IDENTITY[flavor];
  const base = `assets/images/base/${flavor}`;
  return {
    displayName,
    applicationId,
    tenantCode: '1006',
    productId: '1006016',
    ...guitarFlavorSdkSettings[flavor],
    gatewayUrl: serviceCenterSettings.gatewayUrl,
    h5Url: serviceCenterSettings.h5Url,
    logo: `${base}/ic_app_logo.png`,
    splashSlogan: `${base}/ic_splash_slogan_bottom.${sloganExtension}`,
    splashBackground: `${base}/splash_bg.png`,
    loginBackground: 'assets/images/base/bg_login.png',
    titleImage: `${base}/ic_app_title.png`,
  };
}

/**
 * Runs at load, so FLAVORS and IDENTITY must be declared above it.
 */
const CONFIGS = Object.fromEntries(FLAVORS.map((f) => [f, configOf(f)])) as Record<
  AppFlavor,
  AppFlavorConfig
>;

export const AppFlavorConfig = {
  of(flavor: AppFlavor): AppFlavorConfig {
    return CONFIGS[flavor];
  },
  get current(): AppFlavorConfig {
    return CONFIGS[AppFlavor.current];
  },
};
