import { hostIdentity, serviceCenterSettings } from '../../../app_settings/index.ts';
import { AppInfoUtil, DeviceInfoUtil } from '../../../lib_common/index.ts';
import { HttpHeaderStore, UserInfoStore } from '../../../lib_storage/index.ts';
import { MethodChannel, PlatformException } from '../../../platform/channel/index.ts';
import { createLogger } from '../../../platform/log/index.ts';
import { DEFAULT_COUNTRY, getServiceCenter } from '../../../service_center/index.ts';
import { PianoTilesLaunchResult } from './piano_tiles_launch_result.ts';

export const DISPATCH_CHANNEL = 'com.quillon.melodyforge/dispatch';
const channel = new MethodChannel(DISPATCH_CHANNEL);
const log = createLogger('');

/** Instruments the native side never opens from this call. */
const IN_APP_INSTRUMENTS = new Set(['drums', 'guzheng']);
const IN_APP_SONG_INSTRUMENTS = new Set(['guzheng']);

const trimmedOr = (value: string | undefined, fallback: string) => {
  const trimmed = (value ?? '').trim();
  return trimmed === '' ? fallback : trimmed;
};

function runtimeHeaders(): Record<string, string> {
  const headers = HttpHeaderStore.instance;
  const brand = DeviceInfoUtil.brand;
  const country = headers.cachedCountry;
  return {
    token: headers.getUserToken(),
    userAgent: headers.getUserAgent(),
    channel: headers.getChannel(),
    platform: 'vistra',
    os: 'android',
    versionCode: AppInfoUtil.buildNumber,
    version: AppInfoUtil.version,
    brandModel: brand === '' ? '' : `${brand}_${DeviceInfoUtil.model}`,
    packageName: AppInfoUtil.packageName,
    bundleId: '',
    idfa: headers.cachedIdfa,
    idfv: headers.cachedIdfv,
    deviceNo: headers.getDeviceNO(),
    tenantCode: hostIdentity.tenantCode,
    productId: hostIdentity.productId,
    applicationId: hostIdentity.applicationId,
    country: country === '' ? DEFAULT_COUNTRY : country,
    oaid: headers.cachedOaid,
    androidId: headers.cachedAndroidID,
    upgradeFlag: '0',
  };
}

/**
 * What the native runtime needs to reach the backend for the user, read afresh on every call.
 * It carries the token, the mobile number and device ids: never log it.
 */
function runtimeArgs(): Record<string, unknown> {
  const config = getServiceCenter()?.config;
  const user = UserInfoStore.instance;
  return {
    hostUrl: trimmedOr(config?.hostUrl, serviceCenterSettings.gatewayUrl),
    h5HostUrl: trimmedOr(config?.h5HostUrl, serviceCenterSettings.h5Url),
    applicationId: trimmedOr(
      user.getApplicationId(),
      trimmedOr(config?.applicationId, hostIdentity.applicationId),
    ),
    runtimeHeaders: runtimeHeaders(),
    userId: user.getUserId(),
    mobile: user.getMobile(),
  };
}

/** Opens the native host's own instruments: the piano, its songs and the piano-tiles game. */
export const InstrumentDispatchService = {
  /** The native answer (none counts as false); "drums" and "guzheng" answer false at once. */
  async launchInstrument(instrumentId: string): Promise<boolean> {
    if (IN_APP_INSTRUMENTS.has(instrumentId)) return false;
    const answer = await channel.invokeMethod('launchInstrument', {
      instrumentId,
      ...runtimeArgs(),
    });
    return answer === true;
  },

  /** The native answer (none counts as false); "guzheng" answers false at once. */
  async launchInstrumentSong(
    difficultyDegree: number,
    instrumentId: string,
    mode: string,
    songId: string,
    songName: string,
    songUrl: string,
    { songCoverUrl = '' }: { songCoverUrl?: string } = {},
  ): Promise<boolean> {
    if (IN_APP_SONG_INSTRUMENTS.has(instrumentId)) return false;
    const answer = await channel.invokeMethod('launchInstrumentSong', {
      instrumentId,
      songUrl,
      songName,
      songId,
      songCoverUrl,
      difficultyDegree,
      mode,
      ...runtimeArgs(),
    });
    return answer === true;
  },

  /** The piano-tiles game; a platform error of the channel answers the stage "platform_channel". */
  async launchPianoTilesHome(): Promise<PianoTilesLaunchResult> {
    try {
      return PianoTilesLaunchResult.fromPlatform(
        await channel.invokeMethod('launchPianoTilesHome', runtimeArgs()),
      );
    } catch (error) {
      if (!(error instanceof PlatformException)) throw error;
      log.debug(
        `[PianoTiles] platform channel failed code=${error.code} message=${error.message ?? ''}\n${error.stack ?? ''}`,
      );
      return new PianoTilesLaunchResult(false, 'platform_channel', error.code, error.message ?? '');
    }
  },
};
