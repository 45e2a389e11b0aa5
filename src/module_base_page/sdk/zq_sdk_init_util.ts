/*
 * Fills the session and device headers and starts the vendor SDKs in a fixed order. `init` passes
 * its steps through a wrapper that turns a failure into a log line, so one broken SDK does not
 * hold back the rest. Keys come from the service center config at the moment a step runs, and an
 * empty key makes the step log a skip and return. Two module-level flags limit the main run and
 * the ad SDK to one start per process. Analytics has its own entry point, which can be called
 * again when the install channel changes.
 */
import { AppInfoUtil, DeviceIdUtil, DeviceInfoUtil, randomUuidV4 } from '../../lib_common/index.ts';
import { OnekeyChannelService } from '../../lib_login/index.ts';
import { HttpHeaderStore, LocalFlagStore } from '../../lib_storage/index.ts';
import { getServiceCenter } from '../../service_center/index.ts';
import { MethodChannel } from '../../platform/channel/index.ts';
import { getFileSystem } from '../../platform/files/index.ts';
import { serviceLocator, serviceToken } from '../../platform/locator/index.ts';
import { createLogger } from '../../platform/log/index.ts';
import { getVendorSdks } from '../../platform/vendor_sdk/index.ts';
import { getVodPlayerKit } from '../../platform/video/index.ts';
import { fallbackUserAgent, sanitizeUserAgent } from './user_agent.ts';

const log = createLogger('');
const userAgentChannel = new MethodChannel('com.quillon.centerservice/user_agent');
const serviceImChannel = new MethodChannel('com.quillon.vistra/service_im');

export const TX_PLAYER_CACHE_FOLDER = 'tx_player_cache';
/** Megabytes. */
export const TX_PLAYER_MAX_CACHE_SIZE = 1024;

/** An ad SDK that an app may register; this app registers none. */
export interface AdSdkAdapter {
  init(): Promise<void>;
}
export const AdSdkAdapter = serviceToken<AdSdkAdapter>('AdSdkAdapter');

let started = false;
let adSdkStarted = false;

/**
 * Looked up on each use instead of once at import, since the service center may be registered
 * later. Without one the result is undefined, and the callers supply their own defaults.
 */
const config = () => getServiceCenter()?.config;

/** Runs one step; a failure is logged with `failureText` and start-up goes on. */
async function step(failureText: string, run: () => Promise<void>): Promise<void> {
  try {
    // The await inside the try catches rejections as well as direct throws. The promise of `step`
    // therefore does not reject, which lets `init` leave two steps unawaited without unhandled
    // rejections.
    await run();
  } catch (error) {
    log.warn(`ZQSDKInitUtil: ${failureText}${String(error)}`);
  }
}

async function initEventSessionId(): Promise<void> {
  const id = randomUuidV4();
  LocalFlagStore.instance.setEventSessionId(id);
  log.info(`ZQSDKInitUtil: eventSessionId=${id}`);
}

async function ensureDeviceIds(): Promise<void> {
  // If either of the two fails, the function ends here and none of the header values below are
  // written.
  await Promise.all([AppInfoUtil.init(), DeviceInfoUtil.init()]);
  // When the ids were already fetched elsewhere, the values held by `DeviceIdUtil` are reused
  // without another round trip.
  if (!DeviceIdUtil.oaidFetched) await DeviceIdUtil.fetchAll();
  const header = HttpHeaderStore.instance;
  header.setOaid(DeviceIdUtil.oaid);
  header.setAndroidID(DeviceIdUtil.androidId);
  header.setIdfv();
}

async function initUserAgent(): Promise<void> {
  // Stays empty when the call throws, when the answer is not text or when it is empty text; in
  // these three cases the fallback is used.
  let text = '';
  try {
    const answer = await userAgentChannel.invokeMethod<unknown>('getUserAgent');
    if (typeof answer === 'string') text = answer;
  } catch {
    // The runtime's own form follows.
  }
  // Escaping is applied to both sources, because a line break or a character outside Latin-1 is
  // not allowed in an HTTP header value.
  HttpHeaderStore.instance.setUserAgent(
    sanitizeUserAgent(text !== '' ? text : fallbackUserAgent()),
  );
}

async function initShanyan(): Promise<void> {
  const appId = config()?.oneKeyLoginAppId ?? '';
  if (appId === '') {
    log.info('ZQSDKInitUtil: shanyanAppId 为空，跳过闪验初始化');
    return;
  }
  const service = OnekeyChannelService.instance;
  // The handler is set first, so it is in place before `initSdk` and `preLogin` go to the native
  // side. If `initSdk` rejects, `preLogin` is not reached.
  service.setupCallHandler();
  await service.initSdk(appId);
  await service.preLogin();
  log.info('ZQSDKInitUtil: initShanyan 已启动');
}

