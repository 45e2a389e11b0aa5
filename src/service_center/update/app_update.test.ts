/*
 * These tests drive the update flow end to end against a real local backend, with a recording
 * channel host, toast sink and launcher in place of the device. A check is answered either by the
 * backend itself or by a one-time body queued through check(), and the launcher keeps the record
 * it was given. The tests then start the update by hand and watch the progress values, the router
 * stack, the toasts and the installer calls. Backend, files and host are shared by the whole run,
 * while the recorders, the router and the queued faults are renewed before each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PACKAGE_BYTES } from '../../../server/api/app_update.ts';
import { startBackend, type RunningBackend } from '../../../server/start.ts';
import { AppInfoUtil, RecordingToastSink, ToastUtil } from '../../lib_common/index.ts';
import { globalNavigatorKey } from '../../lib_core/index.ts';
import { setHttpRuntime } from '../../lib_network/index.ts';
import { nodeHttpRuntime } from '../../lib_network/node.ts';
import { HttpHeaderStore } from '../../lib_storage/index.ts';
import { RecordingHost, setChannelHost, type WebHost } from '../../platform/channel/index.ts';
import { setFileSystem, type FileSystem } from '../../platform/files/index.ts';
import { createTempFileSystem } from '../../platform/files/testing/temp_folders.ts';
import { serviceLocator } from '../../platform/locator/index.ts';
import { MemoryHistory, PathRouter } from '../../platform/router/index.ts';
import { setUrlLauncher, setUrlProbe } from '../../platform/url_launcher/index.ts';
import { PACKAGE_CHANNEL, ServiceCenterConfig, ZQFunManager, initServiceCenter } from '../index.ts';
import {
  APK_INSTALLER_CHANNEL,
  AppMarketUtil,
  AppUpdateCheck,
  AppUpdateController,
  AppVersionBean,
  apkFileNameOf,
  isAcceptedDownloadAddress,
} from './index.ts';
import { serviceCenterModules } from '../../module_base_page/index.ts';

let backend: RunningBackend;
let files: FileSystem;
let host: RecordingHost;
let previousHost: WebHost;
let toasts: RecordingToastSink;
let launched: AppVersionBean[];
let router: PathRouter;
let detach: () => void;
/** Every value `downloadProgress` took, in order. */
let progress: (number | undefined)[];
/**
 * Reads the progress variable at call time, so a test can assign a fresh array without registering
 * the listener again.
 */
const recordProgress = () => progress.push(AppUpdateController.downloadProgress.value);

beforeAll(async () => {
  setHttpRuntime(nodeHttpRuntime);
  backend = await startBackend({ control: true, mediaDirs: [], update: 'optional' });
  files = await createTempFileSystem();
  setFileSystem(files);
  host = new RecordingHost();
  previousHost = setChannelHost(host);
  host.answer(PACKAGE_CHANNEL, { getChannel: () => 'huawei' });
  serviceLocator.reset();
  // The backend's own URL becomes the configured host. A package address that is not https is
  // accepted only on that origin.
  await initServiceCenter(
    ServiceCenterConfig.builder()
      .setMainActivityRoutePath('/')
      .setHostUrl(`${backend.url}/`)
      .setTenantCode('1006')
      .setUpdateLauncher((_context, record) => {
        // With this launcher set, the framework's own dialog is not used. Nothing is pushed on the
        // router either, so tests that need a page to close push '/dialog' themselves.
        launched.push(record as AppVersionBean);
      })
      .build(),
    serviceCenterModules,
  );
  AppUpdateController.downloadProgress.addListener(recordProgress);
});
afterAll(async () => {
  AppUpdateController.downloadProgress.removeListener(recordProgress);
  setChannelHost(previousHost);
  await backend.close();
});
beforeEach(() => {
  toasts = new RecordingToastSink();
  ToastUtil.setSink(toasts);
  launched = [];
  progress = [];
  host.calls.length = 0;
  host.answer(APK_INSTALLER_CHANNEL, { installApk: () => null });
  // A token is present so that the download test can show that it is not sent along with the
  // package request.
  HttpHeaderStore.instance.setUserToken('tk-secret');
  AppInfoUtil.packageInfo = {
    appName: '琴韵工坊',
    packageName: 'com.quillon.qinyun',
    version: '1.0.0',
    buildNumber: '10000',
  };
  // Mounting the router under globalNavigatorKey is what lets the update code find it through
  // currentRouter. Without one, a found update is dropped silently.
  router = new PathRouter({
    routes: ['/', '/dialog'].map((path) => ({ path, builder: () => null })),
    initialLocation: '/',
    history: new MemoryHistory(),
    navigatorKey: globalNavigatorKey,
  });
  detach = router.mount();
  backend.context.faults.clear();
  backend.context.log.clear();
});
afterEach(() => {
  detach();
  // The progress and the starter live at module level and would otherwise leak into the next test.
  AppUpdateController.resetProgress();
  AppUpdateController._installStarter(undefined);
});

