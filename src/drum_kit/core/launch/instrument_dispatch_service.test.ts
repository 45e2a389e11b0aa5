/*
 * Checks what the dispatch service sends over its channel and how it reads the answers. A
 * recording host stands in for the native side: it keeps the arguments of each call and replies
 * with whatever the current test has put in the shared answer function. The stores, the locator
 * and the host are process-wide, so they are cleared or replaced before each test; the last group
 * swaps in the browser host instead.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { serviceCenterSettings } from '../../../app_settings/index.ts';
import { AppInfoUtil } from '../../../lib_common/index.ts';
import { HttpHeaderStore, StorageManager, UserInfoStore } from '../../../lib_storage/index.ts';
import {
  PlatformException,
  RecordingHost,
  WebHost,
  installWebHostAnswers,
  setChannelHost,
} from '../../../platform/channel/index.ts';
import { captureLogs } from '../../../platform/log/index.ts';
import { serviceLocator } from '../../../platform/locator/index.ts';
import { IServiceCenter, ServiceCenterConfig } from '../../../service_center/index.ts';
import { DISPATCH_CHANNEL, InstrumentDispatchService } from './instrument_dispatch_service.ts';
import { PianoTilesLaunchResult } from './piano_tiles_launch_result.ts';

let host: RecordingHost;
let previous: WebHost;
/**
 * The handlers look this variable up on each call, so a test can change the reply after the host
 * is wired up.
 */
let answer: (method: string) => unknown;

const sent = () => host.callsOn(DISPATCH_CHANNEL).map((c) => c.args as Record<string, unknown>);

function useConfig(applicationId: string): void {
  const config = ServiceCenterConfig.builder()
    .setMainActivityRoutePath('/')
    .setHostUrl(' https://api.example/ ')
    .setH5HostUrl('https://h5.example/')
    .setApplicationId(applicationId)
    .setTenantCode('1006')
    .setProductId('1006016')
    .build();
  serviceLocator.registerSingleton(IServiceCenter, { config, init: () => Promise.resolve() });
}

beforeAll(async () => {
  await StorageManager.init();
  await AppInfoUtil.init();
});

beforeEach(() => {
  UserInfoStore.instance.box.clear();
  HttpHeaderStore.instance.box.clear();
  serviceLocator.reset();
  host = new RecordingHost();
  answer = () => true;
  host.answer(DISPATCH_CHANNEL, {
    launchInstrument: () => answer('launchInstrument'),
    launchInstrumentSong: () => answer('launchInstrumentSong'),
    launchPianoTilesHome: () => answer('launchPianoTilesHome'),
  });
  previous = setChannelHost(host);
});
afterEach(() => {
  setChannelHost(previous);
  serviceLocator.reset();
});

