/*
 * Checks the mine screen's view model, its registration and the user repository. The view model
 * runs against the real stores, service center and router, while the record request and the
 * account cancellation are mocks; the tests then compare stored values, notified statuses and
 * opened locations. The stores and the locator are shared singletons, so they are emptied before
 * each view model test. A test that needs a logged-in user writes one to the store before `init`,
 * which builds the card and the menu from it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { AppInfoUtil } from '../../lib_common/index.ts';
import { globalNavigatorKey } from '../../lib_core/index.ts';
import { LoginRepository } from '../../lib_login/index.ts';
import { useLoginBackend } from '../../lib_login/testing/login_backend.ts';
import { ApiException, HttpClient, type RequestClient } from '../../lib_network/index.ts';
import {
  HttpHeaderStore,
  StorageManager,
  SwitchConfigStore,
  UserInfoStore,
} from '../../lib_storage/index.ts';
import { flushMicrotasks } from '../../platform/clock/index.ts';
import type { JsonObject } from '../../platform/json/index.ts';
import { serviceLocator } from '../../platform/locator/index.ts';
import { MemoryHistory, PathRouter } from '../../platform/router/index.ts';
import {
  COMMON_PROBLEM_ROUTE,
  FILING_INFO_ROUTE,
  IServiceCenter,
  IUserOperateService,
  ServiceCenterConfig,
  ServiceCenterConfigBuilder,
  USER_REPORT_ROUTE,
  ZqHeaderDataProvider,
  ZqServiceCenterImpl,
  ZqUserOperateServiceImpl,
  type UserOperateDependencies,
} from '../../service_center/index.ts';
import {
  MineViewModelToken,
  UserRepositoryToken,
  registerBasePageModule,
} from '../di/register_base_page_module.ts';
import { BaseMineListBean } from './base_mine_list_bean.ts';
import { MineAction } from './mine_action.ts';
import { MineStatus } from './mine_status.ts';
import { MineViewModel, SET_UP_ROUTE } from './mine_view_model.ts';
import { UserRepository } from './user_repository.ts';

const LOGIN = '/login/entrance/LoginActivity';
/**
 * Ids and titles in display order. The ids are not sorted, so comparing whole lists also pins the
 * order.
 */
const TOURIST_MENU = [
  [7, '常见问题'],
  [8, '版本更新'],
  [12, '更多设置'],
  [11, '举报'],
  [13, '备案信息'],
  [-1, '联系客服'],
];
/**
 * A logged-in user sees the same entries in the same places, with the two account entries added at
 * the end.
 */
const USER_MENU = [...TOURIST_MENU, [5, '注销账号'], [6, '退出登录']];

const menuOf = (vm: MineViewModel) => vm.menuItems.map((i) => [i.id, i.title]);

/** A view model whose record requests answer `answer` (a record, none, or a thrown error). */
function modelAnswering(answer: () => Promise<JsonObject | undefined>): MineViewModel {
  const repository = new UserRepository({} as RequestClient);
  // The mock answers every call, not just one, so a test may load several times and the empty
  // client is never used.
  vi.spyOn(repository, 'getUserInfo').mockImplementation(answer);
  return new MineViewModel(repository);
}

