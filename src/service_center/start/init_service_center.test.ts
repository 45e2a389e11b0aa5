import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { globalNavigatorKey } from '../../lib_core/index.ts';
import { ApiException, HttpClient, getApi } from '../../lib_network/index.ts';
import { useStandIn } from '../../lib_network/testing/stand_in.ts';
import {
  HttpHeaderStore,
  LOGIN_ACTIVITY_ROUTE_PATH,
  LocalFlagStore,
  StorageManager,
  UserInfoStore,
  ZqLocalFlagStorage,
} from '../../lib_storage/index.ts';
import { ZQSDKInitUtil, serviceCenterModules } from '../../module_base_page/index.ts';
import { RecordingHost, setChannelHost, type WebHost } from '../../platform/channel/index.ts';
import { FakeClock, setClock, type Clock } from '../../platform/clock/index.ts';
import { serviceLocator } from '../../platform/locator/index.ts';
import { MemoryHistory, PathRouter } from '../../platform/router/index.ts';
import {
  IAigcWriteService,
  ISubModuleInitService,
  NoOpAigcWriteService,
  PACKAGE_CHANNEL,
  ServiceCenterConfig,
  getServiceCenter,
  initServiceCenter,
} from '../index.ts';

/**
 * A fixed instant lets the stored opening time be compared exactly; the month argument counts from
 * zero.
 */
const START_MS = Date.UTC(2027, 2, 1, 8, 30, 0);
const PROBE = '/__probe/echo/start';

const standIn = useStandIn();
let host: RecordingHost;
let previousHost: WebHost;
let previousClock: Clock;

/**
 * A function, so the backend's URL is read when a test starts and not while the module loads.
 */
const config = () =>
  ServiceCenterConfig.builder()
    .setMainActivityRoutePath('/')
    .setLoginRoute(LOGIN_ACTIVITY_ROUTE_PATH)
    .setHostUrl(`${standIn.backend.url}/`)
    .setApplicationId('3781287537')
    .setTenantCode('1006')
    .setProductId('1006016')
    .build();

/** A start whose host answers "getChannel" with `channel` (a throwing function: a failure). */
async function start(channel: unknown = 'huawei'): Promise<void> {
  // A function passed as the channel runs inside getChannel, so its error surfaces as a failed
  // host call. Only undefined takes the "huawei" default; null is passed on as null.
  host.answer(PACKAGE_CHANNEL, {
    getChannel: () => (typeof channel === 'function' ? (channel as () => unknown)() : channel),
  });
  await initServiceCenter(config(), serviceCenterModules);
}

const headerBox = () => HttpHeaderStore.instance.box;
/**
 * Box entries pair a kind with a value; a missing key gives undefined.
 */
const header = (key: string) => headerBox().get(key)?.value;

beforeAll(async () => {
  await StorageManager.init();
  await ZqLocalFlagStorage.init();
});
beforeEach(async () => {
  host = new RecordingHost();
  previousHost = setChannelHost(host);
  previousClock = setClock(new FakeClock(START_MS));
  serviceLocator.reset();
  // The stores are singletons, so values written by one test would otherwise reach the next.
  for (const name of ['rx_http_header', 'zq_user_info', 'zq_local_flag', 'zq_switch_config'])
    StorageManager.getBox(name).clear();
  // Every test begins with the agreement not accepted; one that wants the SDKs sets it to true
  // before calling start().
  await ZqLocalFlagStorage.setIsAcceptAgreement(false);
});
afterEach(() => {
  vi.restoreAllMocks();
  setClock(previousClock);
  setChannelHost(previousHost);
});

