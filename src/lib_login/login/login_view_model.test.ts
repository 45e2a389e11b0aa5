/*
 * Exercises the login view model end to end: real view models and repositories talk to a test
 * backend and a scripted native one-key host, and the checks read the resulting status, the logged
 * requests and the stored values. The stores are singletons, so what one view model saves is still
 * there for the next one in the same test. Time moves only through `oneKey.clock`, which drives
 * the countdown, code expiry and the pre-login wait. Native reports are awaited after a microtask
 * flush, so that the call they answer has already been made.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { HttpHeaderStore, SwitchConfigStore, UserInfoStore } from '../../lib_storage/index.ts';
import { flushMicrotasks } from '../../platform/clock/index.ts';
import { OnekeyChannelService } from '../onekey/onekey_channel_service.ts';
import { LoginRepository } from '../repository/login_repository.ts';
import { useLoginBackend } from '../testing/login_backend.ts';
import { useOneKeyHost } from '../testing/one_key_host.ts';
import { LoginStatus } from './login_status.ts';
import { LoginViewModel } from './login_view_model.ts';
import { smsCodeSign } from './sms_code_sign.ts';

const login = useLoginBackend();
const oneKey = useOneKeyHost();

const MOBILE = '13812345678';
/**
 * The backend takes the phone number from the part after "carrier-", as the one-key test shows by
 * reading it back from the store.
 */
const CARRIER_TOKEN = 'carrier-13912345678';

function newViewModel(): LoginViewModel {
  return new LoginViewModel(new LoginRepository(login.client));
}

/**
 * Also takes the beginning of a path: "/open/" covers the whole API when a test claims that
 * nothing was sent.
 */
const requests = (path: string) => login.backend.context.log.list(path);
/**
 * Reads the latest matching request; when there is none, `at(-1)` is undefined and the access
 * throws, failing the test.
 */
const bodyOf = (path: string) => JSON.parse(requests(path).at(-1)!.body) as Record<string, unknown>;
const storedTokens = () =>
  [UserInfoStore.instance.box, HttpHeaderStore.instance.box].map((box) => {
    // The boxes use different keys for the token, so both are tried. The result keeps the box
    // order: user box first, then header box.
    const entry = box.get('token') ?? box.get('userToken');
    return entry?.kind === 'text' ? entry.value : undefined;
  });

