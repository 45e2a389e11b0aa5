/*
 * Exercises `ZQFunManager` in two settings: with an empty service locator, where calls must do
 * nothing or give neutral answers, and with the real user service over mocked account operations.
 * Navigation is observed through a real `PathRouter` with an in-memory history, and user data
 * through the real stores. Before each test the locator is reset, three stores are emptied and a
 * new router starts at /home, so a stack length of 1 means that nothing was opened. Results that
 * arrive asynchronously are read after `flushMicrotasks`.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { globalNavigatorKey } from '../../lib_core/index.ts';
import {
  HttpHeaderStore,
  LocalFlagStore,
  StorageManager,
  SwitchConfigStore,
  UserInfoStore,
} from '../../lib_storage/index.ts';
import { flushMicrotasks } from '../../platform/clock/index.ts';
import { serviceLocator } from '../../platform/locator/index.ts';
import { MemoryHistory, PathRouter } from '../../platform/router/index.ts';
import { ZQCustomEventBean } from '../bean/zq_custom_event_bean.ts';
import { IServiceCenter } from '../center/i_service_center.ts';
import { ZqServiceCenterImpl } from '../center/zq_service_center_impl.ts';
import { ServiceCenterConfig } from '../config/service_center_config.ts';
import type { IBaseServiceCenterCallback } from './i_base_service_center_callback.ts';
import { IUserOperateService } from './i_user_operate_service.ts';
import { IMobClickAgentService } from './mob_click_agent_service.ts';
import { ZQFunManager } from './zq_fun_manager.ts';
import {
  ZqUserOperateServiceImpl,
  type UserOperateDependencies,
} from './zq_user_operate_service_impl.ts';

const LOGIN = '/login/entrance/LoginActivity';
const PERMISSION = '/servicecenter/mine/ZQPermissionActivity';
/**
 * The router knows just these paths. A page that a new test opens has to be added here first.
 */
const PAGES = [
  '/home',
  LOGIN,
  PERMISSION,
  '/servicecenter/mine/HelpAndServiceActivity',
  '/servicecenter/entrance/AgreementActivity',
  '/servicecenter/mine/CourseActivity',
  '/servicecenter/mine/CommonProblemActivity',
  '/servicecenter/mine/UserReportActivity',
];

let router: PathRouter;
let unmount: () => void;

/**
 * Records outcomes in order as pairs, so a test can tell success from failure and would also
 * notice a callback that fires twice.
 */
function callback() {
  const outcomes: [string, unknown][] = [];
  const cb: IBaseServiceCenterCallback<string> = {
    requestSuccess: (value) => outcomes.push(['success', value]),
    requestFailed: (error) => outcomes.push(['failed', error]),
  };
  return { cb, outcomes };
}

// Runs before the first `beforeEach`, which already uses the stores' boxes.
beforeAll(() => StorageManager.init());
beforeEach(() => {
  serviceLocator.reset();
  // `LocalFlagStore` is not in this list, so flags written by one test are not cleared by this
  // loop.
  for (const store of [
    UserInfoStore.instance,
    HttpHeaderStore.instance,
    SwitchConfigStore.instance,
  ]) {
    store.box.clear();
  }
  // The services are never handed this router; `globalNavigatorKey` is the link through which
  // their navigation reaches it. Builders return null because the tests look at locations, not at
  // content.
  router = new PathRouter({
    routes: PAGES.map((path) => ({ path, builder: () => null })),
    initialLocation: '/home',
    history: new MemoryHistory(),
    navigatorKey: globalNavigatorKey,
  });
  unmount = router.mount();
});
afterEach(() => {
  // The old router is unmounted before the next test mounts another one on the same global key.
  unmount();
  serviceLocator.reset();
});