describe('MineViewModel', () => {
  let router: PathRouter;
  let unmount: () => void;
  let account: { loginOff: Mock<UserOperateDependencies['loginOff']> };

  beforeAll(() => StorageManager.init());
  beforeEach(() => {
    serviceLocator.reset();
    for (const store of [UserInfoStore, HttpHeaderStore, SwitchConfigStore]) {
      store.instance.box.clear();
    }
    const center = new ZqServiceCenterImpl();
    // The route set here is the page that logout and account cancellation are expected to open.
    center.config = ServiceCenterConfig.builder().setLoginRoute(LOGIN).build();
    serviceLocator.registerSingleton(IServiceCenter, center);
    // A new mock for each test, so that a one-time answer left unused cannot reach the next one.
    account = { loginOff: vi.fn<UserOperateDependencies['loginOff']>() };
    serviceLocator.registerSingleton(
      IUserOperateService,
      new ZqUserOperateServiceImpl({
        loginOff: account.loginOff,
        oneKeyLogin: () => Promise.resolve(),
        // This really clears the user store, which lets the cancellation test check that the
        // stored mobile is gone.
        clearUserInfo: () => UserInfoStore.instance.clear(),
      }),
    );
    router = new PathRouter({
      routes: ['/zq_mine', LOGIN, COMMON_PROBLEM_ROUTE, USER_REPORT_ROUTE, SET_UP_ROUTE].map(
        (path) => ({ path, builder: () => null }),
      ),
      initialLocation: '/zq_mine',
      history: new MemoryHistory(),
      navigatorKey: globalNavigatorKey,
    });
    unmount = router.mount();
  });
  afterEach(() => {
    unmount();
    serviceLocator.reset();
    // The package info is static and would otherwise carry "1.4.2" into later tests; the version
    // test relies on it being unset at first.
    AppInfoUtil.packageInfo = undefined;
  });

  it('builds the menu for the stored login state: a tourist, a user, no user service', () => {
    const vm = modelAnswering(() => Promise.resolve(undefined));
    vm.init();
    expect(menuOf(vm)).toEqual(TOURIST_MENU);
    // An empty store counts as a tourist, and "-" stands in for the missing name.
    expect([vm.isTourist, vm.userName, vm.phone, vm.maskedPhone]).toEqual([true, '-', '', '']);

    UserInfoStore.instance.setIsTourist(false);
    UserInfoStore.instance.setMobile('13812345678');
    UserInfoStore.instance.setUserNickName('琴友');
    // `init` can run again and reads the store anew. The 11-digit mobile wins over the nickname
    // and is masked to its first three and last four digits: 13812345678 becomes 138****5678.
    vm.init();
    expect(menuOf(vm)).toEqual(USER_MENU);
    expect([vm.shownName, vm.maskedPhone]).toEqual(['138****5678', '138****5678']);

    // An empty mobile counts as none, so the name falls back to the nickname.
    UserInfoStore.instance.setMobile('');
    vm.init();
    expect(vm.shownName).toBe('琴友');

    // The store still holds a user here. Only the service is gone from the locator, and that alone
    // must give the tourist card and menu without an error.
    serviceLocator.reset();
    vm.init();
    expect([vm.isTourist, vm.userName, vm.avatarUrl]).toEqual([true, '-', '']);
    expect(menuOf(vm)).toEqual(TOURIST_MENU);
  });

  it('shows the installed version as the subtitle of "版本更新", or "v" before it is known', () => {
    const vm = modelAnswering(() => Promise.resolve(undefined));
    vm.init();
    expect(vm.menuItems.find((i) => i.id === 8)?.subtitle).toBe('v');
    AppInfoUtil.packageInfo = { appName: '', packageName: '', version: '1.4.2', buildNumber: '' };
    // The subtitle is fixed when the menu is built, so a version that becomes known later shows
    // only after another `init`.
    vm.init();
    expect(vm.menuItems.find((i) => i.id === 8)?.subtitle).toBe('v1.4.2');
  });

  // The rows walk down the order of names: mobile, `nickName`, `accountNickName`, `userName`, then
  // "-". Empty strings and null are passed over. Only a mobile makes the record a user's; a
  // nickname alone still leaves a tourist. The six-digit mobile "123456" is shown unmasked.
  it.each([
    ['an 11-digit mobile', { mobile: '13812345678', nickName: 'n' }, '138****5678', false],
    ['a short mobile', { mobile: '123456' }, '123456', false],
    ['no mobile, a nickname', { mobile: '', nickName: '琴友' }, '琴友', true],
    ['the account nickname next', { nickName: '', accountNickName: '设备用户' }, '设备用户', true],
    ['the user name last', { mobile: null, userName: 'u1' }, 'u1', true],
    ['nothing to show', { mobile: '', nickName: '', accountNickName: '', userName: '' }, '-', true],
  ])('applies a record with %s', async (_, record, name, tourist) => {
    const vm = modelAnswering(() => Promise.resolve(record));
    vm.init();
    await vm.loadUserInfo();
    expect([vm.userName, vm.isTourist, vm.status]).toEqual([name, tourist, MineStatus.loaded]);
    expect(menuOf(vm)).toEqual(tourist ? TOURIST_MENU : USER_MENU);
    // The result is also written to the store, so the next `init` starts from the same login
    // state.
    expect(UserInfoStore.instance.getIsTourist()).toBe(tourist);
  });

  it('stores the record in the user box, keeping the name and head image of the login', async () => {
    UserInfoStore.instance.setUserNickName('登录名');
    UserInfoStore.instance.setUserHeadImgUrl('https://img.example/login.png');
    const record = { mobile: '13812345678', userShowName: '琴友', avatar: 'https://a/1.png' };
    const vm = modelAnswering(() => Promise.resolve(record));
    vm.init();
    await vm.loadUserInfo();
    // The second load starts from a menu that already has the account entries. `menuForLoginState`
    // removes them before adding them, so they must not appear twice.
    await vm.loadUserInfo();
    expect(menuOf(vm)).toEqual(USER_MENU);
    expect(vm.avatarUrl).toBe('https://a/1.png');
    const user = UserInfoStore.instance;
    // The box is read by its raw key because the record's name and the name from the login are
    // stored apart: `getUserNickName` still returns the login's name, as checked below.
    expect([user.box.get('nickName')?.value, user.getAvatar(), user.getMobile()]).toEqual([
      '琴友',
      'https://a/1.png',
      '13812345678',
    ]);
    expect([user.getUserNickName(), user.getUserHeadImgUrl()]).toEqual([
      '登录名',
      'https://img.example/login.png',
    ]);
  });

  it('keeps the card when the record fails to load or has no data', async () => {
    UserInfoStore.instance.setIsTourist(false);
    UserInfoStore.instance.setMobile('13812345678');
    // A server error, a malformed record and a missing one must look the same to the user: the
    // load ends as `loaded` with no error message, and the name and menu from `init` stay.
    for (const answer of [
      () => Promise.reject(new ApiException(500, '服务器异常')),
      () => Promise.reject(new TypeError('the user record is not an object')),
      () => Promise.resolve(undefined),
    ]) {
      const vm = modelAnswering(answer);
      vm.init();
      const seen: MineStatus[] = [];
      // Added after `init`, so the list holds only what the load itself notifies.
      vm.addListener(() => seen.push(vm.status));
      await vm.onVisible();
      expect(seen).toEqual([MineStatus.loading, MineStatus.loaded]);
      expect([vm.userName, vm.isTourist, vm.errorMessage]).toEqual([
        '138****5678',
        false,
        undefined,
      ]);
      expect(menuOf(vm)).toEqual(USER_MENU);
    }
  });

  it('changes nothing when a load ends after dispose', async () => {
    for (const settle of ['resolve', 'reject'] as const) {
      // The promise executor assigns `finish` as soon as the load asks for the record, which
      // happens before `loadUserInfo` returns its own promise.
      let finish!: () => void;
      const vm = modelAnswering(
        () =>
          new Promise((resolve, reject) => {
            finish = () =>
              settle === 'resolve' ? resolve({ mobile: '13812345678' }) : reject(new Error('x'));
          }),
      );
      vm.init();
      const load = vm.loadUserInfo();
      // Added once the load is under way, so the notification for `loading` is not counted.
      const listener = vi.fn();
      vm.addListener(listener);
      vm.dispose();
      finish();
      await load;
      expect(listener).not.toHaveBeenCalled();
      // The fields and the store are checked as well as the listener: a late record must be
      // dropped before it is applied, not merely go unannounced. The status therefore stays at
      // `loading`.
      expect([vm.status, vm.userName]).toEqual([MineStatus.loading, '-']);
      expect(UserInfoStore.instance.getMobile()).toBe('');
    }
  });

  it.each([
    [7, COMMON_PROBLEM_ROUTE],
    [12, SET_UP_ROUTE],
    [13, FILING_INFO_ROUTE],
    [11, USER_REPORT_ROUTE],
  ])('entry %i opens %s', (id, location) => {
    const vm = modelAnswering(() => Promise.resolve(undefined));
    // The title is arbitrary to show that the id alone picks the page.
    vm.onMenuItemClick(router, new BaseMineListBean(id, 'any title'));
    expect(router.current.location).toBe(location);
  });

  it('pushes its pages with plain pushes: a second tap opens the page again', () => {
    const vm = modelAnswering(() => Promise.resolve(undefined));
    vm.onMenuItemClick(router, new BaseMineListBean(12, '更多设置'));
    vm.onMenuItemClick(router, new BaseMineListBean(12, '更多设置'));
    expect(router.stack.map((p) => p.location)).toEqual(['/zq_mine', SET_UP_ROUTE, SET_UP_ROUTE]);
  });

  it('asks the page for the dialogs of entries 5 and 6; other ids do nothing', () => {
    const vm = modelAnswering(() => Promise.resolve(undefined));
    const listener = vi.fn();
    vm.addListener(listener);
    // These ids carry the title of the cancellation entry, so a choice made by title would open
    // its dialog and fail here.
    for (const id of [4, 9, 10]) vm.onMenuItemClick(router, new BaseMineListBean(id, '注销账号'));
    expect([listener.mock.calls.length, vm.pendingAction, router.stack.length]).toEqual([
      0,
      MineAction.none,
      1,
    ]);
    vm.onMenuItemClick(router, new BaseMineListBean(5, ''));
    expect(vm.pendingAction).toBe(MineAction.showLogoffDialog);
    vm.onMenuItemClick(router, new BaseMineListBean(6, ''));
    expect(vm.pendingAction).toBe(MineAction.showLogoutDialog);
    vm.clearPendingAction();
    // The two notifications belong to the two dialog requests; clearing the action adds none.
    expect([vm.pendingAction, listener.mock.calls.length]).toEqual([MineAction.none, 2]);
  });

  it('logs out by opening the login page in login-only mode, clearing nothing itself', async () => {
    UserInfoStore.instance.setMobile('13812345678');
    const vm = modelAnswering(() => Promise.resolve(undefined));
    vm.init();
    await vm.confirmLogout();
    expect(router.current.location).toBe(`${LOGIN}?type=1`);
    // The mobile is still stored, and the status never left `initial`, since logging out here only
    // navigates.
    expect([UserInfoStore.instance.getMobile(), vm.status]).toEqual([
      '13812345678',
      MineStatus.initial,
    ]);
  });

  it('cancels the account: success opens the forced login, failure keeps its text', async () => {
    HttpHeaderStore.instance.setUserToken('tk-1');
    UserInfoStore.instance.setMobile('13812345678');
    const vm = modelAnswering(() => Promise.resolve(undefined));
    const seen: MineStatus[] = [];
    vm.addListener(() => seen.push(vm.status));

    let refuse!: (confirmed: boolean) => void;
    // The answer is held back so that the state in between can be checked. `confirmLogoff` returns
    // while the request is still open, which is why the outcome needs `flushMicrotasks` after
    // `refuse`.
    account.loginOff.mockReturnValueOnce(new Promise((resolve) => (refuse = resolve)));
    await vm.confirmLogoff();
    expect(seen).toEqual([MineStatus.loading]);
    // Answering false means the cancellation was not confirmed. It ends in `error` with the text
    // of an Error, and the stored login must remain.
    refuse(false);
    await flushMicrotasks();
    expect([vm.status, vm.errorMessage]).toEqual([MineStatus.error, 'Error: 注销失败，请稍后重试']);
    expect(UserInfoStore.instance.getMobile()).toBe('13812345678');

    // A failed attempt must not block the next one: the status goes from `error` through `loading`
    // to `loaded`.
    account.loginOff.mockResolvedValueOnce(true);
    await vm.confirmLogoff();
    await flushMicrotasks();
    expect(seen).toEqual([
      MineStatus.loading,
      MineStatus.error,
      MineStatus.loading,
      MineStatus.loaded,
    ]);
    // Unlike the `type=1` of a logout, this login page is opened with `canBack=false`, because
    // there is no account left to go back to.
    expect(router.current.location).toBe(`${LOGIN}?type=2&canBack=false&sendEventBus=false`);
    // Both the user data and the token for requests have to be empty after a successful
    // cancellation.
    expect([UserInfoStore.instance.getMobile(), HttpHeaderStore.instance.getUserToken()]).toEqual([
      '',
      '',
    ]);
  });
});