describe('SMS-code login', () => {
  it('signs the request, logs in with the sent code once, and stores the token in both boxes', async () => {
    const vm = newViewModel();
    await vm.sendSmsCode(MOBILE);
    expect([vm.status, vm.toastMessage, vm.countdown]).toEqual([
      LoginStatus.smsCodeSent,
      '验证码发送成功',
      60,
    ]);
    // The type check on `sign` only fixes the shape of the body; the next check recomputes the
    // exact value from the device id, the number and the UUID sent.
    const sent = bodyOf('/open/common/user/message');
    expect(sent).toEqual({ mobile: MOBILE, uuid: vm.uuid, sign: expect.any(String) });
    expect(sent.sign).toBe(smsCodeSign('dev-001', MOBILE, vm.uuid!));

    const code = login.smsCodeFor(MOBILE)!;
    await vm.mobileLogin(MOBILE, code);
    expect(vm.status).toBe(LoginStatus.loginSuccess);
    // The fake clock starts at 2027-01-01 00:00 UTC: 08:00 in Shanghai.
    expect(bodyOf('/open/common/user/smsLogin')).toEqual({
      mobile: MOBILE,
      smsCode: code,
      sendCodeTime: '2027-01-01 08:00:00',
      uuid: vm.uuid,
    });
    const [userToken, headerToken] = storedTokens();
    expect(userToken).toMatch(/^tk/);
    expect(headerToken).toBe(userToken);
    // Login kinds seen in these tests: 1 tourist, 2 SMS code, 3 one-key.
    expect(UserInfoStore.instance.getLoginType()).toBe(2);
    expect(UserInfoStore.instance.getMobile()).toBe(MOBILE);
    // The stored nickname masks the middle four digits: 13812345678 becomes 138****5678.
    expect(UserInfoStore.instance.getUserNickName()).toBe('138****5678');
    // The ad configuration is the last thing loaded after a login, so finding it shows that the
    // whole sequence ran.
    expect(SwitchConfigStore.instance.getString('adConfigJsonString')).toContain('adList');

    // Using the same code again, through the other login method, is refused and ends in a status
    // instead of a rejected promise.
    await vm.ringMobileLogin(MOBILE, code);
    expect([vm.status, vm.toastMessage]).toEqual([LoginStatus.loginFailed, '请先获取验证码']);
  });

  it("gives the server's message for a wrong and for an expired code", async () => {
    const vm = newViewModel();
    await vm.sendSmsCode(MOBILE);
    const code = login.smsCodeFor(MOBILE)!;
    // Picks a code sure to be wrong: should the real one be 000000, 111111 is sent.
    await vm.mobileLogin(MOBILE, code === '000000' ? '111111' : '000000');
    expect([vm.status, vm.toastMessage]).toEqual([LoginStatus.loginFailed, '验证码错误']);
    // Five minutes later even the right code is refused, with a message that differs from the one
    // for a wrong code.
    oneKey.clock.advance(5 * 60_000);
    await vm.mobileLogin(MOBILE, code);
    expect([vm.status, vm.toastMessage]).toEqual([
      LoginStatus.loginFailed,
      '验证码已过期，请重新获取',
    ]);
    // Neither refusal got as far as `storeLogin`, which would have set the flag.
    expect(UserInfoStore.instance.getIsLogin()).toBe(false);
  });

  it('refuses a request whose sign does not match the shared constant', async () => {
    // Builds the digest by hand from device id, number, UUID and a different 87-character
    // constant. The last check gets the same digest from `smsCodeSign`, so the layout is right and
    // only the constant causes the refusal.
    const other = createHash('md5')
      .update(`dev-001${MOBILE}u-1${'x'.repeat(87)}`)
      .digest('hex');
    // Calls the repository directly because the view model turns a failure into a status and
    // message, which would hide the rejection.
    await expect(
      new LoginRepository(login.client).sendSmsCode(MOBILE, other, 'u-1'),
    ).rejects.toMatchObject({ message: '签名校验失败' });
    expect(smsCodeSign('dev-001', MOBILE, 'u-1', 'x'.repeat(87))).toBe(other);
  });

  // The second number has the right length but starts with 2, the third has only ten digits, and
  // the fourth shows that a leading space is not trimmed.
  it.each([
    ['', '1', '请输入手机号'],
    ['23812345678', '1', '请输入正确的手机号'],
    ['1381234567', '1', '请输入正确的手机号'],
    [` ${MOBILE}`, '1', '请输入正确的手机号'],
    [MOBILE, '', '请输入验证码'],
  ])('checks the input %j / %j before any request: %s', async (mobile, code, text) => {
    const vm = newViewModel();
    await vm.mobileLogin(mobile, code);
    expect([vm.status, vm.toastMessage]).toEqual([LoginStatus.error, text]);
    // The row without a code has a valid number, so asking for a code there would really send a
    // request and break the final check.
    if (code !== '') {
      await vm.sendSmsCode(mobile);
      expect([vm.status, vm.toastMessage]).toEqual([LoginStatus.error, text]);
    }
    expect(requests('/open/')).toEqual([]);
  });

  it('a failed code request changes the UUID only; a login without one sends empty texts', async () => {
    const vm = newViewModel();
    login.backend.context.faults.add({ path: '/open/common/user/message', status: 503, times: 1 });
    await vm.sendSmsCode(MOBILE);
    expect(vm.status).toBe(LoginStatus.error);
    // The UUID is already set when the request fails, while the send time and countdown wait for a
    // successful answer.
    expect(vm.uuid).toMatch(/^[0-9a-f-]{36}$/);
    expect([vm.sendCodeTime, vm.countdown]).toEqual([undefined, 0]);

    // This view model never asked for a code, yet the login request still goes out.
    await newViewModel().mobileLogin(MOBILE, '123456');
    expect(bodyOf('/open/common/user/smsLogin')).toMatchObject({ sendCodeTime: '', uuid: '' });
  });

  it('counts down from 60 to 0 once a second, then stops; a new code restarts it', async () => {
    const vm = newViewModel();
    let notes = 0;
    vm.addListener(() => notes++);
    await vm.sendSmsCode(MOBILE);
    // Drops the notifications caused by sending the code, so only countdown ticks are counted from
    // here.
    notes = 0;
    oneKey.clock.advance(1000);
    expect([vm.countdown, vm.countdownSeconds, notes]).toEqual([59, 59, 1]);
    // 59 more ticks bring the count from 59 to 0 and the notifications from 1 to 60.
    oneKey.clock.advance(59_000);
    expect([vm.countdown, notes]).toEqual([0, 60]);
    // Reaching 0 does not stop the timer yet: the 61st tick notifies once more, leaves the value
    // at 0 and ends it.
    oneKey.clock.advance(1000);
    expect([vm.countdown, notes, oneKey.clock.pendingTimers]).toEqual([0, 61, 0]);
    oneKey.clock.advance(5000);
    expect(notes).toBe(61);

    await vm.sendSmsCode(MOBILE);
    oneKey.clock.advance(10_000);
    expect(vm.countdown).toBe(50);
    // Disposed with 50 seconds left, so the empty timer list proves that disposal cancels a
    // running countdown.
    vm.dispose();
    expect(oneKey.clock.pendingTimers).toBe(0);
  });
});