/**
 * Queues a single answer for the next check. The HTTP status is 200 even for error bodies, so a
 * failure has to come from the envelope's code or its missing data. Later checks get the backend's
 * own answer again.
 */
const check = (body: unknown) =>
  backend.context.faults.add({
    path: '/open/common/app/upgrade/check',
    status: 200,
    body: JSON.stringify(body),
    times: 1,
  });

describe('AppVersionBean', () => {
  it.each([
    ['1', '1'],
    ['', ''],
    [undefined, ''],
    ['12', '1.2'],
    ['100', '1.0.0'],
    ['1023', '1.0.2.3'],
    ['12345', '12.3.4.5'],
  ])('versionName of %j is %j', (lastVersion, name) => {
    // The last three digits each become a part of their own and whatever precedes them stays
    // together, so '12345' gives 12, 3, 4 and 5.
    expect(new AppVersionBean(0, 0, undefined, lastVersion).versionName).toBe(name);
  });

  it('reads leniently and writes the six keys back in order', () => {
    const bean = AppVersionBean.fromJson({
      forceFlag: '1',
      needUpdateFlag: 2.7,
      lastVersion: 210,
      isAppMarketDownload: '1',
      updateContent: null,
    });
    expect(bean.toJson()).toEqual({
      forceFlag: 1,
      needUpdateFlag: 2,
      downloadAddress: undefined,
      lastVersion: '210',
      updateContent: undefined,
      isAppMarketDownload: true,
    });
    // toEqual treats an undefined property like an absent one and ignores key order, so the keys
    // are compared separately.
    expect(Object.keys(bean.toJson())).toEqual([
      'forceFlag',
      'needUpdateFlag',
      'downloadAddress',
      'lastVersion',
      'updateContent',
      'isAppMarketDownload',
    ]);
  });
});

describe('package file names and addresses', () => {
  it.each([
    ['https://cdn.example.com/app/qinyun-2.1.0.apk', 'qinyun-2.1.0.apk'],
    ['https://cdn.example.com/app/qinyun.apk/', 'qinyun.apk'],
    ['https://cdn.example.com/app/qinyun.apk?sign=1#x', 'qinyun.apk'],
    ['https://cdn.example.com/app/QINYUN.APK', 'update.apk'],
    ['https://cdn.example.com/app/qinyun', 'update.apk'],
    ['https://cdn.example.com/', 'update.apk'],
    ['not an address', 'update.apk'],
    ['https://cdn.example.com/app/..%2F..%2Fevil.apk', 'update.apk'],
    ['https://cdn.example.com/app/.hidden.apk', 'update.apk'],
    ['https://cdn.example.com/app/a%20b.apk', 'update.apk'],
  ])('%s is saved as %s', (address, name) => {
    // Query and fragment are not part of the pathname, and a trailing slash only adds an empty
    // segment, which is filtered out. In the '%2F' case the slashes stay encoded, so the whole
    // text is one segment, and its '%' fails the name pattern.
    expect(apkFileNameOf(address)).toBe(name);
  });

  it.each([
    ['https://cdn.example.com/a.apk', true],
    ['http://127.0.0.1:9/a.apk', true],
    ['http://127.0.0.1:10/a.apk', false],
    ['http://cdn.example.com/a.apk', false],
    ['file:///etc/passwd', false],
    ['nonsense', false],
  ])('%s accepted: %s', (address, accepted) => {
    // An origin includes the port, so port 10 is refused although scheme and host match.
    expect(isAcceptedDownloadAddress(address, 'http://127.0.0.1:9/')).toBe(accepted);
  });
});

