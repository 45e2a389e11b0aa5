/*
 * Pins the flavour lookup, the identity each flavour resolves to and the presence of its image
 * files. The expectations for the current flavour hold for a build whose configured name resolves
 * to `tanvo`.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { routeConstants } from '../config/route_constants.ts';
import { AppFlavor, AppFlavorConfig } from './app_flavor.ts';

describe('app flavours', () => {
  // Empty and unknown names both fall back to `tanvo` instead of failing.
  it.each([
    ['rhythmora', 'rhythmora'],
    ['lanyo', 'lanyo'],
    ['', 'tanvo'],
    ['nonsense', 'tanvo'],
  ])('the build name %j is the flavour %s', (name, flavor) => {
    expect(AppFlavor.byName(name)).toBe(flavor);
  });

  it('this build is the first flavour, with its own pictures and the shared hosts', () => {
    const config = AppFlavorConfig.current;
    expect(AppFlavor.current).toBe('tanvo');
    expect(config.displayName).toBe('拨弦坊');
    expect(config.splashSlogan).toBe('assets/images/base/tanvo/ic_splash_slogan_bottom.webp');
    // The slogan's extension differs by flavour: webp for `tanvo`, png for `lanyo`.
    expect(AppFlavorConfig.of('lanyo').splashSlogan).toBe(
      'assets/images/base/lanyo/ic_splash_slogan_bottom.png',
    );
    expect(AppFlavorConfig.of('rhythmora')).toMatchObject({
      displayName: '律动星球',
      applicationId: '1006016033',
      adAppId: '5840195',
      gatewayUrl: config.gatewayUrl,
      h5Url: config.h5Url,
    });
  });

  it('the route constants start at the splash and the home', () => {
    expect(routeConstants).toEqual({ kInitialLocation: '/splash', kMainActivityRoute: '/home' });
  });

  it('every flavour has its pictures in the module', () => {
    // Two levels up is the module's root, and the configured paths start with "assets/", so
    // joining them gives real files on disk.
    const assets = join(import.meta.dirname, '../../');
    const keys: (keyof AppFlavorConfig)[] = [
      'logo',
      'splashSlogan',
      'splashBackground',
      'loginBackground',
      'titleImage',
    ];
    // Collects the absent paths instead of counting them, so a failure lists the files to add.
    const missing = (['tanvo', 'rhythmora', 'lanyo'] as const).flatMap((flavor) =>
      keys
        .map((key) => AppFlavorConfig.of(flavor)[key] as string)
        .filter((asset) => !existsSync(join(assets, asset))),
    );
    expect(missing).toEqual([]);
  });
});