describe('one-key login', () => {
  // Each row holds the type given to `init`, the endpoint it selects and the extra body members
  // that endpoint gets.
  const paths = [
    [1, '/open/common/user/oneClickLogin', {}],
    [2, '/open/common/user/oneClickRingLogin', { silenceFlag: 0 }],
    [3, '/open/common/user/oneClickBoundLogin', {}],
  ] as const;

  it.each(paths)('type %i logs in through %s', async (type, path, extra) => {
    // A tourist login comes first so that `init` finds a stored login to drop or keep.
    await newViewModel().touristLogin();
    const touristToken = UserInfoStore.instance.box.get('token');
    const number = `1390000000${type}`;
    oneKey.answer(`carrier-${number}`);
    const vm = newViewModel();
    vm.init(type);
    // Type 1 signs the stored user out as soon as the page starts; types 2 and 3 leave the tourist
    // login in place until the new one replaces it.
    expect(UserInfoStore.instance.getIsLogin()).toBe(type !== 1);
    if (type === 1) expect(storedTokens()).toEqual(['', '']);
    else expect(UserInfoStore.instance.box.get('token')).toEqual(touristToken);

    await vm.oneKeyLogin();
    expect([vm.status, vm.toastMessage]).toEqual([LoginStatus.loginSuccess, undefined]);
    // The body's `type` is 2 on all three paths and is unrelated to the type passed to `init`.
    expect(bodyOf(path)).toEqual({ loginToken: `carrier-${number}`, type: 2, ...extra });
    // The shared beginning of the three paths matches them all, so one hit means no other one-key
    // endpoint was tried.
    expect(requests('/open/common/user/oneClick')).toHaveLength(1);
    expect(UserInfoStore.instance.getLoginType()).toBe(3);
    expect(UserInfoStore.instance.getMobile()).toBe(number);
    vm.dispose();
  });

  it('falls back to the phone and code view when the carrier gives no token', async () => {
    oneKey.answer('');
    const vm = newViewModel();
    vm.init(2);
    await vm.oneKeyLogin();
    expect([vm.isShowOneKeyView, vm.isShowNormalLogin, vm.isOneKeyLoading]).toEqual([
      false,
      true,
      false,
    ]);
    // Passing the missing token on directly gives an error message, again without a request.
    await vm.oneKeyOnlyLogin('');
    expect([vm.status, vm.toastMessage]).toEqual([LoginStatus.error, 'token获取异常']);
    expect(requests('/open/')).toEqual([]);
  });

  it('a refused carrier token fails with the server message', async () => {
    const vm = newViewModel();
    // A token without the carrier form is refused by the backend, and the failure has its own
    // status, apart from `loginFailed`.
    await vm.oneKeyAutoLogin('stolen');
    expect([vm.status, vm.toastMessage]).toEqual([
      LoginStatus.oneKeyLoginFailed,
      '一键登录失败，请使用验证码登录',
    ]);
  });

  it('shows the one-key view after a ready pre-login, at once when one is already held', async () => {
    oneKey.answer(CARRIER_TOKEN);
    const vm = newViewModel();
    vm.init(1);
    // The phone and code view is already up while the pre-login is pending, so both flags are
    // true.
    expect([vm.isShowNormalLogin, vm.isOneKeyLoading]).toEqual([true, true]);
    // Lets the pending `preLogin` call reach the host before its result is reported.
    await flushMicrotasks();
    await oneKey.report(1022, { number: '139****5678', telecom: 'CMCC' });
    expect([vm.showOneKeyView, vm.showNormalView, vm.isOneKeyLoading]).toEqual([
      true,
      false,
      false,
    ]);
    expect(vm.phoneInfo?.number).toBe('139****5678');
    vm.dispose();
    // The channel service is shared, so a disposed view model must not leave its callback there.
    expect(OnekeyChannelService.instance.preLoginCallback).toBeUndefined();

    // The pre-login result outlives the first view model: the second one shows the one-key view
    // without a new report, and the host has still seen a single `preLogin` call.
    const again = newViewModel();
    again.init(2);
    await flushMicrotasks();
    expect(again.showOneKeyView).toBe(true);
    expect(oneKey.host.calls.filter((c) => c.method === 'preLogin')).toHaveLength(1);
  });

  it.each([
    ['reports a pre-login that is not ready', 0],
    ['never reports a result', 3000],
  ])('shows the phone and code view when the native side %s', async (_, waitMs) => {
    oneKey.answer(CARRIER_TOKEN);
    const vm = newViewModel();
    vm.init(1);
    await flushMicrotasks();
    // With 0 the reported code 1023 must end the loading by itself; with 3000 nothing is reported
    // and only the clock can end it.
    if (waitMs === 0) await oneKey.report(1023, 'no SIM');
    oneKey.clock.advance(waitMs - 1);
    // In the silent case the view model is still loading at 2999 ms and falls back at 3000.
    expect(vm.isOneKeyLoading).toBe(waitMs !== 0);
    oneKey.clock.advance(1);
    expect([vm.isShowOneKeyView, vm.isShowNormalLogin, vm.isOneKeyLoading]).toEqual([
      false,
      true,
      false,
    ]);
    // For the reported case this also shows that the waiting timer was cancelled, not left to fire
    // later.
    expect(oneKey.clock.pendingTimers).toBe(0);
  });

  it('falls back when the pre-login call itself fails', async () => {
    oneKey.host.answer('com.quillon.centerservice/onekey_channel', {
      preLogin: () => {
        throw new Error('native crash');
      },
    });
    const vm = newViewModel();
    vm.init(1);
    // The fallback follows the thrown error at once; the clock is not moved, so the timeout plays
    // no part.
    await flushMicrotasks();
    expect([vm.isShowNormalLogin, vm.isOneKeyLoading]).toEqual([true, false]);
  });
});