describe('ZQFunManager without services', () => {
  // Each read is wrapped in a function so that it runs inside the test, after the locator has been
  // reset, and not while the table is built.
  it.each([
    ['getUserPhone', () => ZQFunManager.getUserPhone(), undefined],
    ['isTourist', () => ZQFunManager.isTourist(), true],
    ['getUserId', () => ZQFunManager.getUserId(), 0],
    ['getUserDefaultAvatar', () => ZQFunManager.getUserDefaultAvatar(), undefined],
    ['getUserHeadImage', () => ZQFunManager.getUserHeadImage(), ''],
    ['getUserNickName', () => ZQFunManager.getUserNickName(), ''],
    ['_adConfig', () => ZQFunManager._adConfig, undefined],
  ])('%s answers %j', (_, read, neutral) => {
    // With a phone number in the store, the expected undefined shows that the facade does not read
    // the store on its own when no service is registered.
    UserInfoStore.instance.setMobile('13800000000');
    expect(read()).toBe(neutral);
  });

  it('navigates nowhere, calls no callback and reports nothing', async () => {
    // One spy serves three callbacks, so a single check covers them all.
    const spy = vi.fn();
    const { cb, outcomes } = callback();
    ZQFunManager.startToOnlyLogin();
    ZQFunManager.startToAutoLogin();
    ZQFunManager.forceToAutoLogin();
    ZQFunManager.startToShanyanLogin(spy);
    ZQFunManager.startToWebViewPage(1);
    ZQFunManager.popAppUpdateWindow();
    ZQFunManager.gotoContactServicePage('138', { callback: spy });
    ZQFunManager.startPermissionManagerActivity({ callback: spy });
    ZQFunManager.toFeedBackPage();
    ZQFunManager.deletePushAlias();
    ZQFunManager.setHideHotSplash();
    ZQFunManager.onCustomEventUpload(new ZQCustomEventBean({ eventName: 'e' }));
    // The promise has to settle even though no service handles the call and neither callback
    // method is invoked.
    await ZQFunManager.userLoginOff(cb);
    // Gives a late callback or navigation the chance to happen before the absence of both is
    // checked.
    await flushMicrotasks();
    expect(router.stack).toHaveLength(1);
    expect(spy).not.toHaveBeenCalled();
    expect(outcomes).toEqual([]);
    expect(LocalFlagStore.instance.getIsHideHotSplash()).toBe(false);
  });
});