async function initBugly(): Promise<void> {
  const appId = config()?.crashReportAppId ?? '';
  if (appId === '') {
    log.info('ZQSDKInitUtil: buglyAppId 为空，跳过 Bugly 初始化');
    return;
  }
  await getVendorSdks().crashReport.start(appId);
  log.info('ZQSDKInitUtil: initBugly 已启动');
}

async function initTxVideoPlayer(): Promise<void> {
  const path = `${getFileSystem().directories.temporary}/${TX_PLAYER_CACHE_FOLDER}`;
  const kit = getVodPlayerKit();
  // One folder serves for both arguments: a temporary directory of "/tmp" gives
  // "/tmp/tx_player_cache" twice. A rejection here also skips the size limit below.
  await kit.setGlobalCacheFolderPath(path, path);
  await kit.setGlobalMaxCacheSize(TX_PLAYER_MAX_CACHE_SIZE);
  log.info(`ZQSDKInitUtil: initTxVideoPlayer cachePath=${path}`);
}

async function initAdSdk(): Promise<void> {
  if (adSdkStarted) return;
  // Set before the checks, so a run that ends in a skip counts as the one start too.
  adSdkStarted = true;
  if (!(config()?.isInitAdv ?? false)) {
    log.info('ZQSDKInitUtil: isInitAdv=false，跳过广告 SDK 初始化');
    return;
  }
  const adapter = serviceLocator.maybeGet(AdSdkAdapter);
  if (!adapter) {
    log.info('ZQSDKInitUtil: 未注入广告适配器，跳过广告 SDK 初始化');
    return;
  }
  await adapter.init();
}

async function initUnicorn(): Promise<void> {
  const appKey = config()?.customerServiceAppKey ?? '';
  if (appKey === '') {
    log.info('ZQSDKInitUtil: unicornAppKey 为空，跳过七鱼初始化');
    return;
  }
  await serviceImChannel.invokeMethod('initUnicorn', { appKey });
  log.info('ZQSDKInitUtil: initUnicorn 已启动');
}

/** Starts the vendor SDKs once the user has accepted the privacy agreement. */
export const ZQSDKInitUtil = {
  /**
   * Once per process; a second call returns at once, also while the first still runs. Each step
   * logs its own failure and the next ones still run, in order.
   */
  async init(): Promise<void> {
    if (started) return;
    // No await lies between the check and this line, so two overlapping calls cannot both get past
    // the check.
    started = true;
    log.info('ZQSDKInitUtil: init start');
    await step('initEventSessionId failed: ', initEventSessionId);
    await step('ensureDeviceIds failed: ', ensureDeviceIds);
    // This step and the next run alongside the later ones, so a slow native answer does not delay
    // them. "init complete" does not mean that these two have finished.
    void step('initUserAgent failed: ', initUserAgent);
    void step('initShanyan failed: ', initShanyan);
    log.info('ZQSDKInitUtil: initPush (预留)');
    await step('initBugly failed: ', initBugly);
    await step('initTxVideoPlayer cache config error: ', initTxVideoPlayer);
    await step('initAdSdk failed: ', initAdSdk);
    await step('initUnicorn failed: ', initUnicorn);
    log.info('ZQSDKInitUtil: init complete');
  },

  /** The analytics SDK with the configured key and the stored install channel; every call. */
  async initUmeng(): Promise<void> {
    const appKey = config()?.analyticsAppKey ?? '';
    if (appKey === '') {
      log.info('ZQSDKInitUtil: umAppId 为空，跳过友盟初始化');
      return;
    }
    await step('initUmeng failed: ', async () => {
      // Read at call time, so a call made after a new channel was stored starts analytics with
      // that channel.
      const channel = HttpHeaderStore.instance.getChannel();
      const analytics = getVendorSdks().analytics;
      await analytics.init({ androidKey: appKey, iosKey: appKey, channel });
      await analytics.setAutoPageCollection();
      log.info(`ZQSDKInitUtil: initUmeng 已启动 channel=${channel}`);
    });
  },

  /** Forgets that the SDKs started (tests). */
  resetForTest(): void {
    // Clears the flags alone; stored headers, device ids and the session id stay as they are.
    started = false;
    adSdkStarted = false;
  },
};