describe('the update check', () => {
  it('sends the version code and hands an update to the launcher with the progress reset', async () => {
    // Imitates a value left from an earlier download; the check has to clear it before the
    // launcher runs.
    AppUpdateController.downloadProgress.value = 40;
    await AppUpdateCheck.popAppUpdateWindow(false);
    expect(backend.context.log.list('/open/common/app/upgrade/check')[0]?.query).toBe(
      '?version=10000',
    );
    expect(launched).toHaveLength(1);
    expect(launched[0]?.versionName).toBe('2.1.0');
    expect(AppUpdateController.downloadProgress.value).toBeUndefined();
    expect(toasts.shown).toEqual([]);
  });

  // The failure toast appears even when the latest-version toast is not wanted, as the last row
  // shows. A needUpdateFlag of 2 counts as an update because only 0 means there is none.
  it.each<[string, unknown, boolean, string[], number]>([
    [
      'no update, toast wanted',
      { code: 0, data: { needUpdateFlag: 0 } },
      true,
      ['已经是最新版本'],
      0,
    ],
    ['no update, no toast', { code: 0, data: { needUpdateFlag: 0 } }, false, [], 0],
    ['needUpdateFlag 2', { code: 0, data: { needUpdateFlag: 2 } }, true, [], 1],
    ['no data', { code: 0 }, true, ['检查更新失败，请稍后重试'], 0],
    ['an envelope error', { code: 500, msg: '服务繁忙' }, false, ['检查更新失败，请稍后重试'], 0],
  ])('%s', async (_, body, toastWhenLatest, shown, dialogs) => {
    check(body);
    await AppUpdateCheck.popAppUpdateWindow(toastWhenLatest);
    expect(toasts.shown).toEqual(shown);
    expect(launched).toHaveLength(dialogs);
  });

  it('is what the facade runs, with the toast by default', async () => {
    check({ code: 0, data: { needUpdateFlag: 0 } });
    ZQFunManager.popAppUpdateWindow();
    // The facade call is not awaited, so the toast is polled for.
    await expect.poll(() => toasts.shown).toEqual(['已经是最新版本']);
  });

  it('shows nothing when no page is mounted', async () => {
    // The backend still reports an update here, but requestSuccess returns as soon as it finds no
    // current router. afterEach calls detach a second time.
    detach();
    await AppUpdateCheck.popAppUpdateWindow();
    expect(launched).toEqual([]);
    expect(toasts.shown).toEqual([]);
  });
});

