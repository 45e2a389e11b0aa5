/*
 * Drives the login page controller with a real view model, a test login backend and a one-key
 * host. The shell writes each effect as a string into one list, so the tests can check order as
 * well as content. The cases cover the agreement gate, the outcomes of a login and the back rules.
 */
import { describe, expect, it } from 'vitest';
import {
  LoginRepository,
  LoginStatus,
  LoginViewModel,
  OnekeyChannelService,
  OneKeyPhoneInfoBean,
} from '../../../lib_login/index.ts';
import { useLoginBackend } from '../../../lib_login/testing/login_backend.ts';
import { useOneKeyHost } from '../../../lib_login/testing/one_key_host.ts';
import { flushMicrotasks } from '../../../platform/clock/index.ts';
import type { LoginArguments } from '../../app/router/host_route_arguments.ts';
import {
  LoginPageController,
  carrierName,
  type CarrierProtocol,
  type LoginPageShell,
} from './login_page_controller.ts';

const login = useLoginBackend();
const oneKey = useOneKeyHost();
const MOBILE = '13812345678';

/** A controller over a real view model and the stand-in, with a shell that records. */
function harness(args: Partial<LoginArguments> = {}) {
  const vm = new LoginViewModel(new LoginRepository(login.client));
  // One shared log for toasts, sheets, events and pops: `['event', 'pop true']` also proves that
  // the event came first.
  const done: string[] = [];
  const dialogs: { onAgree: () => void; protocol?: CarrierProtocol }[] = [];
  const shell: LoginPageShell = {
    mounted: true,
    toast: (text) => done.push(`toast ${text}`),
    blurFocus: () => {},
    showAgreementDialog: (onAgree, protocol) => {
      // The sheet is only recorded, never answered; a test agrees by calling the stored `onAgree`,
      // and leaving it alone stands for the close icon.
      done.push('sheet');
      dialogs.push({ onAgree, protocol });
    },
    publishLoginEvent: () => done.push('event'),
    pop: (result) => done.push(`pop ${result}`),
    exitApp: () => done.push('exit'),
  };
  // `args` is spread last, so a test overrides just the fields it names; the rest stay at type 1,
  // no back, event published.
  const controller = new LoginPageController(
    vm,
    { type: 1, canBack: false, sendEventBus: true, ...args },
    shell,
    oneKey.clock,
  );
  // Forwards the view model's notifications to the controller. Without this, no status would reach
  // it, and neither a message toast nor a pop would be recorded.
  vm.addListener(() => controller.onVmChanged());
  return { vm, controller, done, dialogs };
}

/**
 * `oneKeyLoginFailed` is not in the list, so `settled` would poll until its timeout after a failed
 * one-key login.
 */
const ENDED: readonly LoginStatus[] = [LoginStatus.loginSuccess, LoginStatus.loginFailed];

/** Until the login in flight has ended. */
async function settled(vm: LoginViewModel) {
  await expect.poll(() => ENDED.includes(vm.status)).toBe(true);
  // Lets follow-up work queued by the final status run before the test reads the log.
  await flushMicrotasks();
}

