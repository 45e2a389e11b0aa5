/*
 * Drives the start-up state machine from the agreement to its final step against a local backend,
 * with recording fakes for the native channels and vendor SDKs. A test sets stored flags and
 * backend answers first, starts the framework, and then compares the notified steps and the logged
 * requests with what it expects. Answers must be set before the request that should use them,
 * since they are handed out by path. Storage, the login event bus and the SDK flags are shared by
 * the whole process, so state machines are disposed and stores cleared between tests.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEventBus, DeviceIdUtil, EVENT_LOGIN } from '../../lib_common/index.ts';
import { useStandIn } from '../../lib_network/testing/stand_in.ts';
import {
  HttpHeaderStore,
  StorageManager,
  UserInfoStore,
  ZqLocalFlagStorage,
} from '../../lib_storage/index.ts';
import {
  ServiceCenterConfig,
  ZQFunManager,
  initServiceCenter,
} from '../../service_center/index.ts';
import { RecordingHost, setChannelHost, type WebHost } from '../../platform/channel/index.ts';
import { FakeClock, setClock, type Clock } from '../../platform/clock/index.ts';
import { getPreferenceStore } from '../../platform/kv/index.ts';
import { serviceLocator } from '../../platform/locator/index.ts';
import { RecordingVendorSdks, setVendorSdks } from '../../platform/vendor_sdk/index.ts';
import { SplashViewModelToken } from '../di/register_base_page_module.ts';
import { ZQSDKInitUtil } from '../sdk/zq_sdk_init_util.ts';
import { SplashStep } from './splash_step.ts';
import type { SplashViewModel } from './splash_view_model.ts';
import { serviceCenterModules } from '../di/service_center_modules.ts';

const S = SplashStep;
const SCENES = '/open/common/scene/material/list';

const standIn = useStandIn();
let host: RecordingHost;
let previousHost: WebHost;
let sdks: RecordingVendorSdks;
/**
 * Kept so that `afterEach` can dispose them. A state machine left alive would still react to login
 * events published by a later test.
 */
let started: SplashViewModel[] = [];

/** Starts the framework as the app does, then takes a new state machine and records its steps. */
async function startApp(): Promise<{ vm: SplashViewModel; steps: SplashStep[] }> {
  await initServiceCenter(
    ServiceCenterConfig.builder()
      .setMainActivityRoutePath('/')
      .setHostUrl(`${standIn.backend.url}/`)
      .setAnalyticsAppKey('um-key')
      .build(),
    serviceCenterModules,
  );
  const vm = serviceLocator.get(SplashViewModelToken);
  started.push(vm);
  const steps: SplashStep[] = [];
  // Records the step at each notification, repeats included. The initial step is not in the list,
  // because nothing has been notified when the listener is added.
  vm.addListener(() => steps.push(vm.step));
  return { vm, steps };
}

const requests = (path: string) => standIn.backend.context.log.list(path).map((r) => r.query);
/**
 * `serve` passes its optional code straight on; undefined selects the default 0, which stands for
 * success.
 */
const envelope = (data: unknown, code = 0) => JSON.stringify({ code, msg: '', data });
/** The next `times` answers of `path` carry `data` (or a failing envelope code). */
function serve(
  path: string,
  data: unknown,
  options: { code?: number; times?: number; delayMs?: number } = {},
) {
  standIn.backend.context.faults.add({
    path,
    status: 200,
    body: envelope(data, options.code),
    times: options.times ?? 1,
    delayMs: options.delayMs,
  });
}
const guideItem = (id: number, functionId: number) => ({ id, functionId, name: `guide ${id}` });

async function settled(vm: SplashViewModel, step: SplashStep): Promise<void> {
  // Polls every 5 ms for up to 3 s. A step that passes between two polls can be missed, so this
  // suits steps where the machine comes to rest; the recorded list proves the path.
  await vi.waitFor(() => expect(vm.step).toBe(step), { timeout: 3000, interval: 5 });
}

beforeAll(async () => {
  await StorageManager.init();
  await ZqLocalFlagStorage.init();
});
beforeEach(async () => {
  host = new RecordingHost();
  previousHost = setChannelHost(host);
  sdks = new RecordingVendorSdks();
  setVendorSdks(sdks);
  serviceLocator.reset();
  // The SDK start runs once per process, so without this a later test would get no SDK calls from
  // it.
  ZQSDKInitUtil.resetForTest();
  Object.assign(DeviceIdUtil, { oaid: '', androidId: '', oaidFetched: false });
  // Together with the two flags below this restores a fresh install: no token, no device number,
  // agreement not accepted and guide not shown. The flags are reset through their own stores,
  // apart from these boxes.
  for (const name of ['rx_http_header', 'zq_user_info', 'zq_local_flag', 'zq_switch_config'])
    StorageManager.getBox(name).clear();
  await ZqLocalFlagStorage.setIsAcceptAgreement(false);
  await getPreferenceStore().setBool('base_page_is_guide_page_shown', false);
});
afterEach(async () => {
  for (const vm of started) vm.dispose();
  started = [];
  // Requests started without waiting finish before the next test sets its answers.
  await new Promise((r) => setTimeout(r, 50));
  vi.restoreAllMocks();
  setChannelHost(previousHost);
});