describe('ZQFunManager with the framework services', () => {
  // The mapped type gives one typed mock per dependency, so a new member of
  // `UserOperateDependencies` must be added here before this type checks.
  let account: { [K in keyof UserOperateDependencies]: Mock<UserOperateDependencies[K]> };

  beforeEach(() => {
    const center = new ZqServiceCenterImpl();
    // The login route comes from this configuration; without it the login calls open nothing, as a
    // later test shows.
    center.config = ServiceCenterConfig.builder().setLoginRoute(LOGIN).build();
    serviceLocator.registerSingleton(IServiceCenter, center);
    // `loginOff` and `oneKeyLogin` have no default behaviour, so tests that reach them set a
    // result first. `clearUserInfo` really empties the user store, which lets a test check the
    // stored state.
    account = {
      loginOff: vi.fn<UserOperateDependencies['loginOff']>(),
      oneKeyLogin: vi.fn<UserOperateDependencies['oneKeyLogin']>(),
      clearUserInfo: vi.fn(() => UserInfoStore.instance.clear()),
    };
    serviceLocator.registerSingleton(IUserOperateService, new ZqUserOperateServiceImpl(account));
  });

  // `location` includes the query string, while `extra` keeps the typed values.
  const top = () => ({ location: router.current.location, extra: router.current.state.extra });

  // The same arguments travel twice: as text in the query and as typed values in the extra. With
  // no options `startToAutoLogin` sends `canBack` as true, and `forceToAutoLogin` sends both flags
  // as false.
  it.each([
    ['startToOnlyLogin', () => ZQFunManager.startToOnlyLogin(), `${LOGIN}?type=1`, { type: 1 }],
    [
      'startToAutoLogin',
      () => ZQFunManager.startToAutoLogin(),
      `${LOGIN}?type=2&canBack=true`,
      { type: 2, canBack: true },
    ],
    [
      'startToAutoLogin without back',
      () => ZQFunManager.startToAutoLogin({ canBack: false }),
      `${LOGIN}?type=2&canBack=false`,
      { type: 2, canBack: false },
    ],
    [
      'forceToAutoLogin',
      () => ZQFunManager.forceToAutoLogin(),
      `${LOGIN}?type=2&canBack=false&sendEventBus=false`,
      { type: 2, canBack: false, sendEventBus: false },
    ],
  ])('%s pushes the login page with query and extra', (_, open, location, extra) => {
    open();
    expect(top()).toEqual({ location, extra });
    // Opening the page again while it is on top must not stack a second copy: the length stays 2,
    // /home plus the login page.
    open();
    expect(router.stack).toHaveLength(2);
  });

  it('pushes no login page without a configured login route', () => {
    // Replaces the configuration on the registered center, so the user service meets one without a
    // login route.
    serviceLocator.get(IServiceCenter).config = ServiceCenterConfig.builder().build();
    ZQFunManager.startToAutoLogin();
    expect(router.stack).toHaveLength(1);
  });

  // Types 1 and 2 share a page and differ only in the extra. Type 4 has no page, so the location
  // stays at /home.
  it.each([
    [1, '/servicecenter/entrance/AgreementActivity', { type: 1 }],
    [2, '/servicecenter/entrance/AgreementActivity', { type: 2 }],
    [3, '/servicecenter/mine/CourseActivity', undefined],
    [5, '/servicecenter/mine/CommonProblemActivity', undefined],
    [6, '/servicecenter/mine/UserReportActivity', undefined],
    [4, '/home', undefined],
  ])('web page type %i opens %s', (type, location, extra) => {
    ZQFunManager.startToWebViewPage(type);
    expect(top()).toEqual({ location, extra });
  });

  it('reads the stored user', () => {
    const user = UserInfoStore.instance;
    // Before anything is stored, an absent phone number is undefined, but absent image addresses
    // are empty strings.
    expect([
      ZQFunManager.getUserPhone(),
      ZQFunManager.getUserHeadImage(),
      ZQFunManager.getUserDefaultAvatar(),
    ]).toEqual([undefined, '', '']);
    user.setMobile('13800000000');
    // A stored id that is not a number: 'x12' reads as 0 below, whereas '1024' later reads as the
    // number 1024.
    user.setUserId('x12');
    user.setIsTourist(false);
    user.setUserNickName('琴友');
    // Stands in for the user's picture as long as none is stored; once a head image is set, the
    // user's own address wins.
    SwitchConfigStore.instance.put('defaultAvatar', 'https://cdn.example.com/a.png');
    expect(ZQFunManager.getUserPhone()).toBe('13800000000');
    expect(ZQFunManager.getUserId()).toBe(0);
    expect(ZQFunManager.isTourist()).toBe(false);
    expect(ZQFunManager.getUserNickName()).toBe('琴友');
    expect(ZQFunManager.getUserHeadImage()).toBe('https://cdn.example.com/a.png');
    user.setUserId('1024');
    user.setUserHeadImgUrl('https://cdn.example.com/me.png');
    expect(ZQFunManager.getUserId()).toBe(1024);
    expect(ZQFunManager.getUserHeadImage()).toBe('https://cdn.example.com/me.png');
  });

  it('cancels the account: a confirmation clears the user and the request token', async () => {
    UserInfoStore.instance.setUserId('7');
    HttpHeaderStore.instance.setUserToken('tk');
    account.loginOff.mockResolvedValueOnce(true);
    const { cb, outcomes } = callback();
    await ZQFunManager.userLoginOff(cb);
    expect(outcomes).toEqual([['success', '注销成功']]);
    // The store gives an empty string, not undefined, for a cleared id.
    expect(UserInfoStore.instance.getUserId()).toBe('');
    expect(HttpHeaderStore.instance.getUserToken()).toBe('');
    // The getter returns an empty string for an absent token, so the box is read directly to prove
    // that the entry was removed. The mocked `clearUserInfo` touches just the user store, so
    // clearing the token is the work of the code under test.
    expect(HttpHeaderStore.instance.box.get('userToken')).toBeUndefined();
  });

  // A false answer yields the fixed failure text, while a rejection passes on its own message. In
  // both cases the user id and token must survive, because the account still exists.
  it.each([
    ['a refusal', () => Promise.resolve(false), '注销失败，请稍后重试'],
    ['an error', () => Promise.reject(new Error('网络连接失败')), '网络连接失败'],
  ])('reports %s and keeps the user', async (_, loginOff, message) => {
    UserInfoStore.instance.setUserId('7');
    HttpHeaderStore.instance.setUserToken('tk');
    account.loginOff.mockImplementationOnce(loginOff);
    const { cb, outcomes } = callback();
    await ZQFunManager.userLoginOff(cb);
    expect(outcomes).toEqual([['failed', new Error(message)]]);
    expect(UserInfoStore.instance.getUserId()).toBe('7');
    expect(HttpHeaderStore.instance.getUserToken()).toBe('tk');
  });

  it('hands the permission page result to its callback, at once when the page is on top', async () => {
    const results: unknown[] = [];
    ZQFunManager.startPermissionManagerActivity({ callback: (r) => results.push(r) });
    // The page is already on top from the call before, so this callback is answered with undefined
    // and no second page opens.
    ZQFunManager.startPermissionManagerActivity({ callback: (r) => results.push(r) });
    await flushMicrotasks();
    // Only the second callback has fired so far; the first waits for its page to close.
    expect(results).toEqual([undefined]);
    // The popped value goes to the first callback, which brings the results to undefined followed
    // by 'granted'.
    router.pop('granted');
    await flushMicrotasks();
    expect(results).toEqual([undefined, 'granted']);
    ZQFunManager.toFeedBackPage();
    expect(router.matchedLocation).toBe('/servicecenter/mine/HelpAndServiceActivity');
  });

  it('forwards the one-key login, the hot-splash flag and events', async () => {
    const onResult = vi.fn();
    // Resolves without calling `onResult`, so the check below shows that the service does not
    // report a result of its own when the login merely finishes.
    account.oneKeyLogin.mockResolvedValueOnce();
    ZQFunManager.startToShanyanLogin(onResult);
    await flushMicrotasks();
    expect(account.oneKeyLogin).toHaveBeenCalledWith(onResult);
    expect(onResult).not.toHaveBeenCalled();
    // Throws at once instead of rejecting, as a client that has not been started would. The
    // service must turn this into `false` and not let it escape to the caller.
    account.oneKeyLogin.mockImplementationOnce(() => {
      throw new Error('HttpClient.init has not run');
    });
    ZQFunManager.startToShanyanLogin(onResult);
    await flushMicrotasks();
    expect(onResult).toHaveBeenCalledWith(false);
    ZQFunManager.setHideHotSplash();
    expect(LocalFlagStore.instance.getIsHideHotSplash()).toBe(true);
    const events = { onCustomEventUpload: vi.fn() };
    // Registered after earlier facade calls and still found, since the facade looks the service up
    // when an event is sent.
    serviceLocator.registerSingleton(IMobClickAgentService, events);
    const event = new ZQCustomEventBean({ eventName: 'e' });
    ZQFunManager.onCustomEventUpload(event);
    // The caller gave no options, so the facade fills in `isUploadUm: false`; the event object is
    // passed along with it.
    expect(events.onCustomEventUpload).toHaveBeenCalledWith(event, { isUploadUm: false });
  });
});