describe('registerBasePageModule', () => {
  it('gives a new mine model per lookup over the one user repository', async () => {
    await StorageManager.init();
    serviceLocator.reset();
    HttpClient.instance.init(
      new ZqHeaderDataProvider(new ServiceCenterConfigBuilder().build(), HttpHeaderStore.instance),
      () => {},
      'http://127.0.0.1:9/',
    );
    registerBasePageModule();
    const [a, b] = [serviceLocator.get(MineViewModelToken), serviceLocator.get(MineViewModelToken)];
    // Each lookup gives a page its own state, while the lazily made repository is shared, so
    // disposing of one model leaves the other usable.
    expect(a).not.toBe(b);
    expect(a.repository).toBe(b.repository);
    expect(serviceLocator.get(UserRepositoryToken)).toBe(a.repository);
    serviceLocator.reset();
  });
});

describe('UserRepository', () => {
  const login = useLoginBackend();

  it('fetches the logged-in user record from the backend', async () => {
    const answer = await new LoginRepository(login.client).oneKeyOnlyLogin('carrier-13812345678');
    // The user request takes its login from the header store, so the token has to be there before
    // `getUserInfo` is called.
    HttpHeaderStore.instance.setUserToken(String(answer?.token));
    const record = await new UserRepository(login.client).getUserInfo();
    // The test backend takes the mobile from the carrier token: "carrier-13812345678" gives
    // 13812345678.
    expect(record?.mobile).toBe('13812345678');
    expect(login.backend.context.log.list().at(-1)).toMatchObject({
      method: 'GET',
      path: '/open/common/user/getUserInfo',
      query: '',
    });
  });

  it('fails with the envelope code when the login is stale', async () => {
    HttpHeaderStore.instance.setUserToken('tk-stale');
    // The rejection carries the code 401, so a caller can tell a stale login from other failures.
    await expect(new UserRepository(login.client).getUserInfo()).rejects.toMatchObject({
      code: 401,
    });
  });
});