describe('the agreement gate', () => {
  it('"登录" unticked opens the sheet; closing it logs nothing in; agreeing ticks the box and logs in with the texts typed by then', async () => {
    const { vm, controller, done, dialogs } = harness();
    // Changed later in the test: the code is empty at both taps and filled in just before
    // agreeing.
    const fields = { mobile: MOBILE, code: '' };
    await vm.sendSmsCode(MOBILE);
    controller.onLoginTap(() => ({ ...fields }));
    expect(done.at(-1)).toBe('sheet');
    expect([controller.agreed, vm.status]).toEqual([false, LoginStatus.smsCodeSent]);

    // The sheet closed by its icon calls nothing back; the next tap asks again.
    controller.onLoginTap(() => ({ ...fields }));
    // The login can succeed only if the texts are read when the gated action runs; texts captured
    // at the tap would still hold the empty code.
    fields.code = login.smsCodeFor(MOBILE)!;
    dialogs.at(-1)!.onAgree();
    expect(controller.agreed).toBe(true);
    await settled(vm);
    expect(vm.status).toBe(LoginStatus.loginSuccess);
    expect(done.slice(-2)).toEqual(['event', 'pop true']);
    // Two taps, two sheets: closing the first did not count as consent.
    expect(dialogs).toHaveLength(2);
  });

  it('the tourist login needs no tick; a ticked box survives "切换账号" and lets "一键登录" through', async () => {
    const tourist = harness();
    tourist.controller.onTouristTap();
    await settled(tourist.vm);
    // The whole log is compared, which also shows that no sheet was opened.
    expect(tourist.done).toEqual(['event', 'pop true']);

    oneKey.answer('carrier-13912345678');
    // The pre-login result sits on a shared instance and must be in place before `init()`, after
    // which the one-key view is expected.
    OnekeyChannelService.instance.isPreLoginSuccess = true;
    OnekeyChannelService.instance.phoneInfo = new OneKeyPhoneInfoBean(
      0,
      undefined,
      undefined,
      '139****5678',
      'CMCC',
      '中国移动认证服务条款',
      'https://carrier.example/terms',
    );
    const { vm, controller, done, dialogs } = harness({ sendEventBus: false });
    controller.init();
    expect(vm.isShowOneKeyView).toBe(true);
    // Still unticked, so this opens the sheet, here with the carrier's name and address from the
    // phone info.
    controller.onOneKeyTap();
    expect(dialogs[0]!.protocol).toEqual({
      name: '中国移动认证服务条款',
      url: 'https://carrier.example/terms',
    });
    controller.toggleAgreement();
    // Switched twice on purpose: the second call must not turn the normal view off again, nor
    // clear the tick.
    controller.onSwitchAccount();
    controller.onSwitchAccount();
    expect([vm.isShowNormalLogin, controller.agreed]).toEqual([true, true]);
    // Now ticked, so the login runs directly and `sheet` stays in the log just once.
    controller.onOneKeyTap();
    await settled(vm);
    expect(vm.status).toBe(LoginStatus.loginSuccess);
    // No event without sendEventBus.
    expect(done).toEqual(['sheet', 'pop true']);
  });
});

describe('messages and outcomes', () => {
  it('an invalid number twice toasts twice; a failed login falls back to the phone view', async () => {
    const { vm, controller, done } = harness();
    // The same bad number gives the same message twice; the second must not be swallowed as
    // unchanged.
    controller.onSendCodeTap('123');
    controller.onSendCodeTap('123');
    await flushMicrotasks();
    expect(done).toEqual(['toast 请输入正确的手机号', 'toast 请输入正确的手机号']);

    // Puts the one-key view up first, so that the fallback after the failure has something to
    // switch away from.
    vm.isShowOneKeyView = true;
    controller.toggleAgreement();
    // No code was requested in this test, so the login fails with the message asking for one.
    controller.onLoginTap(() => ({ mobile: MOBILE, code: '000000' }));
    await settled(vm);
    expect(vm.status).toBe(LoginStatus.loginFailed);
    expect(done.at(-1)).toBe('toast 请先获取验证码');
    expect([vm.isShowOneKeyView, vm.isShowNormalLogin]).toEqual([false, true]);
  });
});

describe('back', () => {
  it('a second refused back at +2000 ms leaves the app, at +2001 ms it toasts again', () => {
    const { controller, done } = harness();
    controller.onRefusedBack();
    // The presses fall at 0, 2001 and 4001 ms. The second comes too late, toasts and starts a new
    // wait; the third is exactly 2000 ms after it and still counts.
    oneKey.clock.advance(2001);
    controller.onRefusedBack();
    oneKey.clock.advance(2000);
    controller.onRefusedBack();
    expect(done).toEqual(['toast 再按一次退出应用', 'toast 再按一次退出应用', 'exit']);
  });

  it('the back icon pops with false', () => {
    const { controller, done } = harness({ canBack: true });
    controller.onBackIcon();
    expect(done).toEqual(['pop false']);
  });
});

// An unknown code and a missing one both end at the same fallback name.
it.each([
  ['CMCC', '中国移动'],
  ['CUCC', '中国联通'],
  ['CTCC', '中国电信'],
  ['ABC', '未知'],
  [undefined, '未知'],
])('carrier %s is "%s"', (code, name) => expect(carrierName(code)).toBe(name));