describe('InstrumentDispatchService', () => {
  it('answers false for the in-app instruments without a call', async () => {
    expect(await InstrumentDispatchService.launchInstrument('drums')).toBe(false);
    expect(await InstrumentDispatchService.launchInstrument('guzheng')).toBe(false);
    // Songs have their own exclusion set, which holds only "guzheng"; a drums song does go to the
    // channel.
    expect(
      await InstrumentDispatchService.launchInstrumentSong(1, 'guzheng', 'play', '1', 'a', 'u'),
    ).toBe(false);
    expect(sent()).toEqual([]);
  });

  it('sends the piano its id, the six runtime arguments and the twenty headers, read afresh', async () => {
    // The empty id here and the empty user box make the application id fall through to the
    // built-in one.
    useConfig('');
    HttpHeaderStore.instance.setUserToken('tok-1');
    HttpHeaderStore.instance.setDeviceNO('dev-9');
    UserInfoStore.instance.setUserId('u1');
    UserInfoStore.instance.setMobile('13800000000');
    expect(await InstrumentDispatchService.launchInstrument('piano')).toBe(true);
    const [args] = sent();
    // Object.keys follows insertion order, so this pins the instrument id ahead of the runtime
    // arguments as well as the exact set of keys.
    expect(Object.keys(args!)).toEqual([
      'instrumentId',
      'hostUrl',
      'h5HostUrl',
      'applicationId',
      'runtimeHeaders',
      'userId',
      'mobile',
    ]);
    expect(args).toMatchObject({
      instrumentId: 'piano',
      hostUrl: 'https://api.example/',
      h5HostUrl: 'https://h5.example/',
      applicationId: '3781287537',
      userId: 'u1',
      mobile: '13800000000',
    });
    // Compares the whole map, so an added or dropped header fails here. The tenant, product and
    // application ids come from the host identity, not from the configuration above. The country
    // is the default because none is stored, and the brand model stays empty while the brand is
    // empty.
    expect(args!.runtimeHeaders).toEqual({
      token: 'tok-1',
      userAgent: '',
      channel: 'default',
      platform: 'vistra',
      os: 'android',
      versionCode: AppInfoUtil.buildNumber,
      version: AppInfoUtil.version,
      brandModel: '',
      packageName: AppInfoUtil.packageName,
      bundleId: '',
      idfa: '',
      idfv: '',
      deviceNo: 'dev-9',
      tenantCode: '1006',
      productId: '1006016',
      applicationId: '3781287537',
      country: '7001',
      oaid: '',
      androidId: '',
      upgradeFlag: '0',
    });

    // The headers are built anew for each launch, so a token changed between two calls must show
    // up in the second.
    HttpHeaderStore.instance.setUserToken('tok-2');
    await InstrumentDispatchService.launchInstrument('piano');
    expect((sent()[1]!.runtimeHeaders as Record<string, string>).token).toBe('tok-2');
  });

  // Each row gives the source's name, the stored user id, the configured id and the expected
  // result. The first one that is not blank after trimming wins: " 111 " beats "222" and is sent
  // as "111".
  it.each([
    ['the user box', ' 111 ', '222', '111'],
    ['the configuration', '', ' 222 ', '222'],
    ['the built-in id', '', '', '3781287537'],
  ])('takes the application id from %s', async (_, user, config, expected) => {
    useConfig(config);
    UserInfoStore.instance.setApplicationId(user);
    await InstrumentDispatchService.launchInstrument('piano');
    expect(sent()[0]!.applicationId).toBe(expected);
  });

  it('falls back to the default base URLs without a service centre, and sends a stored country', async () => {
    // Written straight into the box in its stored form; a country that is not empty replaces the
    // default one.
    HttpHeaderStore.instance.box.put('country', { kind: 'text', value: '86' });
    await InstrumentDispatchService.launchInstrumentSong(
      2,
      'piano',
      'game',
      '7',
      '小星星',
      'https://s/x.mid',
    );
    const [args] = sent();
    // The seven song fields come before the runtime arguments, which are spread in last.
    expect(Object.keys(args!).slice(0, 7)).toEqual([
      'instrumentId',
      'songUrl',
      'songName',
      'songId',
      'songCoverUrl',
      'difficultyDegree',
      'mode',
    ]);
    expect(args).toMatchObject({
      songCoverUrl: '',
      difficultyDegree: 2,
      mode: 'game',
      hostUrl: serviceCenterSettings.gatewayUrl,
      h5HostUrl: serviceCenterSettings.h5Url,
    });
    expect((args!.runtimeHeaders as Record<string, string>).country).toBe('86');
  });

  it('reads a missing answer as false and lets a channel error through', async () => {
    // Only a strict true counts as launched, so null becomes false instead of an error.
    answer = () => null;
    expect(await InstrumentDispatchService.launchInstrument('piano')).toBe(false);
    answer = () => {
      throw new PlatformException('no_activity', 'not installed');
    };
    // The instrument launches catch nothing, so the caller has to handle this exception; only the
    // piano-tiles launch turns it into a result.
    await expect(InstrumentDispatchService.launchInstrument('piano')).rejects.toBeInstanceOf(
      PlatformException,
    );
  });

  it('answers a piano-tiles platform error as the stage "platform_channel", with its debug line', async () => {
    const logs = captureLogs();
    answer = () => {
      throw new PlatformException('E42', 'boom');
    };
    const result = await InstrumentDispatchService.launchPianoTilesHome();
    logs.stop();
    expect(result).toEqual(new PianoTilesLaunchResult(false, 'platform_channel', 'E42', 'boom'));
    // The pattern stops at the line break because the stack that follows differs from run to run.
    expect(logs.lines()[0]).toMatch(
      /^\[PianoTiles\] platform channel failed code=E42 message=boom\n/,
    );
  });
});

describe('PianoTilesLaunchResult.fromPlatform', () => {
  // A bare boolean sets the success flag directly. In an object only the boolean true succeeds, so
  // the text "true" does not, and a missing stage reads "unknown". A number is neither shape and
  // gives "invalid_result".
  it.each([
    [true, new PianoTilesLaunchResult(true, 'success', '', '')],
    [false, new PianoTilesLaunchResult(false, 'unknown', '', '')],
    [{ success: true }, new PianoTilesLaunchResult(true, 'unknown', '', '')],
    [
      { success: 'true', stage: 'runtime_core', errorType: 'x', message: 'y' },
      new PianoTilesLaunchResult(false, 'runtime_core', 'x', 'y'),
    ],
    [1, new PianoTilesLaunchResult(false, 'invalid_result', '', '')],
  ])('%j', (answer, result) => {
    expect(PianoTilesLaunchResult.fromPlatform(answer)).toEqual(result);
  });
});

describe('the browser host', () => {
  it('answers as a device without the native activities', async () => {
    const web = new WebHost();
    installWebHostAnswers(web);
    setChannelHost(web);
    expect(await InstrumentDispatchService.launchInstrument('piano')).toBe(false);
    // The drums song passes the service's own exclusion check, so this false is the browser host's
    // answer.
    expect(
      await InstrumentDispatchService.launchInstrumentSong(0, 'drums', 'exercise', '1', 'a', 'u'),
    ).toBe(false);
    // The stage shows that the host gave a regular answer: a platform exception would have come
    // back as "platform_channel".
    const tiles = await InstrumentDispatchService.launchPianoTilesHome();
    expect([tiles.success, tiles.stage]).toEqual([false, 'activity_class']);
  });
});