describe('initServiceCenter', () => {
  it('on a first start primes the header box, registers the services and starts no SDK', async () => {
    const sdkInit = vi.spyOn(ZQSDKInitUtil, 'init');
    const umeng = vi.spyOn(ZQSDKInitUtil, 'initUmeng');
    await start();

    // Array comparison is order-sensitive, so this also checks that the channel comes last, after
    // the configuration's values.
    expect(headerBox().keys()).toEqual([
      'tenantCode',
      'productId',
      'applicationId',
      'loginActivityRoutePath',
      'mainActivityRoutePath',
      'channel',
    ]);
    expect(headerBox().keys().map(header)).toEqual([
      '1006',
      '1006016',
      '3781287537',
      LOGIN_ACTIVITY_ROUTE_PATH,
      '/',
      'huawei',
    ]);
    // The start floors the clock's time, which leaves this whole number unchanged.
    expect(LocalFlagStore.instance.box.get('openAppTime')).toEqual({
      kind: 'int',
      value: START_MS,
    });
    // Reading the channel is the one host call allowed on a first start.
    expect(host.calls.map((c) => `${c.channel}#${c.method}`)).toEqual([
      `${PACKAGE_CHANNEL}#getChannel`,
    ]);
    // These spies keep the real implementations, so the agreement check alone holds the SDKs back.
    expect(sdkInit).not.toHaveBeenCalled();
    expect(umeng).not.toHaveBeenCalled();
    expect(getServiceCenter()?.config?.tenantCode).toBe('1006');
    expect(serviceLocator.get(IAigcWriteService)).toBeInstanceOf(NoOpAigcWriteService);
    expect(serviceLocator.isRegistered(ISubModuleInitService)).toBe(true);

    // Requests carry the ids, the channel and the configuration's country.
    HttpHeaderStore.instance.setUserToken('tk-1');
    await getApi(HttpClient.instance.requestClient, PROBE);
    // Node lower-cases incoming header names, hence "tenantcode" for the stored "tenantCode".
    // config() sets no country, so "7001" is a default.
    expect(standIn.backend.context.log.list(PROBE).at(-1)?.headers).toMatchObject({
      token: 'tk-1',
      channel: 'huawei',
      tenantcode: '1006',
      productid: '1006016',
      applicationid: '3781287537',
      country: '7001',
    });
  });

  it('starts the SDKs, then analytics, once the agreement was accepted on an earlier start', async () => {
    await ZqLocalFlagStorage.setIsAcceptAgreement(true);
    const order: string[] = [];
    // Both starts are replaced, so no SDK runs and the array records just the call order.
    vi.spyOn(ZQSDKInitUtil, 'init').mockImplementation(() => {
      order.push('init');
      return Promise.resolve();
    });
    vi.spyOn(ZQSDKInitUtil, 'initUmeng').mockImplementation(() => {
      order.push('initUmeng');
      return Promise.resolve();
    });
    await start();
    expect(order).toEqual(['init', 'initUmeng']);
  });

  // Columns are the stored channel, the host's answer and the expected result. The text "null", an
  // empty text, null and a failing host all end as "default". A stored "default" gives way to the
  // host's "xiaomi", while a stored "huawei" wins over it.
  it.each<[string | undefined, unknown, string]>([
    [undefined, 'null', 'default'],
    [undefined, '', 'default'],
    [undefined, null, 'default'],
    [
      undefined,
      () => {
        throw new Error('host gone');
      },
      'default',
    ],
    ['default', 'xiaomi', 'xiaomi'],
    ['huawei', 'xiaomi', 'huawei'],
  ])(
    'with %j stored and the host answering %j stores the channel %j',
    async (stored, answer, expected) => {
      // Must precede start(), which reads the stored channel to decide whether the host's answer
      // counts.
      if (stored !== undefined) HttpHeaderStore.instance.setChannel(stored);
      await start(answer);
      expect(header('channel')).toBe(expected);
    },
  );

  it('keeps an IAigcWriteService the embedding app registered first', async () => {
    const own: IAigcWriteService = {};
    serviceLocator.registerSingleton(IAigcWriteService, own);
    await start();
    // Compares identity, so a replacement of equal shape would fail too.
    expect(serviceLocator.get(IAigcWriteService)).toBe(own);
  });
});

describe('an invalid login', () => {
  let detach: (() => void) | undefined;
  // Unmounting keeps a router from leaking into the next test; the last one needs currentRouter to
  // be undefined.
  afterEach(() => detach?.());

  // The router is tied to globalNavigatorKey, through which the framework finds the current page.
  // Its pages build nothing, as only their locations are checked.
  function mountRouter(initialLocation: string): PathRouter {
    const router = new PathRouter({
      routes: ['/', LOGIN_ACTIVITY_ROUTE_PATH].map((path) => ({ path, builder: () => null })),
      initialLocation,
      history: new MemoryHistory(),
      navigatorKey: globalNavigatorKey,
    });
    detach = router.mount();
    return router;
  }

  /** Logs in, then makes `times` requests that the stand-in answers with code 401. */
  async function expire(times: number): Promise<void> {
    await start();
    UserInfoStore.instance.setIsLogin(true);
    UserInfoStore.instance.setUserId('9');
    HttpHeaderStore.instance.setUserToken('tk-old');
    // The HTTP status is 200 and the 401 sits in the body, so the client has to act on the body's
    // code.
    standIn.backend.context.faults.add({
      path: PROBE,
      status: 200,
      body: '{"code":401,"msg":"登录已过期"}',
      times,
    });
    const client = HttpClient.instance.requestClient;
    // All requests are sent before the first is awaited, so with two of them the second can fail
    // while the first is being handled.
    const calls = Array.from({ length: times }, () => getApi(client, PROBE));
    // Each caller still gets its own ApiException; clearing the session does not swallow it.
    for (const call of calls) {
      await expect(call).rejects.toSatisfy((e) => e instanceof ApiException && e.code === 401);
    }
    expect(HttpHeaderStore.instance.getUserToken()).toBe('');
    expect(UserInfoStore.instance.box.keys()).toEqual([]);
    // Only the session goes: the configuration's headers stay for the requests that follow.
    expect(header('tenantCode')).toBe('1006');
  }

  it('clears the token and the user and opens the login page once', async () => {
    const router = mountRouter('/');
    // Two failures must add one page, giving a stack of two and not three.
    await expire(2);
    expect(router.stack.map((page) => page.state.matchedLocation)).toEqual([
      '/',
      LOGIN_ACTIVITY_ROUTE_PATH,
    ]);
  });

  it('pushes nothing when the login page is on top', async () => {
    const router = mountRouter(LOGIN_ACTIVITY_ROUTE_PATH);
    // The current location already equals the login route, so the stack keeps its single page.
    await expire(1);
    expect(router.stack).toHaveLength(1);
  });

  it('only clears when the app has no page yet', async () => {
    // States the precondition: no router is mounted, so the checks inside expire() are the whole
    // test.
    expect(globalNavigatorKey.currentRouter).toBeUndefined();
    await expire(1);
  });
});
