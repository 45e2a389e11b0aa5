import { describe, expect, it } from 'vitest';
import { HttpClient } from '../../lib_network/index.ts';
import { HttpHeaderStore, UserInfoStore } from '../../lib_storage/index.ts';
import type { RouteState } from '../../platform/router/index.ts';
import { ServiceCenterConfigBuilder, ZqHeaderDataProvider } from '../../service_center/index.ts';
import { LoginStatus } from '../login/login_status.ts';
import { LoginRepository } from '../repository/login_repository.ts';
import { useLoginBackend } from '../testing/login_backend.ts';
import { useOneKeyHost } from '../testing/one_key_host.ts';
import { ringNewSendCodeArguments } from './ring_new_login_routes.ts';
import { RingNewLoginViewModel, formatPhone } from './ring_new_login_view_model.ts';

const login = useLoginBackend();
const oneKey = useOneKeyHost();

const MOBILE = '13812345678';
const newViewModel = () => new RingNewLoginViewModel(new LoginRepository(login.client));
const stateWith = (extra: unknown) => ({ extra }) as RouteState;

describe('the code route arguments', () => {
  it('without an extra: a fresh view model over the shared client, "", 60000 and no code sent', () => {
    HttpClient.instance.init(
      new ZqHeaderDataProvider(new ServiceCenterConfigBuilder().build(), HttpHeaderStore.instance),
      () => {},
      `${login.backend.url}/`,
    );
    const args = ringNewSendCodeArguments(stateWith(undefined));
    expect(args.viewModel).toBeInstanceOf(RingNewLoginViewModel);
    expect([args.viewModel.phone, args.viewModel.countDownTime]).toEqual(['', 60000]);
    expect(args).toMatchObject({ formattedPhone: '', countDownTime: 60000, hasSentCode: false });
    expect(ringNewSendCodeArguments(stateWith(undefined)).viewModel).not.toBe(args.viewModel);
  });

  it.each([
    [{ countDownTime: '30000' }, { countDownTime: 30000 }],
    [{ countDownTime: 'abc' }, { countDownTime: 60000 }],
    [{ hasSentCode: '1' }, { hasSentCode: true }],
    [{ hasSentCode: 'yes' }, { hasSentCode: false }],
    [{ formattedPhone: 13812345678 }, { formattedPhone: '13812345678' }],
  ])('reads %j leniently', (extra, expected) => {
    const vm = newViewModel();
    const args = ringNewSendCodeArguments(stateWith({ viewModel: vm, ...extra }));
    expect(args.viewModel).toBe(vm);
    expect(args).toMatchObject(expected);
  });
});

describe('formatPhone', () => {
  it.each([
    ['13812345678', '138 1234 5678'],
    ['1381234567', '1381234567'],
    ['+8613812345678', '+8613812345678'],
    ['', ''],
  ])('%s → "%s"', (phone, formatted) => expect(formatPhone(phone)).toBe(formatted));
});

describe('RingNewLoginViewModel', () => {
  it('counts down its own length in seconds, and a second start while one runs changes nothing', () => {
    const vm = newViewModel();
    vm.countDownTime = 3000;
    vm.startCountdown();
    expect(vm.secondsLeft).toBe(3);
    oneKey.clock.advance(1000);
    vm.startCountdown();
    expect(vm.secondsLeft).toBe(2);
    oneKey.clock.advance(2000);
    expect([vm.isCountingDown, vm.secondsLeft]).toEqual([false, 0]);
    vm.dispose();
  });

  it('checks the number, then logs in with the sent code through the ring login and stores the token', async () => {
    const vm = newViewModel();
    expect(await vm.requestCode('12345')).toBe(false);
    expect(vm.toastMessage).toBe('请输入正确的手机号');
    expect(await vm.requestCode(MOBILE)).toBe(true);
    await vm.loginWithCode(login.smsCodeFor(MOBILE)!);
    expect(vm.status).toBe(LoginStatus.loginSuccess);
    expect(login.backend.context.log.list('/open/common/user/ringLogin')).toHaveLength(1);
    expect(UserInfoStore.instance.getIsLogin()).toBe(true);
    vm.dispose();
  });

  it('is disposed once the last page holding it lets go, not while a page remounts', async () => {
    const vm = newViewModel();
    const releaseFirst = vm.hold();
    const releaseSecond = vm.hold();
    releaseFirst();
    await Promise.resolve();
    expect(vm.isDisposed).toBe(false);
    releaseSecond();
    const again = vm.hold();
    await Promise.resolve();
    expect(vm.isDisposed).toBe(false);
    again();
    await Promise.resolve();
    expect(vm.isDisposed).toBe(true);
  });
});