describe('first start', () => {
  it('agreement, refusals, then accept: device registered, tourist token stored, main route', async () => {
    const { vm, steps } = await startApp();
    await vm.start();
    vm.rejectAgreement();
    vm.retainRejected();
    await vm.start(); // back in the foreground after exitApp
    // No acceptance was stored, so the start after `exitApp` asks for the agreement again.
    expect(steps).toEqual([S.showAgreement, S.showRetain, S.exitApp, S.showAgreement]);
    // The refusals must not cause any request to the backend.
    expect(standIn.backend.context.log.list('/open/')).toEqual([]);

    await vm.acceptAgreement();
    await settled(vm, S.navigateToMain);
    // The first four entries are the refusal steps compared above.
    expect(steps.slice(4)).toEqual([
      S.waitingOaid,
      S.registeringDevice,
      S.touristLoggingIn,
      S.loadingConfig,
      S.loginSuccess,
      S.navigateToMain,
    ]);
    const header = HttpHeaderStore.instance;
    expect(ZqLocalFlagStorage.isAcceptAgreement).toBe(true);
    expect(header.getDeviceNO()).toMatch(/^QY\d{10}$/);
    expect(header.getUserToken()).not.toBe('');
    // The token is kept both in the header store and with the user data, and the two must agree.
    expect(UserInfoStore.instance.box.get('token')?.value).toBe(header.getUserToken());
    expect(UserInfoStore.instance.getUserId()).not.toBe('');
    // The two lists are still allowed to be under way when the main route opens, hence the wait.
    // Sorting makes the check independent of which request came first.
    await vi.waitFor(() =>
      expect(requests(SCENES).sort()).toEqual(['?sceneId=1003', '?sceneId=1029']),
    );
    expect(vm.guideItems).toEqual([]);
  });

  it('a second start skips the agreement and goes straight to the user record', async () => {
    const first = await startApp();
    await first.vm.start();
    await first.vm.acceptAgreement();
    await settled(first.vm, S.navigateToMain);
    first.vm.dispose();
    // From here on the log holds the second start's requests alone, so the empty lists below speak
    // for that start.
    standIn.backend.context.log.clear();

    const { vm, steps } = await startApp();
    await vm.start();
    await settled(vm, S.navigateToMain);
    // The stored token lets the machine leave out the OAID wait, the registration and the tourist
    // login.
    expect(steps).toEqual([S.loadingConfig, S.loginSuccess, S.navigateToMain]);
    expect(requests('/open/common/user/device')).toEqual([]);
    expect(requests('/open/common/user/deviceLogin')).toEqual([]);
    await vm.start(); // the device step runs once per state machine
    expect(steps).toHaveLength(3);
  });

  it('a device number without a token opens the login page at once', async () => {
    // A device number counts as already registered. With the token missing, the machine must ask
    // for a manual login and not create a tourist.
    HttpHeaderStore.instance.setDeviceNO('QY0000000042');
    await ZqLocalFlagStorage.setIsAcceptAgreement(true);
    const login = vi.spyOn(ZQFunManager, 'startToOnlyLogin');
    const { vm } = await startApp();
    await vm.start();
    await settled(vm, S.needManualLogin);
    expect(login).toHaveBeenCalledOnce();
    expect(requests('/open/common/user/device')).toEqual([]);
    expect(requests('/open/common/user/deviceLogin')).toEqual([]);
  });

  it('a failed registration still reports the install and logs in as a tourist', async () => {
    // Fails a single registration request; the later steps get the backend's normal answers.
    standIn.backend.context.faults.add({ path: '/open/common/user/device', status: 500, times: 1 });
    const { vm } = await startApp();
    await vm.start();
    await vm.acceptAgreement();
    await settled(vm, S.navigateToMain);
    // The number stays empty, yet the install report and the tourist login below are each sent
    // once.
    expect(HttpHeaderStore.instance.getDeviceNO()).toBe('');
    expect(requests('/open/common/action/report/active')).toHaveLength(1);
    expect(requests('/open/common/user/deviceLogin')).toHaveLength(1);
  });

  it('the install report channel replaces the stored one and restarts the analytics SDK', async () => {
    serve('/open/common/action/report/active', { channel: 'x' });
    const { vm } = await startApp();
    await vm.start();
    await vm.acceptAgreement();
    await settled(vm, S.navigateToMain);
    expect(HttpHeaderStore.instance.getChannel()).toBe('x');
    const channels = sdks
      .callsOf('analytics')
      .filter((c) => c.method === 'init')
      .map((c) => (c.args[0] as { channel: string }).channel);
    // Analytics first starts with the default channel and starts again once the install report has
    // stored "x". The order of the two entries matters.
    expect(channels).toEqual(['default', 'x']);
  });

  it('a tourist login answer with a non-text token leads to the login page', async () => {
    // The login answer arrives successfully but its token is a number, so reading it fails and the
    // configuration is not requested.
    serve('/open/common/user/deviceLogin', { token: 7 });
    const login = vi.spyOn(ZQFunManager, 'startToOnlyLogin');
    const { vm } = await startApp();
    await vm.start();
    await vm.acceptAgreement();
    await settled(vm, S.needManualLogin);
    expect(login).toHaveBeenCalledOnce();
    expect(requests('/open/common/config/list')).toEqual([]);
  });

  it('a 402 on the user record stops before the configuration', async () => {
    // The HTTP status is still 200; the 402 is the code inside the envelope.
    serve('/open/common/user/getUserInfo', null, { code: 402 });
    const { vm, steps } = await startApp();
    await vm.start();
    await vm.acceptAgreement();
    await vi.waitFor(() => expect(requests('/open/common/user/getUserInfo')).toHaveLength(1));
    // That something does not happen cannot be polled for, so the test gives the machine 50 ms in
    // which it could wrongly go on.
    await new Promise((r) => setTimeout(r, 50));
    expect(steps.at(-1)).toBe(S.touristLoggingIn);
    expect(requests('/open/common/config/list')).toEqual([]);
    expect(HttpHeaderStore.instance.getUserToken()).toBe('');
  });
});

