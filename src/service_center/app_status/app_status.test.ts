/*
 * Checks the secure-window count, the foreground splash decision and the customer-service chat
 * against a recording host. Each test gets a new host, a fixed clock and a log capture, and the
 * previous host and clock are put back afterwards. Host calls are either answered by a handler the
 * test installs or left unanswered to provoke the missing-plugin path, and the tests then compare
 * recorded arguments and log lines.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppInfoUtil } from '../../lib_common/index.ts';
import { LocalFlagStore, StorageManager, UserInfoStore } from '../../lib_storage/index.ts';
import {
  PlatformException,
  RecordingHost,
  setChannelHost,
  type WebHost,
} from '../../platform/channel/index.ts';
import { FakeClock, setClock, type Clock } from '../../platform/clock/index.ts';
import { captureLogs } from '../../platform/log/index.ts';
import { HotSplashManager } from './hot_splash_manager.ts';
import { SECURE_WINDOW_CHANNEL, SecureWindowManager } from './secure_window_manager.ts';
import { APP_STATUS_CHANNEL, ZqAppStatusBridge } from './zq_app_status_bridge.ts';
import { accountOperations } from '../../lib_login/index.ts';
import { ZqUserOperateServiceImpl } from '../service/zq_user_operate_service_impl.ts';
import { SERVICE_IM_CHANNEL, ZqServiceImBridge } from './zq_service_im_bridge.ts';

let host: RecordingHost;
let previousHost: WebHost;
let previousClock: Clock;
let logs: ReturnType<typeof captureLogs>;

// Runs once for the whole file, so values written to storage are not reset by the hooks below.
beforeAll(() => StorageManager.init());
beforeEach(() => {
  host = new RecordingHost();
  previousHost = setChannelHost(host);
  // Months count from 0 in Date.UTC, so this is 1 March 2027, the time the splash test expects in
  // its log line.
  previousClock = setClock(new FakeClock(Date.UTC(2027, 2, 1)));
  logs = captureLogs();
});
afterEach(() => {
  logs.stop();
  setChannelHost(previousHost);
  setClock(previousClock);
});

describe('SecureWindowManager', () => {
  // The arguments of the secure-window calls in order, so a missing or an extra call fails the
  // comparison as well as a wrong value.
  const flags = () => host.callsOn(SECURE_WINDOW_CHANNEL).map((c) => c.args);

  // The count goes 0, 1, 2, 1, 0, and only the steps 0 to 1 and 1 to 0 reach the host. The third
  // exit finds 0 and sends nothing.
  it('switches only on the first enter and the last exit', async () => {
    host.answer(SECURE_WINDOW_CHANNEL, { setSecureFlag: () => null });
    await SecureWindowManager.enter();
    await SecureWindowManager.enter();
    await SecureWindowManager.exit();
    expect(flags()).toEqual([{ secure: true }]);
    await SecureWindowManager.exit();
    await SecureWindowManager.exit();
    expect(flags()).toEqual([{ secure: true }, { secure: false }]);
    expect(SecureWindowManager._secureCount).toBe(0);
  });

  it('logs a missing host and a host error, and keeps counting', async () => {
    // No handler is installed yet, so this call logs the missing host while the count still rises
    // to 1. That is what lets the exit below reach the host and meet its error.
    await SecureWindowManager.enter();
    host.answer(SECURE_WINDOW_CHANNEL, {
      setSecureFlag: () => {
        throw new PlatformException('E1', 'denied');
      },
    });
    await SecureWindowManager.exit();
    expect(logs.lines()).toEqual([
      '[SecureWindow] 原生未注册（iOS/鸿蒙/宿主未接入），静默降级',
      '[SecureWindow] setSecureFlag error: E1 denied',
    ]);
    expect(SecureWindowManager._secureCount).toBe(0);
  });
});

describe('HotSplashManager', () => {
  it('consumes the skip flag once, then bails on the gate; without a background notice it says so', async () => {
    // A bridge of its own keeps listeners registered on the shared instance out of the test, hence
    // the counts of 1 in the last assertion.
    const bridge = new ZqAppStatusBridge();
    const manager = new HotSplashManager({ bridge });
    manager.attach();
    LocalFlagStore.instance.setIsHideHotSplash(true);

    // The first return uses up the skip flag and stops there. The second finds no background time,
    // and the third, after a background notice, gets as far as the closed gate.
    await host.callApp(APP_STATUS_CHANNEL, 'onForeground');
    expect(LocalFlagStore.instance.getIsHideHotSplash()).toBe(false);
    await host.callApp(APP_STATUS_CHANNEL, 'onForeground');
    await host.callApp(APP_STATUS_CHANNEL, 'onBackground');
    await host.callApp(APP_STATUS_CHANNEL, 'onForeground');
    // An unknown notice reaches neither callback, so it adds no splash line.
    await host.callApp(APP_STATUS_CHANNEL, 'somethingElse');

    expect(logs.lines().filter((l) => l.startsWith('[HotSplash]'))).toEqual([
      '[HotSplash] bail: readHideHotSplash=true（单次跳过并重置）',
      '[HotSplash] bail: _bgEnterTime==null（未记录到进后台）',
      '[HotSplash] onBackground 记录 _bgEnterTime=2027-03-01T00:00:00.000Z',
      '[HotSplash] bail: gate enabled=false showAnyWay=false',
    ]);
    // The numbers are the registered callbacks of each kind, not the notices received.
    expect(logs.lines()).toContain('[AppStatus] onForeground foreground=1 background=1');
  });
});

describe('ZqServiceImBridge', () => {
  beforeEach(async () => {
    await AppInfoUtil.init();
    const user = UserInfoStore.instance;
    user.setUserId('u-7');
    user.setMobile('13800001111');
    user.setUserNickName('琴友');
  });

  // The first call has an empty phone and no options, so the stored mobile and the default group
  // are used; the second overrides both and adds a refund reason.
  it('sends the default group and the stored mobile when none is given, and reports failure as false', async () => {
    host.answer(SERVICE_IM_CHANNEL, { startServiceIm: () => null });
    expect(await ZqServiceImBridge.startServiceIm('')).toBe(true);
    expect(
      await ZqServiceImBridge.startServiceIm('139', {
        refundReason: '不想学了',
        serviceGroup: 'g2',
      }),
    ).toBe(true);
    // From here the host has no handler, so the call rejects inside the bridge and comes back as
    // false.
    host.unregister(SERVICE_IM_CHANNEL);
    expect(await ZqServiceImBridge.startServiceIm('')).toBe(false);

    const [first, second] = host
      .callsOn(SERVICE_IM_CHANNEL)
      .map((c) => c.args as { serviceGroup: string; userId: string; userData: string });
    expect(first).toMatchObject({ serviceGroup: '483193481', userId: 'u-7' });
    const items = JSON.parse(first!.userData) as { key: string; value: string }[];
    // The order is fixed here because the checks below pick items by position: 6 is the app
    // version, 8 the refund reason and 9 the contact phone.
    expect(items.map((i) => i.key)).toEqual([
      'real_name',
      'mobile_phone',
      'avatar',
      'APP名称',
      '用户id',
      '注册时间',
      '版本号',
      '归因渠道',
      '退款原因',
      '联系电话',
    ]);
    expect(items[0]!.value).toBe('琴友');
    expect(items[6]!.value).toBe(AppInfoUtil.version);
    expect(items[9]!.value).toBe('13800001111');
    const secondItems = JSON.parse(second!.userData) as { value: string }[];
    expect(second!.serviceGroup).toBe('g2');
    expect([secondItems[8]!.value, secondItems[9]!.value]).toEqual(['不想学了', '139']);
    expect(logs.lines().at(-1)).toMatch(
      /^\[ZqServiceImBridge\] startServiceIm failed: MissingPluginException/,
    );
  });

  it('is what the framework service opens, reporting the outcome to its callback', async () => {
    host.answer(SERVICE_IM_CHANNEL, { startServiceIm: () => null });
    const service = new ZqUserOperateServiceImpl(accountOperations);
    // The promise settles only when the service calls back, so a callback that never comes fails
    // the test by timeout.
    const started = await new Promise<boolean>((resolve) =>
      service.gotoContactServicePage('139', { callback: resolve }),
    );
    expect(started).toBe(true);
    host.unregister(SERVICE_IM_CHANNEL);
    const failed = await new Promise<boolean>((resolve) =>
      service.gotoContactServicePage(undefined, { callback: resolve }),
    );
    expect(failed).toBe(false);
  });
});