describe('the update', () => {
  /** Runs a check answering `version`, opens a dialog page, starts the update and waits for it. */
  async function update(version: Record<string, unknown>): Promise<void> {
    check({ code: 0, data: { needUpdateFlag: 1, ...version } });
    await AppUpdateCheck.popAppUpdateWindow();
    // Gives closeDialogUnlessForced a page above '/' to pop, which makes the stack length tell
    // whether the dialog was closed.
    void router.push('/dialog');
    // Drops anything recorded during the check, so the list begins with the -1 of this update.
    progress = [];
    AppUpdateController.startUpdate(launched[0]!);
    // An empty array also yields undefined for at(-1), so the length check is needed to avoid
    // passing before the download has begun.
    await expect.poll(() => progress.at(-1) === undefined && progress.length > 0).toBe(true);
  }
  const address = (query = '') => `${backend.url}/download/app/qinyun-2.1.0.apk${query}`;
  const installed = () => host.callsOn(APK_INSTALLER_CHANNEL).map((c) => c.args);

  it('downloads with rising progress, without common headers, and hands the file over', async () => {
    await update({ downloadAddress: address() });
    expect(progress[0]).toBe(-1);
    // Leaves out the leading -1 and the closing undefined, so only percentages remain.
    const percentages = progress.slice(1, -1) as number[];
    expect(percentages.length).toBeGreaterThan(0);
    // Compared with a sorted copy, so repeated percentages are allowed but a drop is not.
    expect(percentages).toEqual([...percentages].sort((a, b) => a - b));
    expect(percentages.at(-1)).toBe(100);
    expect(progress.at(-1)).toBeUndefined();

    const path = '/temporary/qinyun-2.1.0.apk';
    // The progress is cleared before the installer is called, so the end of update() does not yet
    // mean that the call was recorded.
    await expect.poll(installed).toEqual([{ filePath: path }]);
    expect(await files.size(path)).toBe(PACKAGE_BYTES);
    const headers = backend.context.log.list('/download/app/')[0]?.headers ?? {};
    expect(Object.keys(headers)).not.toContain('token');
    expect(Object.keys(headers)).not.toContain('tenantcode');
    expect(toasts.shown).toEqual([]);
  });

  it('keeps the progress at -1 while the server sends no length', async () => {
    // Without a length the total arrives as 0 and the progress callback leaves the value alone, so
    // just the start and the reset are recorded.
    await update({ downloadAddress: address('?stream=1') });
    expect(progress).toEqual([-1, undefined]);
    await expect.poll(installed).toHaveLength(1);
  });

  // The last column counts requests that reached the backend. The refused address has 0 because
  // the check on the address throws before the fetch. In these failures the toast comes first,
  // then the reset, then the closing of the dialog.
  it.each([
    ['a failing download', false, () => address(), 1],
    ['a refused address', false, () => 'http://cdn.example.com/x.apk', 0],
    ['a forced update whose download fails', true, () => address(), 1],
  ])('%s: toast, progress absent, dialog closed unless forced', async (_, forced, to, hits) => {
    backend.context.faults.add({ path: '/download/app/*', status: 500, times: 1 });
    await update({ downloadAddress: to(), forceFlag: forced ? 1 : 0 });
    expect(toasts.shown).toEqual(['下载安装包出错，请稍后重试']);
    expect(progress).toEqual([-1, undefined]);
    expect(router.stack).toHaveLength(forced ? 2 : 1);
    expect(backend.context.log.list('/download/app/')).toHaveLength(hits);
    expect(installed()).toEqual([]);
    // The fault was queued for one request only, so the second attempt downloads normally and
    // reaches the installer.
    if (forced) {
      // The dialog stays and the user starts again.
      await update({ downloadAddress: to(), forceFlag: 1 });
      await expect.poll(installed).toHaveLength(1);
    }
  });

  it('an empty address: toast, progress untouched, dialog closed unless forced', async () => {
    await AppUpdateCheck.popAppUpdateWindow();
    for (const forceFlag of [0, 1]) {
      void router.push('/dialog');
      // Removes the starter from the previous check, so startUpdate can only work if the next
      // check installs a new one.
      AppUpdateController._installStarter(undefined);
      check({ code: 0, data: { needUpdateFlag: 1, forceFlag } });
      launched = [];
      await AppUpdateCheck.popAppUpdateWindow();
      AppUpdateController.startUpdate(launched[0]!);
      // The flag doubles as a round counter: one toast is expected after round 0 and two after
      // round 1.
      await expect.poll(() => toasts.shown.length).toBe(forceFlag + 1);
    }
    expect(toasts.shown).toEqual(['下载地址为空', '下载地址为空']);
    // The empty address is handled before the progress is set to -1, so the listener has nothing
    // to record.
    expect(progress).toEqual([]);
    // The first round's dialog was popped and the forced one of the second round stayed, which
    // leaves a single '/dialog'.
    expect(router.stack.map((p) => p.name)).toEqual(['/', '/dialog']);
  });

  it.each<[string, () => unknown]>([
    ['reports a status', () => 3],
    [
      'fails',
      () => {
        throw new Error('installer gone');
      },
    ],
  ])('an installer that %s shows "安装失败，请稍后重试"', async (_, answer) => {
    // Replaces the null answer from beforeEach. A returned number and a thrown error take
    // different branches in installApk but end in the same toast.
    host.answer(APK_INSTALLER_CHANNEL, { installApk: answer });
    await update({ downloadAddress: address() });
    await expect.poll(() => toasts.shown).toEqual(['安装失败，请稍后重试']);
    expect(progress.at(-1)).toBeUndefined();
  });
});

describe('the app market', () => {
  let opened: string[];
  let canOpenMarket: boolean;
  beforeEach(() => {
    opened = [];
    canOpenMarket = false;
    // Only market: addresses depend on canOpenMarket; other addresses are reported as launchable.
    setUrlProbe((url: string) => Promise.resolve(url.startsWith('market:') ? canOpenMarket : true));
    setUrlLauncher((url) => {
      opened.push(url);
      return Promise.resolve(true);
    });
  });

  it('opens the market app, else the web listing; nothing for no package', async () => {
    expect(await AppMarketUtil.openAppMarket('com.quillon.qinyun')).toBe(true);
    canOpenMarket = true;
    expect(await AppMarketUtil.openAppMarket('com.quillon.qinyun')).toBe(true);
    expect(await AppMarketUtil.openAppMarket('')).toBe(false);
    // The web listing comes first because canOpenMarket starts as false. The empty package name
    // adds no entry, since openAppMarket returns before launching.
    expect(opened).toEqual([
      'https://play.google.com/store/apps/details?id=com.quillon.qinyun',
      'market://details?id=com.quillon.qinyun',
    ]);
  });

  it('a market update leaves the progress and the dialog alone', async () => {
    check({ code: 0, data: { needUpdateFlag: 1, isAppMarketDownload: true } });
    await AppUpdateCheck.popAppUpdateWindow();
    void router.push('/dialog');
    progress = [];
    AppUpdateController.startUpdate(launched[0]!);
    await expect.poll(() => opened).toHaveLength(1);
    // runUpdate takes the market branch before any download state is touched, so the dialog keeps
    // its buttons and stays open.
    expect(progress).toEqual([]);
    expect(router.stack).toHaveLength(2);
  });
});