describe('login prompts from the switches', () => {
  // A null mobile makes an account without a bound number, which is what the forced login looks
  // at.
  const user = (mobile: string | null) => ({ id: 1001, nickName: 'n', mobile, accountList: [] });

  // The columns are the name, the bind type, the mobile, the silent login flag, the final step and
  // the expected prompt.
  it.each([
    ['forced login without a number', 'force_login', null, 0, S.needBindMobile, 'auto'],
    ['forced login with a number', 'force_login', '13912345678', 0, S.navigateToMain, 'none'],
    [
      'forced login, silent one-key login succeeds',
      'force_login',
      null,
      1,
      S.navigateToMain,
      'silent',
    ],
  ] as const)('%s', async (_name, bindType, mobile, silence, final, prompt) => {
    serve('/open/common/user/getUserInfo', user(mobile));
    serve('/open/common/config/list', { face: 1, bind_type: bindType, silenceLoginFlag: silence });
    const auto = vi.spyOn(ZQFunManager, 'startToAutoLogin');
    // Reports success at once instead of going through the native one-key login. The other spy has
    // no replacement, so the real `startToAutoLogin` still runs.
    const silent = vi
      .spyOn(ZQFunManager, 'startToShanyanLogin')
      .mockImplementation((callback) => callback(true));
    const { vm, steps } = await startApp();
    await vm.start();
    await vm.acceptAgreement();
    await settled(vm, final);
    // Compares the complete list of calls: one call with `canBack: false` for the forced login,
    // none in the other rows.
    expect(auto.mock.calls).toEqual(prompt === 'auto' ? [[{ canBack: false }]] : []);
    expect(silent).toHaveBeenCalledTimes(prompt === 'silent' ? 1 : 0);
    // The silent login starts from the bind step, so that step is passed even though the main
    // route is reached in the end.
    if (prompt === 'silent') expect(steps).toContain(S.needBindMobile);
  });

  it('offers the quick login on the first start of an install only', async () => {
    const login = vi.spyOn(ZQFunManager, 'startToOnlyLogin');
    const config = { face: 1, bind_type: 'after', isOpenYYSFirstSplashLogin: 1 };
    // Both starts get the same switches, so the different outcome can come only from what the
    // first start left in storage.
    serve('/open/common/config/list', config, { times: 2 });
    const first = await startApp();
    await first.vm.start();
    await first.vm.acceptAgreement();
    await settled(first.vm, S.needQuickLogin);
    expect(login).toHaveBeenCalledOnce();
    first.vm.dispose();

    const second = await startApp();
    await second.vm.start();
    await settled(second.vm, S.navigateToMain);
    expect(login).toHaveBeenCalledOnce();
    // Two requests prove that the second start did load the switches and left the prompt out
    // despite them.
    expect(requests('/open/common/config/list')).toHaveLength(2);
  });
});

