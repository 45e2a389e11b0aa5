import { serviceCenterSettings } from '../../app_settings/index.ts';
import { SplashAdMode } from './splash_ad_mode.ts';

/** A colour as 0xAARRGGBB. */
export type ArgbColor = number;

/** The embedding app's own update dialog, called with the page context and the version record. */
export type UpdateLauncher = (context: unknown, version: unknown) => void | Promise<void>;

export const DEFAULT_BUTTON_GRADIENT_START: ArgbColor = 0xff000000;
export const DEFAULT_BUTTON_GRADIENT_END: ArgbColor = 0xff0a2a49;
export const DEFAULT_COUNTRY = '7001';

/** The fields a builder holds, in declaration order. */
export interface ServiceCenterConfigFields {
  mainActivityRoutePath: string;
  hotSplashRoute?: string;
  loginRoute?: string;
  isShowTouristLoginButton: boolean;
  isShowAgreementWindow: boolean;
  isFirstLaunchShowSplashAdv: boolean;
  splashAdMode: SplashAdMode;
  isInitAdv: boolean;
  oneKeyLoginAppId?: string;
  hostUrl?: string;
  h5HostUrl?: string;
  customBaseUrl?: string;
  customH5BaseUrl?: string;
  applicationId: string;
  tenantCode: string;
  productId: string;
  appName?: string;
  appLogo?: string;
  loginBgImage?: string;
  splashBottomLogo?: string;
  updateLauncher?: UpdateLauncher;
  analyticsAppKey?: string;
  adMediationAppId?: string;
  gromoreAdvConfigFileName?: string;
  permissions?: readonly string[];
  guidePageRoutePath?: string;
  buttonGradientStartColor?: ArgbColor;
  buttonGradientEndColor?: ArgbColor;
}

type Substituted =
  | 'appName'
  | 'oneKeyLoginAppId'
  | 'analyticsAppKey'
  | 'buttonGradientStartColor'
  | 'buttonGradientEndColor';

/** Which app the framework serves; built once by the embedding app's set-up. */
export interface ServiceCenterConfig
  extends
    Readonly<Omit<ServiceCenterConfigFields, Substituted>>,
    Readonly<Required<Pick<ServiceCenterConfigFields, Substituted>>> {
  /** Country code used when the request-header box holds none. */
  readonly country: string;
  /** App key of the customer-service chat SDK, from the app's settings. */
  readonly customerServiceAppKey: string;
  /** App id of the crash reporter; "" runs none. */
  readonly crashReportAppId: string;
}

export const ServiceCenterConfig = {
  builder(): ServiceCenterConfigBuilder {
    return new ServiceCenterConfigBuilder();
  },
};

/** A mutable record of the configuration's fields with one chained setter each. */
export class ServiceCenterConfigBuilder {
  private readonly fields: ServiceCenterConfigFields = {
    mainActivityRoutePath: '',
    isShowTouristLoginButton: true,
    isShowAgreementWindow: true,
    isFirstLaunchShowSplashAdv: true,
    splashAdMode: SplashAdMode.single,
    isInitAdv: true,
    applicationId: '',
    tenantCode: '',
    productId: '',
  };

  private set<K extends keyof ServiceCenterConfigFields>(
    field: K,
    value: ServiceCenterConfigFields[K],
  ): this {
    this.fields[field] = value;
    return this;
  }

  setMainActivityRoutePath(value: string): this {
    return this.set('mainActivityRoutePath', value);
  }
  setHotSplashRoute(value: string | undefined): this {
    return this.set('hotSplashRoute', value);
  }
  setLoginRoute(value: string | undefined): this {
    return this.set('loginRoute', value);
  }
  setIsShowTouristLoginButton(value: boolean): this {
    return this.set('isShowTouristLoginButton', value);
  }
  setIsShowAgreementWindow(value: boolean): this {
    return this.set('isShowAgreementWindow', value);
  }
  setIsFirstLaunchShowSplashAdv(value: boolean): this {
    return this.set('isFirstLaunchShowSplashAdv', value);
  }
  setSplashAdMode(value: SplashAdMode): this {
    return this.set('splashAdMode', value);
  }
  setIsInitAdv(value: boolean): this {
    return this.set('isInitAdv', value);
  }
  setOneKeyLoginAppId(value: string | undefined): this {
    return this.set('oneKeyLoginAppId', value);
  }
  setHostUrl(value: string | undefined): this {
    return this.set('hostUrl', value);
  }
  setH5HostUrl(value: string | undefined): this {
    return this.set('h5HostUrl', value);
  }
  setCustomBaseUrl(value: string | undefined): this {
    return this.set('customBaseUrl', value);
  }
  setCustomH5BaseUrl(value: string | undefined): this {
    return this.set('customH5BaseUrl', value);
  }
  setApplicationId(value: string): this {
    return this.set('applicationId', value);
  }
  setTenantCode(value: string): this {
    return this.set('tenantCode', value);
  }
  setProductId(value: string): this {
    return this.set('productId', value);
  }
  setAppName(value: string | undefined): this {
    return this.set('appName', value);
  }
  setAppLogo(value: string | undefined): this {
    return this.set('appLogo', value);
  }
  setLoginBgImage(value: string | undefined): this {
    return this.set('loginBgImage', value);
  }
  setSplashBottomLogo(value: string | undefined): this {
    return this.set('splashBottomLogo', value);
  }
  setUpdateLauncher(value: UpdateLauncher | undefined): this {
    return this.set('updateLauncher', value);
  }
  setAnalyticsAppKey(value: string | undefined): this {
    return this.set('analyticsAppKey', value);
  }
  setAdMediationAppId(value: string | undefined): this {
    return this.set('adMediationAppId', value);
  }
  setGromoreAdvConfigFileName(value: string | undefined): this {
    return this.set('gromoreAdvConfigFileName', value);
  }
  setPermissions(value: readonly string[] | undefined): this {
    return this.set('permissions', value);
  }
  setGuidePageRoutePath(value: string | undefined): this {
    return this.set('guidePageRoutePath', value);
  }
  setButtonGradientStartColor(value: ArgbColor | undefined): this {
    return this.set('buttonGradientStartColor', value);
  }
  setButtonGradientEndColor(value: ArgbColor | undefined): this {
    return this.set('buttonGradientEndColor', value);
  }

  /** Copies every field; never validates and never fails. */
  build(): ServiceCenterConfig {
    const f = this.fields;
    return Object.freeze({
      ...f,
      permissions: f.permissions && Object.freeze([...f.permissions]),
      appName: f.appName ?? '',
      oneKeyLoginAppId: f.oneKeyLoginAppId ?? '',
      analyticsAppKey: f.analyticsAppKey ?? '',
      buttonGradientStartColor: f.buttonGradientStartColor ?? DEFAULT_BUTTON_GRADIENT_START,
      buttonGradientEndColor: f.buttonGradientEndColor ?? DEFAULT_BUTTON_GRADIENT_END,
      country: DEFAULT_COUNTRY,
      customerServiceAppKey: serviceCenterSettings.customerServiceAppKey,
      crashReportAppId: '',
    });
  }
}
