/*
 * Tests the one-time start of the vendor SDKs and the user agent helpers behind it. Recording
 * fakes replace the channel host, the vendor SDKs and the video player kit before each test, so
 * the assertions can read back which calls were made and in which order. Captured log lines show
 * the skipped and failed steps. Stores, device ids and the once-only flags outlive a single test,
 * so they are reset before the next one runs.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DeviceIdUtil } from '../../lib_common/index.ts';
import { HttpHeaderStore, LocalFlagStore, StorageManager } from '../../lib_storage/index.ts';
import {
  IServiceCenter,
  ServiceCenterConfig,
  type ServiceCenterConfigBuilder,
} from '../../service_center/index.ts';
import { RecordingHost, setChannelHost, type WebHost } from '../../platform/channel/index.ts';
import { setFileSystem } from '../../platform/files/index.ts';
import { createTempFileSystem } from '../../platform/files/testing/temp_folders.ts';
import { serviceLocator } from '../../platform/locator/index.ts';
import { captureLogs } from '../../platform/log/index.ts';
import { RecordingVendorSdks, setVendorSdks } from '../../platform/vendor_sdk/index.ts';
import { FakeVodPlayerKit, setVodPlayerKit } from '../../platform/video/index.ts';
import { fallbackUserAgent, sanitizeUserAgent } from './user_agent.ts';
import { ZQSDKInitUtil } from './zq_sdk_init_util.ts';

/**
 * The third group must start with 4 and the fourth with 8, 9, a or b, which is the mark of a
 * random (version 4) UUID.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Registers an object that has just a config and an init that does nothing. A test that does not
 * call this runs without a service center, and the SDK keys then fall back to empty text.
 */
function useServiceCenter(
  configure: (b: ServiceCenterConfigBuilder) => ServiceCenterConfigBuilder,
) {
  const config = configure(ServiceCenterConfig.builder()).build();
  serviceLocator.registerSingleton(IServiceCenter, { config, init: async () => {} });
}

