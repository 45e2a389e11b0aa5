/*
 * Runs the four singleton stores against boxes opened through `StorageManager`, checking what each
 * getter gives on an empty box, after writes and after a reopen. The stores live as long as the
 * module, so state can pass from one test to the next through their boxes; the hooks open the
 * storage once and empty the boxes before each test. Some checks write or read the box directly,
 * to pin the key and the stored kind and not just what the getter returns.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  HttpHeaderStore,
  LocalFlagStore,
  StorageManager,
  SwitchConfigStore,
  UserInfoStore,
} from './index.ts';

// Must come before the hook below: `getBox` throws until `init` has run, and clearing reaches for
// each store's box.
beforeAll(() => StorageManager.init());

/**
 * The order counts: the defaults test compares the box names with this list position by position.
 */
const stores = () => [
  UserInfoStore.instance,
  HttpHeaderStore.instance,
  SwitchConfigStore.instance,
  LocalFlagStore.instance,
];

beforeEach(() => {
  for (const store of stores()) store.box.clear();
});

describe('framework stores', () => {
  it('read through to the box on every call, also after it is reopened', async () => {
    const header = HttpHeaderStore.instance;
    header.setUserToken('t1');
    expect(header.cachedToken).toBe('t1');
    // Writes past the store into the box of the same name. Reading 't2' next shows that the store
    // keeps no copy of the token.
    StorageManager.getBox('rx_http_header').put('userToken', { kind: 'text', value: 't2' });
    expect(header.getUserToken()).toBe('t2');
    await header.ensureOpened();
    expect(header.cachedToken).toBe('t2');
    header.setUserToken(null);
    // null removed the key, so the text default '' comes back.
    expect(header.cachedToken).toBe('');
  });

  it('give the documented defaults on their empty boxes', () => {
    expect(stores().map((s) => s.box.name)).toEqual([
      'zq_user_info',
      'rx_http_header',
      'zq_switch_config',
      'zq_local_flag',
    ]);
    const user = UserInfoStore.instance;
    expect([user.getIsTourist(), user.getIsLogin(), user.getLoginType()]).toEqual([true, false, 1]);
    expect([user.getUserId(), user.getAvatar(), user.getUserPushAlias()]).toEqual(['', '', '']);
    const header = HttpHeaderStore.instance;
    // With nothing stored, `getChannel` answers 'default', and `hasChannel` does not count that as
    // a channel.
    expect([header.getChannel(), header.hasChannel(), header.getEffectiveChannel()]).toEqual([
      'default',
      false,
      'default',
    ]);
    expect([header.cachedIdfa, header.cachedCountry, header.getAppName()]).toEqual(['', '', '']);
    const switches = SwitchConfigStore.instance;
    expect(switches.syncGetInt('touristLoginMethod')).toBe(0);
    expect(switches.syncGetInt('touristLoginMethod', 1)).toBe(1);
    expect(switches.getBool('isNoADMode')).toBe(false);
    expect(switches.syncGetBool('isReloadingShow', true)).toBe(true);
    expect(LocalFlagStore.instance.getIsHideHotSplash()).toBe(false);
  });

  it('clear every key of the user box', () => {
    const user = UserInfoStore.instance;
    user.setIsLogin(true);
    user.setIsTourist(false);
    user.setLoginType(3);
    user.setMobile('13800000000');
    user.setToken('secret');
    user.clear();
    expect(user.box.keys()).toEqual([]);
    expect([user.getIsLogin(), user.getIsTourist(), user.getLoginType(), user.getMobile()]).toEqual(
      [false, true, 1, ''],
    );
  });

  // Columns are registered, installed, effective and has; '' means the setter is not called. In
  // the last row the effective channel is 'x' while `hasChannel` is false, because that method
  // looks at the install channel alone.
  it.each([
    ['', '', 'default', false],
    ['', 'default', 'default', false],
    ['', 'y', 'y', true],
    ['x', 'y', 'x', true],
    ['x', '', 'x', false],
  ])(
    'register channel %j and install channel %j give %j (hasChannel %j)',
    (registered, installed, effective, has) => {
      const header = HttpHeaderStore.instance;
      if (registered) header.setUserRegisterChannel(registered);
      if (installed) header.setChannel(installed);
      expect(header.getEffectiveChannel()).toBe(effective);
      expect(header.hasChannel()).toBe(has);
    },
  );

  it('write the fixed values and typed flags', () => {
    const header = HttpHeaderStore.instance;
    header.setIdfv();
    header.setLoginActivityRoutePath();
    // An empty text is stored as an entry; only null or undefined would remove the key.
    expect(header.box.get('idfv')).toEqual({ kind: 'text', value: '' });
    expect(header.box.getText('loginActivityRoutePath')).toBe('/login/entrance/LoginActivity');

    const switches = SwitchConfigStore.instance;
    // No kind is given, so 3 is stored as 'int' because it is integral, which lets `syncGetInt`
    // find it.
    switches.put('touristLoginMethod', 3);
    switches.setRvqConfigJson('{"a":1}');
    switches.rvqSplashYysCanPop(false);
    switches.rvqCompleteFeedback(true);
    expect(switches.syncGetInt('touristLoginMethod', 1)).toBe(3);
    expect(switches.getRvqConfigJson()).toBe('{"a":1}');
    expect(switches.box.get('rvqSplashYysCanPop')).toEqual({ kind: 'bool', value: false });
    expect(switches.getBool('rvqCompleteFeedback')).toBe(true);

    const flags = LocalFlagStore.instance;
    // Taken off the store and called bare: this works because both are arrow functions held in
    // fields, while ordinary methods would lose `this`.
    const { getIsHideHotSplash: read, setIsHideHotSplash: write } = flags;
    write(true);
    expect(read()).toBe(true);
    flags.setOpenAppTime(1_798_761_600_000);
    expect(flags.box.get('openAppTime')).toEqual({ kind: 'int', value: 1_798_761_600_000 });
  });
});