describe('guide page or main route', () => {
  // The columns are the name, the face switch, the served items, whether the guide was shown
  // before, the final step and the ids left. With the switch off, 1001, 1003, 1020 and 1044 style
  // face items go and function 5 stays.
  it.each([
    [
      'items due',
      true,
      [guideItem(1, 5), guideItem(2, 1003)],
      false,
      S.navigateToGuidePage,
      [1, 2],
    ],
    [
      'face items dropped, one left',
      false,
      [guideItem(1, 5), guideItem(2, 1044)],
      false,
      S.navigateToGuidePage,
      [1],
    ],
    [
      'only face items with the face switch off',
      false,
      [guideItem(1, 1001), guideItem(2, 1020)],
      false,
      S.navigateToMain,
      [],
    ],
    ['the guide was shown before', true, [guideItem(1, 5)], true, S.navigateToMain, []],
  ] as const)('%s', async (_name, face, items, shownBefore, final, ids) => {
    if (shownBefore) await ZqLocalFlagStorage.markGuidePageShown();
    serve('/open/common/config/list', { face: face ? 1 : 0, bind_type: 'after' });
    // The answer is bound to the path and not to a scene, so the first list request takes it. In
    // the rows that open the guide, that is the guide's own request.
    serve(SCENES, items);
    const { vm } = await startApp();
    await vm.start();
    await vm.acceptAgreement();
    await settled(vm, final);
    expect(vm.guideItems.map((i) => i.id)).toEqual(ids);
    // Once the guide has been shown its items are not even requested, whatever the backend holds.
    expect(requests(SCENES).includes('?sceneId=1003')).toBe(!shownBefore);
    if (final === S.navigateToGuidePage) {
      // Leaving and returning while on the guide step is what moves the machine on to the main
      // route.
      vm.onAppPaused();
      vm.onAppResumed(); // back from the guide page
      expect(vm.step).toBe(S.navigateToMain);
    }
  });
});

describe('login events', () => {
  it('two login events run the post-login steps twice; the run that finished last decides', async () => {
    const { vm, steps } = await startApp();
    await vm.start();
    await vm.acceptAgreement();
    await settled(vm, S.navigateToMain);
    // Waiting for both requests keeps a late one from the first start from taking the delayed
    // answer set below.
    await vi.waitFor(() => expect(requests(SCENES)).toHaveLength(2)); // guide and shortcuts
    standIn.backend.context.log.clear();
    // Emptied in place, because the listener keeps pushing to this same array.
    steps.length = 0;

    // The first run's guide list arrives late and has an item; the second run's is empty.
    serve(SCENES, [guideItem(9, 5)], { delayMs: 150 });
    AppEventBus.instance.publish(EVENT_LOGIN);
    await new Promise((r) => setTimeout(r, 30)); // its guide request is under way
    AppEventBus.instance.publish(EVENT_LOGIN);
    await settled(vm, S.navigateToGuidePage);
    // Both runs report success first. The second run finds no items and opens the main route;
    // about 150 ms after its request the first run gets item 9 and moves the step to the guide.
    expect(steps).toEqual([
      S.loginSuccess,
      S.loginSuccess,
      S.navigateToMain,
      S.navigateToGuidePage,
    ]);
    expect(requests('/open/common/user/activeLog')).toHaveLength(2);
    expect(vm.guideItems.map((i) => i.id)).toEqual([9]);

    // After disposal a login event must add nothing, so the list still has its four entries.
    vm.dispose();
    AppEventBus.instance.publish(EVENT_LOGIN);
    await new Promise((r) => setTimeout(r, 20));
    expect(steps).toHaveLength(4);
  });

  it('a login during the OAID wait keeps the wait from starting the device request', async () => {
    host.register('com.quillon.centerservice/device_id', () => {
      throw new TypeError('no ids'); // the OAID fetch never finishes
    });
    // Time stands still unless the test moves it, so the OAID wait cannot run out before the login
    // event is published.
    const clock = new FakeClock();
    const previousClock: Clock = setClock(clock);
    try {
      const { vm } = await startApp();
      await vm.start();
      const accepted = vm.acceptAgreement();
      await vi.waitFor(async () => {
        // The start-up's own timers hang on the fake clock too, so each poll moves it by 1 ms
        // until the wait is reached.
        await clock.advanceAsync(1);
        expect(vm.step).toBe(S.waitingOaid);
      });
      AppEventBus.instance.publish(EVENT_LOGIN);
      await vi.waitFor(() => expect(vm.step).toBe(S.navigateToMain));
      // Moves time on so that the pending wait ends after the login has already opened the main
      // route; the accept call can then return.
      await clock.advanceAsync(2000, 50);
      await accepted;
      // The ended wait must notice that the step has moved on. Otherwise it would register the
      // device and pull the machine back from the main route.
      expect(requests('/open/common/user/device')).toEqual([]);
      expect(vm.step).toBe(S.navigateToMain);
    } finally {
      // Restored even when an assertion fails, so that a stopped clock does not carry over into
      // other tests.
      setClock(previousClock);
    }
  });
});