describe('ZQSDKInitUtil', () => {
  let host: RecordingHost;
  let previousHost: WebHost;
  let sdks: RecordingVendorSdks;
  let kit: FakeVodPlayerKit;
  let logs: ReturnType<typeof captureLogs>;

  beforeAll(() => StorageManager.init());
  beforeEach(() => {
    host = new RecordingHost();
    previousHost = setChannelHost(host);
    sdks = new RecordingVendorSdks();
    setVendorSdks(sdks);
    kit = new FakeVodPlayerKit();
    setVodPlayerKit(kit);
    HttpHeaderStore.instance.box.clear();
    LocalFlagStore.instance.box.clear();
    DeviceIdUtil.oaid = '';
    DeviceIdUtil.androidId = '';
    // With this flag left true by an earlier test, `ensureDeviceIds` would skip the fetch and the
    // channel answers set up below would not be used.
    DeviceIdUtil.oaidFetched = false;
    // Without the reset the second test's `init` would return at once, because the flags belong to
    // the module and not to a test.
    ZQSDKInitUtil.resetForTest();
    logs = captureLogs();
  });
  afterEach(() => {
    logs.stop();
    serviceLocator.reset();
    setChannelHost(previousHost);
  });

  // `init` does not wait for the user agent and the one-key login. A zero-delay timer fires after
  // the promise callbacks already queued, which lets those two finish before the assertions.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('runs once: one session id, device ids, the sanitised user agent, then the SDKs in order', async () => {
    setFileSystem(await createTempFileSystem());
    useServiceCenter((b) => b.setIsInitAdv(false).setOneKeyLoginAppId('ok-1'));
    host.answer('com.quillon.centerservice/device_id', {
      getOaid: () => 'OA-1',
      getAndroidId: () => 'AID-1',
    });
    host.answer('com.quillon.centerservice/user_agent', { getUserAgent: () => 'Qin/1 é\n' });
    host.answer('com.quillon.centerservice/onekey_channel', {
      initSdk: () => ({ code: 1000 }),
      preLogin: () => true,
    });
    // Both calls start in the same tick. The first sets its flag before it awaits anything, so the
    // second returns at once and a single session id line is logged.
    await Promise.all([ZQSDKInitUtil.init(), ZQSDKInitUtil.init()]);
    await settle();

    const header = HttpHeaderStore.instance;
    expect(LocalFlagStore.instance.getEventSessionId()).toMatch(UUID);
    expect(logs.lines().filter((l) => l.includes('eventSessionId='))).toHaveLength(1);
    expect([header.cachedOaid, header.cachedAndroidID, header.cachedIdfv]).toEqual([
      'OA-1',
      'AID-1',
      '',
    ]);
    expect(header.getUserAgent()).toBe('Qin/1 \\u00e9\\u000a');
    expect(host.callsOn('com.quillon.centerservice/onekey_channel').map((c) => c.method)).toEqual([
      'initSdk',
      'preLogin',
    ]);
    const cache = '/temporary/tx_player_cache';
    expect(kit.calls).toEqual([
      { method: 'setGlobalCacheFolderPath', args: [cache, cache] },
      { method: 'setGlobalMaxCacheSize', args: [1024] },
    ]);
    // No customer service key is configured, so the step returns before it reaches its channel.
    expect(host.callsOn('com.quillon.vistra/service_im')).toEqual([]);
    expect(logs.lines()).toContain('ZQSDKInitUtil: isInitAdv=false，跳过广告 SDK 初始化');
    expect(logs.lines()).toContain('ZQSDKInitUtil: unicornAppKey 为空，跳过七鱼初始化');
    expect(logs.lines()).toContain('ZQSDKInitUtil: init complete');
  });

  it('logs each failing step and still runs the later ones in order', async () => {
    useServiceCenter((b) => b.setIsInitAdv(true));
    // The error passes from the channel through `ensureDeviceIds` to the step wrapper, which logs
    // it as text with its type name in front.
    host.register('com.quillon.centerservice/device_id', () => {
      throw new TypeError('device ids broke');
    });
    kit.setGlobalCacheFolderPath = () => Promise.reject(new Error('no cache'));
    await ZQSDKInitUtil.init();
    const lines = logs.lines();
    // Gives the index of the first line that starts with the text, or -1 if there is none. An
    // index above 0 therefore means that the line exists and follows the "init start" line.
    const at = (text: string) => lines.findIndex((l) => l.startsWith(text));
    expect(
      at('ZQSDKInitUtil: ensureDeviceIds failed: TypeError: device ids broke'),
    ).toBeGreaterThan(0);
    expect(
      at('ZQSDKInitUtil: initTxVideoPlayer cache config error: Error: no cache'),
    ).toBeGreaterThan(at('ZQSDKInitUtil: buglyAppId 为空'));
    expect(at('ZQSDKInitUtil: 未注入广告适配器')).toBeGreaterThan(
      at('ZQSDKInitUtil: initTxVideoPlayer cache config error: '),
    );
    expect(lines.at(-1)).toBe('ZQSDKInitUtil: init complete');
  });

  it('starts the analytics SDK with the stored channel only when a key is configured', async () => {
    await ZQSDKInitUtil.initUmeng();
    expect(logs.lines()).toEqual(['ZQSDKInitUtil: umAppId 为空，跳过友盟初始化']);

    useServiceCenter((b) => b.setAnalyticsAppKey('um-key'));
    await ZQSDKInitUtil.initUmeng();
    // The channel is read anew on each call and there is no once-only guard, so the second start
    // reports "x" where the first reported "default".
    HttpHeaderStore.instance.setChannel('x');
    await ZQSDKInitUtil.initUmeng();
    const inits = sdks.callsOf('analytics').filter((c) => c.method === 'init');
    expect(inits.map((c) => c.args[0])).toEqual([
      { androidKey: 'um-key', iosKey: 'um-key', channel: 'default' },
      { androidKey: 'um-key', iosKey: 'um-key', channel: 'x' },
    ]);
  });
});

describe('user agent', () => {
  // The space and the tilde are the two ends of the kept range; 007f is the first unit above it.
  // The emoji lies outside the basic plane, so its two surrogates are escaped one by one.
  it('escapes every code unit outside printable ASCII', () => {
    expect(sanitizeUserAgent('a~ \u007f\u4e2d\ud83c\udfb8')).toBe(
      'a~ \\u007f\\u4e2d\\ud83c\\udfb8',
    );
  });

  it('falls back to the environment, else to the runtime form', () => {
    const facts = { name: 'Node.js', version: 'v20.19.0 (x)', osVersion: 'linux' };
    expect(fallbackUserAgent({ ...facts, env: { HTTP_USER_AGENT: 'Env/1' } })).toBe('Env/1');
    // The version is cut at its first space, so "v20.19.0 (x)" contributes just "v20.19.0".
    expect(fallbackUserAgent({ ...facts, env: {} })).toBe('Node.js/v20.19.0 (android; linux)');
  });
});
