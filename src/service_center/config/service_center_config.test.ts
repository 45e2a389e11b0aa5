import { afterEach, describe, expect, it, vi } from 'vitest';
import { readServiceCenterSettings } from '../../app_settings/index.ts';
import { GromoreServiceExt, ServiceCenterConfig, SplashAdMode } from '../index.ts';

describe('ServiceCenterConfig', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it('builds the documented defaults from an untouched builder', () => {
    const config = ServiceCenterConfig.builder().build();
    expect(config).toMatchObject({
      mainActivityRoutePath: '',
      appName: '',
      oneKeyLoginAppId: '',
      analyticsAppKey: '',
      applicationId: '',
      tenantCode: '',
      productId: '',
      country: '7001',
      crashReportAppId: '',
      customerServiceAppKey: '',
      isShowTouristLoginButton: true,
      isShowAgreementWindow: true,
      isFirstLaunchShowSplashAdv: true,
      isInitAdv: true,
      buttonGradientStartColor: 0xff000000,
      buttonGradientEndColor: 0xff0a2a49,
    });
    expect(String(config.splashAdMode)).toBe('SplashAdMode.single');
    for (const field of ['loginRoute', 'hostUrl', 'h5HostUrl', 'permissions'] as const) {
      expect(config[field]).toBeUndefined();
    }
  });

  it("carries the host's and the guitar module's set-ups", () => {
    const builder = ServiceCenterConfig.builder();
    const host = GromoreServiceExt.useGromore(
      builder
        .setMainActivityRoutePath('/')
        .setAppName('琴韵工坊')
        .setApplicationId('3781287537')
        .setTenantCode('1006')
        .setProductId('1006016')
        .setHostUrl('https://gateway.example/')
        .setH5HostUrl('https://h5.example/')
        .setCustomBaseUrl(undefined)
        .setLoginRoute('/login/entrance/LoginActivity')
        .setGuidePageRoutePath('/zq_guide_page')
        .setButtonGradientStartColor(0xffe9cda6)
        .setButtonGradientEndColor(0xffd6a659),
      '1234567',
    );
    expect(host).toBe(builder);
    expect(host.build()).toMatchObject({
      mainActivityRoutePath: '/',
      appName: '琴韵工坊',
      applicationId: '3781287537',
      hostUrl: 'https://gateway.example/',
      loginRoute: '/login/entrance/LoginActivity',
      guidePageRoutePath: '/zq_guide_page',
      adMediationAppId: '1234567',
      gromoreAdvConfigFileName: 'gromore_adv_config.json',
      buttonGradientStartColor: 0xffe9cda6,
      buttonGradientEndColor: 0xffd6a659,
      splashAdMode: SplashAdMode.single,
    });

    const permissions = ['android.permission.RECORD_AUDIO'];
    const guitar = ServiceCenterConfig.builder()
      .setHotSplashRoute('/hot_splash')
      .setLoginBgImage('assets/images/base/bg_login.png')
      .setPermissions(permissions)
      .build();
    permissions.push('changed later');
    expect(guitar.hotSplashRoute).toBe('/hot_splash');
    expect(guitar.permissions).toEqual(['android.permission.RECORD_AUDIO']);
    expect(Object.isFrozen(guitar)).toBe(true);
  });

  it('takes addresses and the customer-service key from the environment', async () => {
    expect(readServiceCenterSettings()).toEqual({
      gatewayUrl: 'http://localhost:8080/',
      h5Url: 'http://localhost:8080/h5/',
      customerServiceAppKey: '',
      supportEmailAddress: 'support@qinyun-workshop.example',
    });
    vi.stubEnv('VITE_GATEWAY_URL', 'https://gw.example');
    vi.stubEnv('VITE_CUSTOMER_SERVICE_APP_KEY', '0123456789abcdef0123456789abcdef');
    expect(readServiceCenterSettings().gatewayUrl).toBe('https://gw.example/');
    vi.resetModules();
    const fresh = await import('../index.ts');
    expect(fresh.ServiceCenterConfig.builder().build().customerServiceAppKey).toBe(
      '0123456789abcdef0123456789abcdef',
    );
  });
});
