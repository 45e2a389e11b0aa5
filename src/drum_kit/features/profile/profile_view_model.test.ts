/*
 * Exercises the profile view model against a real router and user box, with only the user request
 * and the account operations replaced. Each test builds a model through make with the answer it
 * needs, drives it by onVisible, menu taps or login events, and checks the shown values or the
 * router. The user box and the service locator are shared by all tests, so they are reset around
 * each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEventBus, EVENT_LOGIN } from '../../../lib_common/index.ts';
import { globalNavigatorKey } from '../../../lib_core/index.ts';
import type { RequestClient } from '../../../lib_network/index.ts';
import { StorageManager, UserInfoStore } from '../../../lib_storage/index.ts';
import { UserRepository } from '../../../module_base_page/index.ts';
import { flushMicrotasks } from '../../../platform/clock/index.ts';
import type { JsonObject } from '../../../platform/json/index.ts';
import { serviceLocator } from '../../../platform/locator/index.ts';
import { MemoryHistory, PathRouter } from '../../../platform/router/index.ts';
import {
  IServiceCenter,
  IUserOperateService,
  ServiceCenterConfig,
  ZqServiceCenterImpl,
  ZqUserOperateServiceImpl,
} from '../../../service_center/index.ts';
import { profileMenuLabels } from './profile_page.tsx';
import { ProfileViewModel, maskedMobile } from './profile_view_model.ts';

const PERMISSION = '/servicecenter/mine/ZQPermissionActivity';
const FEEDBACK = '/servicecenter/mine/HelpAndServiceActivity';
const REPORT = '/servicecenter/mine/UserReportActivity';

/**
 * The empty client is enough because getUserInfo is mocked before the model is built. The spy is
 * returned too, so that a test can count the requests.
 */
function profileAnswering(answer: () => Promise<JsonObject | undefined>) {
  const repository = new UserRepository({} as RequestClient);
  const getUserInfo = vi.spyOn(repository, 'getUserInfo').mockImplementation(answer);
  return { vm: new ProfileViewModel(repository), getUserInfo };
}

const user = () => UserInfoStore.instance;