describe('tourist login, the after-login sequence and cancellation', () => {
  it('logs in as a tourist with login kind 1; a stale token then answers 401', async () => {
    const vm = newViewModel();
    await vm.touristLogin();
    expect(vm.status).toBe(LoginStatus.loginSuccess);
    expect(UserInfoStore.instance.getLoginType()).toBe(1);
    expect(UserInfoStore.instance.getIsLogin()).toBe(true);
    expect(UserInfoStore.instance.getIsTourist()).toBe(true);
    expect(SwitchConfigStore.instance.syncGetInt('touristLoginMethod')).toBe(1);
    const first = HttpHeaderStore.instance.getUserToken();

    // A second tourist login makes the backend drop the first token, which is then put back to
    // provoke the 401.
    await newViewModel().touristLogin();
    HttpHeaderStore.instance.setUserToken(first);
    await expect(new LoginRepository(login.client).getUserInfo()).rejects.toMatchObject({
      code: 401,
    });
  });

  it('stores an empty token for an answer without data and still loads the user record', async () => {
    login.backend.context.faults.add({
      path: '/open/common/user/deviceLogin',
      status: 200,
      body: '{"code":0,"msg":"","data":null}',
      times: 1,
    });
    const vm = newViewModel();
    await vm.touristLogin();
    expect(storedTokens()).toEqual(['', '']);
    // `storeLogin` runs before the user record is requested, so the flag is already set when that
    // request fails and turns the status into `loginFailed`.
    expect(UserInfoStore.instance.getIsLogin()).toBe(true);
    expect(requests('/open/common/user/getUserInfo')).toHaveLength(1);
    // The stand-in refuses the record without a token.
    expect([vm.status, vm.toastMessage]).toEqual([
      LoginStatus.loginFailed,
      '登录已失效，请重新登录',
    ]);
  });

  it('succeeds without touching the user box when the record is empty; ignores config failures', async () => {
    const faults = login.backend.context.faults;
    // An answer without data gives no record, so `setUserInfo` is skipped and the login still
    // succeeds.
    faults.add({
      path: '/open/common/user/getUserInfo',
      status: 200,
      body: '{"code":0}',
      times: 1,
    });
    // The switch and ad requests have separate catch blocks: both can fail, and each failure is
    // only logged.
    faults.add({ path: '/open/common/config/list', status: 500, times: 1 });
    faults.add({ path: '/open/common/advertise/config', status: 500, times: 1 });
    const vm = newViewModel();
    await vm.touristLogin();
    expect(vm.status).toBe(LoginStatus.loginSuccess);
    expect(UserInfoStore.instance.getUserId()).toBe('');
    expect(SwitchConfigStore.instance.getString('adConfigJsonString')).toBe('');
  });

  it('cancels the account: true on success, false with the message when refused', async () => {
    const vm = newViewModel();
    await vm.touristLogin();
    const userId = UserInfoStore.instance.getUserId();
    await expect(vm.loginOff()).resolves.toBe(true);
    expect(vm.status).toBe(LoginStatus.loginOffSuccess);
    // Cancelling the account leaves the stored user record alone; clearing it is not part of
    // `loginOff`.
    expect(UserInfoStore.instance.getUserId()).toBe(userId);

    // The backend no longer accepts the cancelled account's token. The refusal resolves to false
    // instead of rejecting, so callers must check the result.
    await expect(vm.loginOff()).resolves.toBe(false);
    expect([vm.status, vm.toastMessage]).toEqual([LoginStatus.error, '登录已失效，请重新登录']);
    expect(UserInfoStore.instance.getUserId()).toBe(userId);
  });
});