describe('ProfileViewModel', () => {
  let router: PathRouter;
  let unmount: () => void;
  // Collects the models so that afterEach can dispose them. Each one listens for login events from
  // its constructor on, and one left alive would still answer an event published by a later test.
  const models: ProfileViewModel[] = [];
  const make = (answer: () => Promise<JsonObject | undefined>) => {
    const made = profileAnswering(answer);
    models.push(made.vm);
    return made;
  };

  // Runs once before the first access to the user box, which beforeEach clears.
  beforeAll(() => StorageManager.init());
  beforeEach(() => {
    serviceLocator.reset();
    // The shown name falls back to values in this box, so leftovers from another test would change
    // the expected names.
    user().box.clear();
    const center = new ZqServiceCenterImpl();
    center.config = ServiceCenterConfig.builder().build();
    serviceLocator.registerSingleton(IServiceCenter, center);
    serviceLocator.registerSingleton(
      IUserOperateService,
      new ZqUserOperateServiceImpl({
        loginOff: () => Promise.resolve(true),
        oneKeyLogin: () => Promise.resolve(),
        clearUserInfo: () => user().clear(),
      }),
    );
    // The routes are the places the menu taps lead to, and their builders return null because only
    // locations are checked. The shared globalNavigatorKey ties this router to navigation that
    // gets no router argument, such as the permission item.
    router = new PathRouter({
      routes: ['/', PERMISSION, FEEDBACK, REPORT, '/zq_set_up'].map((path) => ({
        path,
        builder: () => null,
      })),
      initialLocation: '/',
      history: new MemoryHistory(),
      navigatorKey: globalNavigatorKey,
    });
    unmount = router.mount();
  });
  afterEach(() => {
    // splice(0) empties the list while handing over its content, so no model is disposed again
    // after the next test.
    for (const vm of models.splice(0)) vm.dispose();
    unmount();
    serviceLocator.reset();
  });

  // The cases follow the order of the fallbacks: nickname, then user id, then mobile number, then
  // the bare word. The last four characters of 12345678 are 5678, and an id of two digits is kept
  // whole.
  it.each([
    ['a tourist id of eight digits', { userId: '12345678' }, '游客5678'],
    ['a tourist id of two digits', { userId: '12' }, '游客12'],
    ['a tourist with a mobile number only', { mobile: '13912345678' }, '游客5678'],
    ['a tourist with a nickname', { userNickName: '琴友', userId: '12345678' }, '琴友'],
    ['nothing stored', {}, '游客'],
  ])('names %s', async (_case, stored: Record<string, string>, name) => {
    if (stored.userId) user().setUserId(stored.userId);
    if (stored.mobile) user().setMobile(stored.mobile);
    if (stored.userNickName) user().setUserNickName(stored.userNickName);
    // No record from the server: the name falls back to the stored values.
    const { vm } = make(() => Promise.reject(new Error('offline')));
    // The rejected request must not escape from onVisible, or this await would fail the test.
    await vm.onVisible();
    expect([vm.isTourist, vm.displayName]).toEqual([true, name]);
  });

  // Eleven characters reach the limit of seven, so the first three and last four stay around the
  // asterisks. Six characters fall short of it and come back unchanged.
  it.each([
    ['an eleven-digit number', '13912345678', '139****5678'],
    ['a six-character number', '123456', '123456'],
  ])('masks %s', (_case, mobile, shown) => expect(maskedMobile(mobile)).toBe(shown));

  it('names a signed-in user by the stored number, else "用户" for the mine name "-"', async () => {
    const record = (mobile: string) => () => Promise.resolve({ mobile, nickName: '-' });
    const { vm } = make(record('13912345678'));
    await vm.onVisible();
    expect([vm.isTourist, vm.displayName]).toEqual([false, '139****5678']);

    // With the stored number gone, the name depends on the mine fields set by hand here. Notifying
    // runs the listener from the constructor, which computes the name again; "-" counts as no
    // name.
    user().setMobile('');
    vm.mine.isTourist = false;
    vm.mine.userName = '-';
    vm.mine.notifyListeners();
    expect(vm.displayName).toBe('用户');
  });

  it('takes the avatar from the record, else from the user box', async () => {
    user().setAvatar('https://cdn.example/stored.png');
    const { vm } = make(() => Promise.resolve({ mobile: '', avatar: '' }));
    // The record writes its empty avatar into the box as well.
    await vm.onVisible();
    // The record's avatar is empty and so is the box after the refresh, which leaves the fallback
    // nothing to find. Once the box is filled again, init repeats the fallback and picks up the
    // stored address.
    expect(vm.avatar).toBe('');
    user().setAvatar('https://cdn.example/stored.png');
    vm.init();
    expect(vm.avatar).toBe('https://cdn.example/stored.png');
  });

  it('offers six items to a tourist and eight to a user', () => {
    expect(profileMenuLabels(true)).toEqual([
      '版本更新',
      '更多设置',
      '意见反馈',
      '备案信息',
      '权限管理',
      '举报',
    ]);
    // The first six are the tourist's items, so only the two added ones are checked.
    expect(profileMenuLabels(false).slice(6)).toEqual(['注销账号', '退出登录']);
  });

  it('opens the pages of the menu and ignores a label it does not know', () => {
    const { vm } = make(() => Promise.resolve(undefined));
    vm.handleMenuTap(router, '举报');
    // The report title is percent-encoded before the push, so the location holds the encoded form.
    // The feedback title is read back through the query parameters instead, where it is decoded.
    expect(router.location).toBe(`${REPORT}?title=%E4%B8%BE%E6%8A%A5`);
    vm.handleMenuTap(router, '意见反馈');
    expect(router.current?.state.queryParameters.get('title')).toBe('意见反馈');
    // Two taps in a row must leave one permission page on the stack. The comparison drops the
    // query, so titles do not matter to it.
    vm.handleMenuTap(router, '权限管理');
    vm.handleMenuTap(router, '权限管理');
    expect(router.stack.map((r) => r.location.split('?')[0])).toEqual([
      '/',
      REPORT,
      FEEDBACK,
      PERMISSION,
    ]);
    vm.handleMenuTap(router, '更多设置');
    // This label is in neither the switch nor the id table, so the location stays where the tap
    // before it led.
    vm.handleMenuTap(router, '常见问题');
    expect(router.location).toBe('/zq_set_up');
    vm.handleMenuTap(router, '退出登录');
    // Logging out pushes no page at this point; it leaves a pending action that the page answers
    // with a dialog.
    expect(vm.pendingAction).toBe(2);
  });

  it('drops a route-return refresh that a newer refresh overtook', async () => {
    // Keeps the resolver of each request, so the test decides when each answer arrives.
    const answers: ((record: JsonObject) => void)[] = [];
    const { vm } = make(() => new Promise((resolve) => answers.push(resolve)));
    const seen = vi.fn();
    vm.addListener(() => seen(vm.displayName));
    // Both calls raise the counter before they wait, to 1 and then 2. When the first answer
    // arrives, its call compares 1 with 2 and returns without syncing.
    const stale = vm.onRouteReturn();
    const fresh = vm.onRouteReturn();
    answers[0]?.({ mobile: '13912345678' });
    await stale;
    // A stored number takes precedence over the nickname for a signed-in user, so the one from the
    // older answer is removed before the newer answer arrives.
    user().setMobile('');
    answers[1]?.({ mobile: '', nickName: '琴友' });
    await fresh;
    expect(vm.refreshCounter).toBe(2);
    expect(vm.displayName).toBe('琴友');
  });

  it('refreshes at every login event, for as long as it lives', async () => {
    const { vm, getUserInfo } = make(() => Promise.resolve(undefined));
    // Two login events and one other event must give exactly two refreshes, since the listener
    // compares the text with EVENT_LOGIN.
    AppEventBus.instance.publish(EVENT_LOGIN);
    AppEventBus.instance.publish('other');
    // Lets the pending promise callbacks run, so the first refresh is handled before the second
    // login event.
    await flushMicrotasks();
    AppEventBus.instance.publish(EVENT_LOGIN);
    await flushMicrotasks();
    expect(getUserInfo).toHaveBeenCalledTimes(2);
    expect(vm.refreshCounter).toBe(2);
  });
});
